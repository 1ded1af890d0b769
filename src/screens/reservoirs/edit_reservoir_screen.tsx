/*
 * Shows one form for both adding and editing a reservoir, with the route argument deciding which.
 * A hook holds the text controllers, the chosen unit and the mutation, and the screen wires them
 * to the fields, the unit toggle and the save button. Saving validates first, then builds the
 * variables and runs the mutation, and closes the page when a result comes back. Starting values
 * are read once, so typing survives renders and failed saves.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';

import { primaryGreen, white } from '../../constants/palettes';
import type { VolumeUnit } from '../../models/common/enums';
import type { Reservoir } from '../../models/reservoir/reservoir';
import {
  createReservoirMutation,
  updateReservoirMutation,
} from '../../models/reservoir/reservoir_documents';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import '../../shared/l10n/texts/reservoir_texts';
import { useGqlMutation } from '../../utils/query/use_gql_mutation';
import { useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { UIHelper } from '../../utils/ui/ui_helper';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { DismissView } from '../../widgets/dismiss_view';
import { useFocusNode } from '../../widgets/focus_node';
import { Form, useFormKey } from '../../widgets/form';
import { ProgressBarWidget } from '../../widgets/progress_bar_widget';
import { CornerFloatingButton, ScreenFrame } from '../../widgets/list_screen_parts';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { TextFieldWidget } from '../../widgets/text_field_widget';
import { ToggleWidget } from '../../widgets/toggle_widget';
import {
  initialForm,
  nameValidator,
  reservoirVariables,
  unitsFor,
  volumeValidator,
} from './reservoir_form_rules';

const addHelpPath = 'app/feature/reservoir#add-reservoir';
const editHelpPath = 'app/feature/reservoir#edit-reservoir';

function useEditReservoirState(reservoir: Reservoir | undefined, loc: AppLocalizations) {
  const navigator = useNavigator();
  // The initializer runs on the first render, so a later change of the reservoir argument does not
  // overwrite what the user has typed.
  const [initial] = useState(() => initialForm(reservoir));
  const formKey = useFormKey();
  const name = useTextEditingController(initial.name);
  const volume = useTextEditingController(initial.volume);
  const nameFocus = useFocusNode();
  const volumeFocus = useFocusNode();
  // Built from the opened reservoir, not from the current selection, so its own unit stays on
  // offer after another is picked. A reservoir in ML gives L, GAL, ML and opens at index 2;
  // without a reservoir the list is L, GAL and opens at index 0. The starting unit is therefore
  // found in the list in both modes.
  const [units] = useState(() => unitsFor(reservoir));
  const [selectedUnit, setSelectedUnit] = useState<VolumeUnit>(initial.unit);
  // The same test for a missing reservoir picks the input class in reservoirVariables, so the
  // document and its variables have to change together.
  const mutation = useGqlMutation(
    reservoir === undefined ? createReservoirMutation : updateReservoirMutation,
  );
  // Created once, so the fields get the same validator functions on later renders.
  const [validators] = useState(() => ({ name: nameValidator(loc), volume: volumeValidator(loc) }));

  const save = async () => {
    // A press during a running save is dropped, which prevents a duplicate create. Validation has
    // to pass before the next line, because reservoirVariables throws when the volume text does
    // not parse as a number.
    if (mutation.loading || !formKey.validate()) return;
    // The unit is stored with the number as typed, without conversion: "10.0" opened in GAL and
    // switched to L is saved as 10 L.
    const variables = reservoirVariables(reservoir, name.value, volume.value, selectedUnit);
    // An undefined result leaves the page open with its inputs intact, so the user can press save
    // again; any other result returns to the page below.
    if ((await mutation.run(variables.toJson())) !== undefined) navigator.pop();
  };
  return {
    formKey,
    name,
    volume,
    nameFocus,
    volumeFocus,
    units,
    selectedUnit,
    setSelectedUnit,
    validators,
    saving: mutation.loading,
    save,
  };
}

/** Creates a reservoir, or edits the one it was opened with. */
export function EditReservoirScreen() {
  const loc = useLoc();
  // Undefined when the page was opened without a reservoir, which makes this the add form.
  const reservoir = useRouteArgs('/add_reservoir');
  const state = useEditReservoirState(reservoir, loc);
  // Selects the title and the help page; the hook makes its own check of the reservoir for the
  // mutation.
  const editing = reservoir !== undefined;

  return (
    <ScreenFrame
      appBar={
        <AppBarWidget
          title={editing ? loc.reservoirFormEditTitle : loc.reservoirFormAddTitle}
          helpPath={editing ? editHelpPath : addHelpPath}
        />
      }
      floatingButton={
        <CornerFloatingButton
          label={loc.reservoirFormSave}
          color={primaryGreen}
          busy={state.saving}
          onPressed={() => void state.save()}
        >
          {state.saving ? <CircularProgress size={24} sx={{ color: white }} /> : <CheckIcon />}
        </CornerFloatingButton>
      }
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DismissView>
          <Form formKey={state.formKey}>
            <Box sx={{ p: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 3 }}>
              <ProgressBarWidget value={0.1} />
              <TextFieldWidget
                label={loc.reservoirFormName}
                controller={state.name}
                focusNode={state.nameFocus}
                textInputAction="next"
                validator={state.validators.name}
                required
                onEditingComplete={() => UIHelper.switchFocus(state.nameFocus, state.volumeFocus)}
              />
              <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 2 }}>
                <Box sx={{ width: '50%', flexShrink: 0 }}>
                  <TextFieldWidget
                    label={loc.reservoirFormVolume}
                    controller={state.volume}
                    focusNode={state.volumeFocus}
                    keyboardType="number"
                    textInputAction="done"
                    validator={state.validators.volume}
                    required
                    onEditingComplete={() => state.volumeFocus.unfocus()}
                  />
                </Box>
                <ToggleWidget
                  labels={state.units}
                  initialIndex={state.units.indexOf(state.selectedUnit)}
                  onChanged={(index) => state.setSelectedUnit(state.units[index]!)}
                  groupLabel={loc.reservoirFormUnit}
                />
              </Box>
            </Box>
          </Form>
        </DismissView>
      </Box>
    </ScreenFrame>
  );
}
