import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useContext, useState, type ReactNode } from 'react';

import { primaryGreen } from '../../constants/palettes';
import type { SystemContainerInput } from '../../models/system/system_input';
import { useLoc } from '../../shared/l10n/localized_build_context';
import '../../shared/l10n/texts/container_form_texts';
import { PageContext, useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { DismissView } from '../../widgets/dismiss_view';
import { DropDownWidget } from '../../widgets/drop_down_widget';
import type { FocusNode } from '../../widgets/focus_node';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { Form, useFormKey, type FormKey } from '../../widgets/form';
import { CornerFloatingButton, ScreenFrame } from '../../widgets/list_screen_parts';
import { ProgressBarWidget } from '../../widgets/progress_bar_widget';
import type { TextEditingController } from '../../widgets/text_editing_controller';
import {
  TextFieldWidget,
  type TextInputAction,
  type Validator,
} from '../../widgets/text_field_widget';
import { givenContainer, handOn } from './container_form_rules';

const helpPath = 'app/feature/system#add-system-step-container';

/**
 * What both container forms share: the container they were given (a new
 * empty one is put into the arguments when there is none), the form key, and
 * the confirmation that hands a container on to the assign step and closes
 * with that step's result.
 */
export function useContainerForm(route: '/add_dwc_container' | '/add_nft_container') {
  const args = useRouteArgs(route);
  const navigator = useNavigator();
  const page = useContext(PageContext);
  const [given] = useState(() => givenContainer(args));
  const formKey = useFormKey();

  /** Runs the field checks, then `build`; a container from it goes on to the assign step. */
  const confirm = async (build: () => SystemContainerInput | undefined) => {
    if (!formKey.validate()) return;
    const container = build();
    if (container === undefined) return;
    handOn(args, container);
    const result = await navigator.pushNamed('/assign_container_devices', args);
    // Backed out of the assign step: the form stays with its entries.
    if (result !== undefined && navigator.pages.at(-1) === page) navigator.pop(result);
  };
  return { given, formKey, confirm };
}

/** A container form's page: its bar, the progress so far, its fields and the check button. */
export function ContainerFormFrame({
  formKey,
  onConfirm,
  children,
}: {
  formKey: FormKey;
  onConfirm: () => void;
  /** Laid out in a column; a child with `flex: 1` takes the rest of the screen. */
  children: ReactNode;
}) {
  const loc = useLoc();
  return (
    <ScreenFrame
      appBar={<AppBarWidget title={loc.containerFormTitle} helpPath={helpPath} />}
      floatingButton={
        <CornerFloatingButton
          label={loc.containerFormConfirm}
          color={primaryGreen}
          onPressed={onConfirm}
        >
          <CheckIcon />
        </CornerFloatingButton>
      }
    >
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <DismissView sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <Form formKey={formKey}>
            <Box
              sx={{ flex: 1, minHeight: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 3 }}
            >
              <ProgressBarWidget value={0.3} />
              {children}
            </Box>
          </Form>
        </DismissView>
      </Box>
    </ScreenFrame>
  );
}

export interface MeasureFieldProps<U extends string> {
  label: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  textInputAction: TextInputAction;
  validator: Validator;
  onEditingComplete: () => void;
  units: readonly U[];
  unit: U;
  /** The name of the unit choice, which shows no title. */
  unitLabel: string;
  onUnitChanged: (unit: U) => void;
}

/** A number field and, beside it at the same width, the choice of its unit. */
export function MeasureField<U extends string>({
  units,
  unit,
  unitLabel,
  onUnitChanged,
  ...field
}: MeasureFieldProps<U>) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <TextFieldWidget {...field} keyboardType="number" required />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* The field's label again, unseen, so the choice lines up with the input however the label wraps. */}
        <Typography
          variant="fieldLabel"
          aria-hidden
          sx={{ display: 'block', visibility: 'hidden' }}
        >
          {field.label}
        </Typography>
        <Box sx={{ height: '10px' }} />
        <DropDownWidget
          ariaLabel={unitLabel}
          selectedIndex={units.indexOf(unit)}
          items={units}
          onChanged={(index) => onUnitChanged(units[index]!)}
        />
      </Box>
    </Box>
  );
}
