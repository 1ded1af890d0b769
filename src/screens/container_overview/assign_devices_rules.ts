import { AirPump, Fan, Light, WaterPump, type Device } from '../../models/device/device';
import {
  AirPumpInput,
  DeviceInputData,
  FanInput,
  LightInput,
  UpdateDeviceInput,
  WaterPumpInput,
  type DeviceInputFields,
} from '../../models/device/device_input';
import { IntegrationInput } from '../../models/integration/integration_input';
import { Reservoir } from '../../models/reservoir/reservoir';
import { SystemContainerDeviceSetup } from '../../models/system/container';
import type { SystemComponent } from '../../models/system/system_components';
import type { SystemContainerInput } from '../../models/system/system_input';

/** The two lists of the assign step: what the container uses, and the rest. */
export interface Assignment {
  readonly assigned: readonly SystemComponent[];
  readonly available: readonly SystemComponent[];
}

/**
 * The container's devices, then its reservoirs, assigned in its order; the
 * rest available in theirs. Editing container k counts its lights at 0 there
 * until the edit is saved. Ids that name no component are passed over.
 */
export function preselect(
  container: SystemContainerInput,
  components: readonly SystemComponent[],
  containerIndex: number,
): Assignment {
  const working = [...components];
  const assigned: SystemComponent[] = [];
  const take = (matches: (component: SystemComponent) => boolean) => {
    const at = working.findIndex(matches);
    if (at === -1) return undefined;
    const [component] = working.splice(at, 1);
    assigned.push(component!);
    return component;
  };
  for (const setup of container.deviceSetups ?? []) {
    const device = take((c) => !(c instanceof Reservoir) && c.id === setup.deviceId);
    if (device instanceof Light && containerIndex >= 0 && device.occupied) {
      device.occupied[containerIndex] = 0;
    }
  }
  for (const id of container.reservoirIds ?? []) {
    take((c) => c instanceof Reservoir && c.id === id);
  }
  return { assigned, available: working };
}

/** Moves a component between the lists: to the end of the assigned, or back among the available. */
export function assign(state: Assignment, component: SystemComponent): Assignment {
  return {
    assigned: [...state.assigned, component],
    available: state.available.filter((c) => c !== component),
  };
}

export function unassign(
  state: Assignment,
  component: SystemComponent,
  place: 'first' | 'last',
): Assignment {
  const available = state.available.filter((c) => c !== component);
  return {
    assigned: state.assigned.filter((c) => c !== component),
    available: place === 'first' ? [component, ...available] : [...available, component],
  };
}

/** What the container uses: a set-up per device (a light with all its units), and the reservoir ids. */
export function containerUse(assigned: readonly SystemComponent[]): {
  deviceSetups: SystemContainerDeviceSetup[];
  reservoirIds: string[];
} {
  const deviceSetups: SystemContainerDeviceSetup[] = [];
  const reservoirIds: string[] = [];
  for (const component of assigned) {
    if (component instanceof Reservoir) reservoirIds.push(component.id);
    else {
      const quantity = component instanceof Light ? component.quantity : 1;
      deviceSetups.push(new SystemContainerDeviceSetup(component.id, quantity));
    }
  }
  return { deviceSetups, reservoirIds };
}

/** The variables of "UpdateDevice" that send the device as it is now, by its exact kind. */
export function renameVariables(device: Device): UpdateDeviceInput {
  const link = device.integration;
  const fields: DeviceInputFields = {
    brand: device.brand,
    model: device.model,
    powerConsumption: device.powerConsumption,
    integration: new IntegrationInput(
      link?.integrationId ?? null,
      link?.powerOutletId ?? null,
      link?.socketId ?? null,
    ),
    name: device.name,
  };
  let data: DeviceInputData;
  if (device instanceof Light) {
    data = new DeviceInputData(
      null,
      null,
      new LightInput(fields, device.lightSource, device.quantity),
    );
  } else if (device instanceof WaterPump) {
    data = new DeviceInputData(null, null, null, new WaterPumpInput(fields, device.flowRate));
  } else if (device instanceof AirPump) {
    data = new DeviceInputData(new AirPumpInput(fields, device.deliveryRate));
  } else if (device instanceof Fan) {
    data = new DeviceInputData(null, new FanInput(fields));
  } else {
    throw new Error(`A device of kind ${device.typename} cannot be renamed here`);
  }
  return new UpdateDeviceInput(device.id, data);
}
