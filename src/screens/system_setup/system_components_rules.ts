import { JsonReader } from '../../models/common/json';
import type { SystemType } from '../../models/common/enums';
import type { Device } from '../../models/device/device';
import type { Reservoir } from '../../models/reservoir/reservoir';
import type { System } from '../../models/system/system';
import {
  CreateSystemInput,
  SystemInputData,
  UpdateSystemDevices,
  UpdateSystemDevicesInput,
} from '../../models/system/system_input';
import type { SystemComponentArgs } from '../../utils/routes/route_arguments';

/** An existing system is edited by its id; an absent or empty id means a new one. */
export function isEditMode(args: SystemComponentArgs): boolean {
  return args.systemId !== undefined && args.systemId !== '';
}

/** `list` with every picked item it does not hold yet appended, in the order picked. */
export function appendNew<T extends { readonly id: string }>(
  list: readonly T[],
  picked: readonly T[],
): T[] {
  const result = [...list];
  for (const item of picked) {
    if (!result.some((held) => held.id === item.id)) result.push(item);
  }
  return result;
}

/** A loaded system's components: air pumps, fans, lights, water pumps; then its reservoirs. */
export function componentsOf(system: System): { devices: Device[]; reservoirs: Reservoir[] } {
  const devices: Device[] = [];
  for (const list of [system.airPumps, system.fans, system.lights, system.waterPumps]) {
    if (list !== null) devices.push(...list.edges.map((edge) => edge.node));
  }
  return {
    devices,
    reservoirs: system.reservoirs?.edges.map((edge) => edge.node) ?? [],
  };
}

const ids = (items: readonly { readonly id: string }[]) => items.map((item) => item.id);

/** The variables of "CreateSystem" for a new system of the picked components. */
export function createVariables(
  type: SystemType,
  name: string,
  devices: readonly Device[],
  reservoirs: readonly Reservoir[],
): CreateSystemInput {
  return new CreateSystemInput(new SystemInputData(name, type, [], ids(devices), ids(reservoirs)));
}

/** The variables of "UpdateSystem" that replace the system's two lists. */
export function updateVariables(
  systemId: string,
  devices: readonly Device[],
  reservoirs: readonly Reservoir[],
): UpdateSystemDevices {
  return new UpdateSystemDevices(
    systemId,
    new UpdateSystemDevicesInput(ids(devices), ids(reservoirs)),
  );
}

/** The new system's id in the answer of "CreateSystem". */
export function createdSystemId(json: unknown): string {
  return JsonReader.of(json, 'CreateSystemData').record('createSystem', (created) =>
    JsonReader.of(created, 'CreateSystem').text('id'),
  );
}
