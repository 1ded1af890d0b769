import type { JsonMap } from '../../models/common/json';
import type { Device } from '../../models/device/device';
import {
  CreateGrowBatchData,
  CreateGrowBatchInput,
} from '../../models/grow_batch/create_grow_batch_input';
import type { GrowTemplate } from '../../models/grow_template_plan/grow_template';
import type { System } from '../../models/system/system';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';

/** The system's devices: air pumps, fans, lights, then water pumps, each in the answer's order. */
export function systemDevices(system: System): Device[] {
  return [
    ...(system.airPumps?.nodes ?? []),
    ...(system.fans?.nodes ?? []),
    ...(system.lights?.nodes ?? []),
    ...(system.waterPumps?.nodes ?? []),
  ];
}

/**
 * The devices a new template for the system schedules: those the containers
 * use, container by container and set-up by set-up, each once at its first place.
 */
export function devicesForTemplate(system: System): Device[] {
  const devices = systemDevices(system);
  const chosen: Device[] = [];
  for (const container of system.containers ?? []) {
    for (const setup of container.deviceSetups ?? []) {
      for (const device of devices) {
        if (device.id === setup.deviceId && !chosen.some((d) => d.id === device.id)) {
          chosen.push(device);
        }
      }
    }
  }
  return chosen;
}

/** The system tile's lines: how many devices, reservoirs and containers. */
export function systemDetailLines(system: System, loc: AppLocalizations): string[] {
  return [
    loc.deviceCount(system.deviceIds?.length ?? 0),
    loc.reservoirCount(system.reservoirIds?.length ?? 0),
    loc.containerCount(system.containers?.length ?? 0),
  ];
}

/**
 * The template a start uses: the chosen one while the list still holds it,
 * else the first; none from an empty or unloaded list.
 */
export function templateToStart(
  templates: readonly GrowTemplate[] | undefined,
  chosenId: string | undefined,
): GrowTemplate | undefined {
  if (templates === undefined) return undefined;
  return templates.find((template) => template.id === chosenId) ?? templates[0];
}

/** The variables of "AutoCreateGrowBatch": the batch takes every container of the system. */
export function createBatchVariables(
  system: System,
  systemId: string,
  templateId: string,
  timezone: string,
): JsonMap {
  const containerIds = (system.containers ?? []).map((container) => container.name);
  return new CreateGrowBatchInput(
    new CreateGrowBatchData(containerIds, systemId, templateId, timezone),
  ).toJson();
}
