/*
 * Shows the form for a container made of a tube and rows of pots, and hands the result on to the
 * assign step. The two sizes live in text controllers with a unit each, while the rows are edited
 * in `ContainerElements`, which reports its layout back here. Confirming checks in two stages:
 * first the text fields inside `form.confirm`, then the layout, whose faults appear as a toast.
 * `nftContainer` builds the new container once both have passed.
 */
import { useState } from 'react';

import type { LengthUnit } from '../../models/common/enums';
import { useLoc } from '../../shared/l10n/localized_build_context';
import '../../shared/l10n/texts/container_form_texts';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { UIHelper } from '../../utils/ui/ui_helper';
import { useFocusNode } from '../../widgets/focus_node';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { ContainerElements } from './container_elements';
import { ContainerFormFrame, MeasureField, useContainerForm } from './container_form_frame';
import {
  layoutProblem,
  lengthUnits,
  nftContainer,
  nftEntries,
  numberValidator,
} from './container_form_rules';

function useAddContainerState() {
  const loc = useLoc();
  const form = useContainerForm('/add_nft_container');
  const [initial] = useState(() => nftEntries(form.given));
  const diameter = useTextEditingController(initial.diameter);
  const length = useTextEditingController(initial.length);
  const diameterFocus = useFocusNode();
  const lengthFocus = useFocusNode();
  const [diameterUnit, setDiameterUnit] = useState<LengthUnit>(initial.diameterUnit);
  const [lengthUnit, setLengthUnit] = useState<LengthUnit>(initial.lengthUnit);
  // The layout last reported by the row editor, which keeps its own copy of the rows. The two stay
  // equal because the editor reports after each press.
  const [layout, setLayout] = useState<readonly number[]>(initial.layout);

  const onCreateContainer = () =>
    void form.confirm(() => {
      // The rows have no text field to show an error under, so they are checked here. [4, 0, 5]
      // stops at its empty row; [4, 5] goes on.
      const problem = layoutProblem(layout, loc);
      if (problem !== undefined) {
        ToastMessage.show(problem, ToastType.ERROR);
        // Undefined makes `confirm` return before it touches the arguments, so the form stays open
        // with its entries.
        return undefined;
      }
      return nftContainer(form.given, {
        diameter: diameter.value,
        diameterUnit,
        length: length.value,
        lengthUnit,
        layout,
      });
    });
  // `initialLayout` is the opening layout, not the current one: the editor takes it once, when it
  // mounts, and a later value would have no effect.
  return {
    formKey: form.formKey,
    diameter,
    length,
    diameterFocus,
    lengthFocus,
    diameterUnit,
    setDiameterUnit,
    lengthUnit,
    setLengthUnit,
    initialLayout: initial.layout,
    setLayout,
    onCreateContainer,
  };
}

/** The build of a nutrient-film container: its tube size and its rows of pots. */
export function AddNftContainerScreen() {
  const loc = useLoc();
  const state = useAddContainerState();
  return (
    <ContainerFormFrame formKey={state.formKey} onConfirm={state.onCreateContainer}>
      <MeasureField
        label={loc.containerFormTubeDiameter}
        controller={state.diameter}
        focusNode={state.diameterFocus}
        textInputAction="next"
        validator={numberValidator(loc, loc.containerFormTubeDiameter)}
        onEditingComplete={() => UIHelper.switchFocus(state.diameterFocus, state.lengthFocus)}
        units={lengthUnits}
        unit={state.diameterUnit}
        unitLabel={loc.containerFormDiameterUnit}
        onUnitChanged={state.setDiameterUnit}
      />
      <MeasureField
        label={loc.containerFormTubeLength}
        controller={state.length}
        focusNode={state.lengthFocus}
        textInputAction="done"
        validator={numberValidator(loc, loc.containerFormTubeLength)}
        onEditingComplete={() => state.lengthFocus.unfocus()}
        units={lengthUnits}
        unit={state.lengthUnit}
        unitLabel={loc.containerFormLengthUnit}
        onUnitChanged={state.setLengthUnit}
      />
      <ContainerElements layout={state.initialLayout} onChanged={state.setLayout} />
    </ContainerFormFrame>
  );
}
