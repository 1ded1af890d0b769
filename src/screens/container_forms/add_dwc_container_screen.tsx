/*
 * Shows the form for a container's water capacity, capacity unit and number of pots, and hands the
 * result on to the assign step. The state hook seeds its text controllers and unit from the
 * container in the route arguments. The check button goes through `form.confirm`, which runs the
 * field checks first and then has `dwcContainer` turn the current texts into a new container. The
 * given container is read but not written to.
 */
import { useState } from 'react';

import type { VolumeUnit } from '../../models/common/enums';
import { useLoc } from '../../shared/l10n/localized_build_context';
import '../../shared/l10n/texts/container_form_texts';
import { UIHelper } from '../../utils/ui/ui_helper';
import { useFocusNode } from '../../widgets/focus_node';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { TextFieldWidget } from '../../widgets/text_field_widget';
import { ContainerFormFrame, MeasureField, useContainerForm } from './container_form_frame';
import { dwcContainer, dwcEntries, numberValidator, volumeUnits } from './container_form_rules';

function useAddContainerState() {
  const form = useContainerForm('/add_dwc_container');
  // Computed on the first render and kept, so later renders see the same starting entries. A
  // stored 7.5 L opens as "8" with L.
  const [initial] = useState(() => dwcEntries(form.given));
  const capacity = useTextEditingController(initial.capacity);
  const pots = useTextEditingController(initial.pots);
  const capacityFocus = useFocusNode();
  const potsFocus = useFocusNode();
  const [unit, setUnit] = useState<VolumeUnit>(initial.unit);

  // The builder reads the controllers when it is called, after the field checks; `dwcContainer`
  // throws on a text that does not parse, so that order matters. `void` drops the promise, which
  // stays pending while the assign step is open.
  const onCreateContainer = () =>
    void form.confirm(() =>
      dwcContainer(form.given, { capacity: capacity.value, pots: pots.value, unit }),
    );
  return {
    formKey: form.formKey,
    capacity,
    pots,
    capacityFocus,
    potsFocus,
    unit,
    setUnit,
    onCreateContainer,
  };
}

/** The build of a deep-water-culture container: its water capacity and number of pots. */
export function AddDwcContainerScreen() {
  const loc = useLoc();
  const state = useAddContainerState();
  return (
    <ContainerFormFrame formKey={state.formKey} onConfirm={state.onCreateContainer}>
      <MeasureField
        label={loc.containerFormWaterCapacity}
        controller={state.capacity}
        focusNode={state.capacityFocus}
        textInputAction="next"
        validator={numberValidator(loc, loc.containerFormWaterCapacity)}
        onEditingComplete={() => UIHelper.switchFocus(state.capacityFocus, state.potsFocus)}
        units={volumeUnits}
        unit={state.unit}
        unitLabel={loc.containerFormCapacityUnit}
        onUnitChanged={state.setUnit}
      />
      <TextFieldWidget
        label={loc.containerFormNumberOfPots}
        controller={state.pots}
        focusNode={state.potsFocus}
        keyboardType="number"
        textInputAction="done"
        validator={numberValidator(loc, loc.containerFormNumberOfPots, { wholeNumber: true })}
        required
        onEditingComplete={() => state.potsFocus.unfocus()}
      />
    </ContainerFormFrame>
  );
}
