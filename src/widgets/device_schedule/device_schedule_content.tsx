/*
 * Lets the user edit a device schedule inside a dialog: a type drop-down, the fields of that type
 * and a confirming button. The given schedule is loaded once into local state, which holds the
 * fields of all types side by side as typed text. On confirm that state is gathered into one entry
 * and checked by `scheduleFromEntry` with the local timezone. A refusal becomes an error toast and
 * leaves the dialog open; a valid schedule goes to the owner through the dialog's close function.
 * The component therefore has to be rendered where `useScheduleDialogClose` works.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import type { NavigationType } from '../../common/enums';
import { primaryGreen } from '../../constants/palettes';
import type { TemporalUnit } from '../../models/common/enums';
import type { DeviceSchedule } from '../../models/device/device_schedule';
import { LocalTimezoneProvider } from '../../providers/local_timezone_provider';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { TemporalUnitStrings } from '../../utils/format/unit_strings';
import { locator } from '../../utils/locator/locator';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { ButtonWidget } from '../button_widget';
import { DropDownWidget } from '../drop_down_widget';
import { TextFieldWidget } from '../text_field_widget';
import { useTextEditingController, type TextEditingController } from '../text_editing_controller';
import {
  cycleUnits,
  loadScheduleData,
  onUnits,
  parseTimeText,
  scheduleFromEntry,
  timeText,
  unitsWith,
  type ScheduleRefusal,
  type ScheduleTypeIndex,
} from './device_schedule_rules';
import { useScheduleDialogClose } from './stage_configuration_dialog';
import { showTimePicker } from './time_picker_dialog';
import '../../shared/l10n/texts/device_schedule_texts';

export interface DeviceScheduleContentProps {
  /** The schedule the editor starts from. */
  readonly schedule: DeviceSchedule;
  /** Called once the dialog has closed, with a valid new schedule. */
  readonly onConfirm: (schedule: DeviceSchedule) => void;
  /** Create reads "Confirm" on the button; anything else "Update". */
  readonly navigationType: NavigationType;
}

/**
 * The order is the meaning: a label's position is the `ScheduleTypeIndex` it selects, 0 for none
 * up to 3 for interval. Moving a label without changing the branches on `typeIndex` would show the
 * wrong fields.
 */
function typeLabels(loc: AppLocalizations): string[] {
  return [
    loc.scheduleNone,
    loc.scheduleAlwaysOn,
    loc.scheduleTypeTimeOfDay,
    loc.scheduleTypeInterval,
  ];
}

/**
 * Has no default branch, so under strict checks a refusal added to the type without a text here
 * fails to compile.
 */
function refusalText(refusal: ScheduleRefusal, loc: AppLocalizations): string {
  switch (refusal) {
    case 'invalid':
      return loc.scheduleInvalid;
    case 'maxInterval':
      return loc.scheduleMaxInterval;
    case 'invalidInterval':
      return loc.scheduleInvalidType(loc.scheduleTypeInterval);
  }
}

/** Everything typed survives a change of type; the schedule is loaded once. */
function useDeviceScheduleState(schedule: DeviceSchedule) {
  // The initialiser runs on the first render only; a different `schedule` passed later does not
  // replace what the user has typed.
  const [loaded] = useState(() => loadScheduleData(schedule));
  const [typeIndex, setTypeIndex] = useState<ScheduleTypeIndex>(loaded.typeIndex);
  const turnOn = useTextEditingController(loaded.turnOn);
  const turnOff = useTextEditingController(loaded.turnOff);
  const onAmount = useTextEditingController(loaded.onAmount);
  const cycleAmount = useTextEditingController(loaded.cycleAmount);
  const [onUnit, setOnUnit] = useState<TemporalUnit>(loaded.onUnit);
  const [cycleUnit, setCycleUnit] = useState<TemporalUnit>(loaded.cycleUnit);
  // A loaded unit that its drop-down lacks stays offered for this opening.
  const [units] = useState(() => ({
    on: unitsWith(onUnits, loaded.onUnit),
    cycle: unitsWith(cycleUnits, loaded.cycleUnit),
  }));

  // A function, so the texts are read from the controllers when it is called. It includes the
  // fields of types not shown at the moment; `typeIndex` tells which type was chosen.
  const entry = () => ({
    typeIndex,
    turnOn: turnOn.text,
    turnOff: turnOff.text,
    onAmount: onAmount.text,
    cycleAmount: cycleAmount.text,
    onUnit,
    cycleUnit,
  });

  return {
    typeIndex,
    setTypeIndex,
    turnOn,
    turnOff,
    onAmount,
    cycleAmount,
    onUnit,
    setOnUnit,
    cycleUnit,
    setCycleUnit,
    units,
    entry,
  };
}

