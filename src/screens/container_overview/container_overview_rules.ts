import type { SystemType } from '../../models/common/enums';
import { Light } from '../../models/device/device';
import { Reservoir } from '../../models/reservoir/reservoir';
import {
  SystemContainerNftSetup,
  SystemContainerSetup,
  type ContainerData,
  type SystemContainerDeviceSetup,
} from '../../models/system/container';
import type { SystemComponent } from '../../models/system/system_components';
import {
  SystemContainerInput,
  UpdateSystemContainer,
  UpdateSystemContainerInput,
} from '../../models/system/system_input';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import '../../shared/l10n/texts/container_overview_texts';

/** The lights among the components. */
export function lightsOf(components: readonly SystemComponent[]): Light[] {
  return components.filter((component): component is Light => component instanceof Light);
}

/** A fresh copy of a build, so that no list of it is shared with its source. */
export function copySetup(setup: SystemContainerSetup | null): SystemContainerSetup | null {
  if (setup === null) return null;
  const nft = setup.nft;
  return new SystemContainerSetup(
    setup.dwc,
    nft && new SystemContainerNftSetup(nft.diameter, nft.length, [...nft.potLayout]),
  );
}

/** What a container of either kind holds. */
type ContainerFields = Pick<
  SystemContainerInput,
  'name' | 'numOfPots' | 'deviceSetups' | 'reservoirIds' | 'setup'
>;

/** A copy of a container whose lists are its own, so editing it leaves the source as it was. */
export function copyContainer(
  container: ContainerFields,
  name: string | null = container.name,
): SystemContainerInput {
  return new SystemContainerInput(
    name,
    container.numOfPots,
    container.deviceSetups && [...container.deviceSetups],
    container.reservoirIds && [...container.reservoirIds],
    copySetup(container.setup),
  );
}

/** A loaded container as the overview edits it: under its shown name. */
export function containerInputOf(container: ContainerData): SystemContainerInput {
  return copyContainer(container, container.displayName ?? container.name);
}

/** The first set-up of `setups` for the device, if any. */
function setupOf(
  setups: readonly SystemContainerDeviceSetup[] | null,
  deviceId: string,
): SystemContainerDeviceSetup | undefined {
  return setups?.find((setup) => setup.deviceId === deviceId);
}

/** Gives every light a fresh list with one entry per container: the units that container uses. */
export function loadOccupiedLights(
  components: readonly SystemComponent[],
  containers: readonly SystemContainerInput[],
): void {
  for (const light of lightsOf(components)) {
    light.occupied = containers.map(
      (container) => setupOf(container.deviceSetups, light.id)?.quantity ?? 0,
    );
  }
}

/**
 * Brings every light's entry for one container in line with its set-ups:
 * index -1 appends an entry for a container added at the end; index k sets
 * entry k where the container uses the light and leaves it otherwise.
 */
export function setOccupiedLights(
  components: readonly SystemComponent[],
  deviceSetups: readonly SystemContainerDeviceSetup[] | null,
  containerIndex = -1,
): void {
  for (const light of lightsOf(components)) {
    const occupied = (light.occupied ??= []);
    const setup = setupOf(deviceSetups, light.id);
    if (containerIndex === -1) occupied.push(setup?.quantity ?? 0);
    else if (setup !== undefined) occupied[containerIndex] = setup.quantity;
  }
}

/** Drops every light's entry of a deleted container. */
export function removeOccupiedEntry(
  components: readonly SystemComponent[],
  containerIndex: number,
): void {
  for (const light of lightsOf(components)) light.occupied?.splice(containerIndex, 1);
}

/** Notes each light's entry for one container; the result puts them back. */
export function noteOccupiedEntries(
  components: readonly SystemComponent[],
  containerIndex: number,
): () => void {
  const noted = lightsOf(components).map((light) => ({
    light,
    entry: light.occupied?.[containerIndex],
  }));
  return () => {
    for (const { light, entry } of noted) {
      if (entry !== undefined && light.occupied) light.occupied[containerIndex] = entry;
    }
  };
}

/**
 * "Container n" with the smallest n whose name is free. The backend knows a
 * container by its name, so a name listed twice in one save, or the stored
 * name of a loaded container given to another, would merge two containers.
 */
export function nextContainerName(
  loc: Pick<AppLocalizations, 'containerName'>,
  taken: Iterable<string | null>,
): string {
  const names = new Set(taken);
  let n = 1;
  while (names.has(loc.containerName(n))) n++;
  return loc.containerName(n);
}

/** The detail lines of container i: its devices ("2 x Lights"), then "Reservoir" per reservoir. */
export function containerDeviceLabels(
  container: SystemContainerInput,
  containerIndex: number,
  components: readonly SystemComponent[],
  loc: AppLocalizations,
): string[] {
  const labels: string[] = [];
  for (const setup of container.deviceSetups ?? []) {
    const device = components.find(
      (component) => !(component instanceof Reservoir) && component.id === setup.deviceId,
    );
    if (device === undefined || device instanceof Reservoir) continue;
    const name = device.getName(loc);
    labels.push(
      device instanceof Light
        ? loc.containerLightLabel(device.occupied?.[containerIndex] ?? 0, name)
        : name,
    );
  }
  for (const _ of container.reservoirIds ?? []) labels.push(loc.containerReservoirLabel);
  return labels;
}

/** The variables of the save: every container and the system type. */
export function saveVariables(
  systemId: string,
  containers: readonly SystemContainerInput[],
  type: SystemType,
): UpdateSystemContainer {
  return new UpdateSystemContainer(systemId, new UpdateSystemContainerInput([...containers], type));
}
