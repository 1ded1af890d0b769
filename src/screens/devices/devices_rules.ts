import type { NavigationType } from '../../common/enums';
import type { Device, DevicesData } from '../../models/device/device';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { DeviceTypeStrings } from '../../utils/extensions/device_type_strings';

/** Lower-cased names in code-unit order; a pair where either has no name compares as equal. */
export function compareDeviceNames(a: Device, b: Device): number {
  if (a.name === null || b.name === null) return 0;
  const left = a.name.toLowerCase();
  const right = b.name.toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * Every device of the answer, grouped by kind (air pumps, fans, lights,
 * water pumps) and sorted by name within each kind; an absent list adds none.
 */
export function devicesInOrder(data: DevicesData): readonly Device[] {
  return [data.airPumps, data.fans, data.lights, data.waterPumps].flatMap((list) =>
    (list?.edges ?? []).map((edge): Device => edge.node).sort(compareDeviceNames),
  );
}

/** What a search compares: the kind's name in the current language, the name, brand and model. */
export function deviceSearchFields(
  device: Device,
  loc?: AppLocalizations,
): readonly (string | null)[] {
  return [
    DeviceTypeStrings.getLocalized(device.typename, loc),
    device.name,
    device.brand,
    device.model,
  ];
}

/** Whether the mode picks devices: selection and create do, edit manages them. */
export const picksDevices = (mode: NavigationType): boolean => mode !== 'edit';

/** Whether a device gets a row: selection mode hides the devices in use. */
export const showsDevice = (mode: NavigationType, device: Device): boolean =>
  mode !== 'selection' || device.inUse !== true;

/** Picks a device not yet picked (by id), or drops the first pick with its id. */
export function togglePick(picked: readonly Device[], device: Device): readonly Device[] {
  const at = picked.findIndex((p) => p.id === device.id);
  return at < 0 ? [...picked, device] : picked.filter((_, i) => i !== at);
}