/**
 * A time is picked, never typed: the field is read-only and a tap opens the picker.
 */
function TimeField({ label, controller }: { label: string; controller: TextEditingController }) {
  const openPicker = async () => {
    const now = new Date();
    // Starts from the field's own time; text that gives no time falls back to the current hour and
    // minute.
    const initial = parseTimeText(controller.text) ?? {
      hour: now.getHours(),
      minute: now.getMinutes(),
    };
    const picked = await showTimePicker(label, initial);
    // Undefined means nothing was picked, and the field keeps its text.
    if (picked !== undefined) controller.setText(timeText(picked.hour, picked.minute));
  };
  return (
    <TextFieldWidget
      label={label}
      hint={label}
      controller={controller}
      readOnly
      onTap={() => void openPicker()}
    />
  );
}

/**
 * One amount with its unit. The owner deals in `TemporalUnit` values, while the drop-down deals in
 * positions within `units`.
 */
function AmountRow({
  label,
  controller,
  units,
  unit,
  onUnit,
}: {
  label: string;
  controller: TextEditingController;
  units: readonly TemporalUnit[];
  unit: TemporalUnit;
  onUnit: (unit: TemporalUnit) => void;
}) {
  const loc = useLoc();
  // Keeps the order of `units`, so the position of a name is also the position of its unit. With
  // units [MINUTE, HOUR], choosing item 1 hands HOUR to `onUnit`.
  const unitNames = units.map((u) => TemporalUnitStrings.getLocalized(u, { ucfirst: true }, loc));
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <TextFieldWidget label={label} hint="" controller={controller} keyboardType="number" />
      </Box>
      <Box sx={{ width: 120, flexShrink: 0 }}>
        <DropDownWidget
          ariaLabel={label}
          items={unitNames}
          selectedIndex={units.indexOf(unit)}
          onChanged={(index) => onUnit(units[index]!)}
        />
      </Box>
    </Box>
  );
}

/** The schedule editor: the type, its fields, and the button that checks and reports. */
export function DeviceScheduleContent({
  schedule,
  onConfirm,
  navigationType,
}: DeviceScheduleContentProps) {
  const loc = useLoc();
  const state = useDeviceScheduleState(schedule);
  const closeThen = useScheduleDialogClose();

  const confirm = () => {
    // Fetched on each press, not at render, so the check uses the timezone the provider holds at
    // that moment.
    const zone = locator.get(LocalTimezoneProvider).timezone;
    const result = scheduleFromEntry(state.entry(), zone);
    if (result.refusal !== undefined) {
      ToastMessage.show(refusalText(result.refusal, loc), ToastType.ERROR);
      // Returning before `closeThen` keeps the dialog and all entries, so the user can correct
      // them.
      return;
    }
    // The owner's callback is handed to the close function, not called here, so that it runs once
    // the dialog has gone.
    closeThen(() => onConfirm(result.schedule));
  };

  // Stays null for type 0, which has no fields; the type drop-down and the button still show.
  let content = null;
  if (state.typeIndex === 1) {
    content = (
      <Typography variant="body1" sx={{ color: primaryGreen, textAlign: 'center' }}>
        {loc.schedulePermanentlyRunning}
      </Typography>
    );
  } else if (state.typeIndex === 2) {
    // The texts live in controllers held by the state hook, not in these fields, so they outlast
    // the unmounting when another type is chosen.
    content = (
      <>
        <TimeField label={loc.scheduleTurnOn} controller={state.turnOn} />
        <TimeField label={loc.scheduleTurnOff} controller={state.turnOff} />
      </>
    );
  } else if (state.typeIndex === 3) {
    content = (
      <>
        <AmountRow
          label={loc.scheduleTurnOnFor}
          controller={state.onAmount}
          units={state.units.on}
          unit={state.onUnit}
          onUnit={state.setOnUnit}
        />
        <AmountRow
          label={loc.scheduleInEvery}
          controller={state.cycleAmount}
          units={state.units.cycle}
          unit={state.cycleUnit}
          onUnit={state.setCycleUnit}
        />
      </>
    );
  }

  // The cast of the index holds only while `typeLabels` gives exactly one label for each
  // `ScheduleTypeIndex`.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}>
      <DropDownWidget
        title={loc.scheduleTypeTitle}
        items={typeLabels(loc)}
        selectedIndex={state.typeIndex}
        onChanged={(index) => state.setTypeIndex(index as ScheduleTypeIndex)}
      />
      {content}
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <ButtonWidget
          label={navigationType === 'create' ? loc.scheduleConfirm : loc.scheduleUpdate}
          onPressed={confirm}
        />
      </Box>
    </Box>
  );
}
