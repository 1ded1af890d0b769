import type { NavigationType } from '../../common/enums';
import type { DeviceType, SystemType } from '../../models/common/enums';
import type { Device } from '../../models/device/device';
import type { GrowBatch } from '../../models/grow_batch/grow_batch';
import type { GrowPlanStage } from '../../models/grow_template_plan/grow_plan_stage';
import type { Reservoir } from '../../models/reservoir/reservoir';
import type { SystemContainerInput } from '../../models/system/system_input';
import type { GrowPlanTaskInput } from '../../models/task/grow_plan_task_input';

/** "/system_summary": the system and how the summary was reached. */
export class SystemSummaryArgs {
  constructor(
    readonly systemId: string,
    readonly navigationType: NavigationType,
  ) {}
}

/** "/cm_detail": the batch to show; `refetch` reloads the opener after a stage change or deletion. */
export class CMDetailArgs {
  constructor(
    readonly id: string,
    readonly refetch?: () => void,
  ) {}
}

/**
 * "/add_water", "/start_growing_summary": the batch created for the system,
 * its true leaves (0 from seeds) and the id of its initial stage.
 */
export class GrowBatchArgs {
  constructor(
    readonly growBatch: GrowBatch,
    readonly numOfTrueLeaves: number,
    readonly initStageId: string,
  ) {}
}

/** "/edit_device": the kind to edit, and the device unless one is to be created. */
export class EditDeviceScreenArguments {
  constructor(
    readonly deviceType: DeviceType,
    readonly device?: Device,
  ) {}
}

/** "/container_overview": the system whose containers are listed. */
export class ContainerOverviewArgs {
  constructor(
    readonly systemType: SystemType,
    readonly systemId: string,
    readonly navigationType: NavigationType,
  ) {}
}

/**
 * "/add_nft_container", "/add_dwc_container", "/assign_container_devices":
 * the container (absent for a new one), the system's devices and reservoirs,
 * and the container's place in the system's list (-1 for a new or copied one).
 * The screens close with the same class.
 */
export class ContainerDevicesSetupArgs {
  constructor(
    /** The screens may put a new container in its place. */
    public container: SystemContainerInput | undefined,
    readonly components: readonly (Device | Reservoir)[],
    readonly containerIndex: number,
  ) {}
}

/** "/create_task": the stage's length in days and the task to edit, absent to create one. */
export class CreateTaskArgs {
  constructor(
    readonly stageDays: number,
    readonly task?: GrowPlanTaskInput,
  ) {}
}

/** "/configure_stage": the system's devices and the stage; closes with the configured stage. */
export class ConfigureStageArgs {
  constructor(
    readonly devices: readonly Device[],
    readonly stage: GrowPlanStage,
  ) {}
}

/** "/create_template": a new template for a system, or an existing one by `templateId`. */
export class CreateTemplateArgs {
  constructor(
    readonly systemId?: string,
    readonly devices?: readonly Device[],
    readonly containerIds?: readonly string[],
    readonly templateId?: string,
  ) {}
}

/** "/signin_tuya": run after a new outlet account exists and again after pairing. */
export class TuyaSigninArgs {
  constructor(readonly onSignedIn: () => void) {}
}

/** "/wifi_plug_integration": the system being set up. */
export class WifiPlugIntegrationArgs {
  constructor(
    readonly systemType: SystemType,
    readonly systemName: string,
  ) {}
}

/** "/system_components": an existing system by id, or a new one by name. */
export class SystemComponentArgs {
  constructor(
    readonly systemType: SystemType,
    readonly systemId?: string,
    readonly systemName?: string,
  ) {}
}

/** "/start_growing": the system to grow in. */
export class StartGrowingArgs {
  constructor(readonly systemId: string) {}
}

/** "/web_view": a title and the HTML document to show. */
export class WebviewArgs {
  constructor(
    readonly title: string,
    readonly html: string,
  ) {}
}

/**
 * Every route name with the argument its screen takes; `undefined` where it
 * takes none or may go without one. The route table has one row per name.
 */
export interface RouteArguments {
  '/': undefined;
  '/dashboard': undefined;
  '/settings': undefined;
  '/qr_code_scanner': undefined;
  '/manage_inventory': undefined;
  '/settings_account': undefined;
  '/settings_delete_account': undefined;
  '/settings_help': undefined;
  '/power_outlets': undefined;
  '/devices': NavigationType;
  '/edit_device': EditDeviceScreenArguments;
  '/system_type': undefined;
  '/wifi_plug_integration': WifiPlugIntegrationArgs;
  '/signin_tuya': TuyaSigninArgs;
  '/system_components': SystemComponentArgs;
  '/reservoirs': NavigationType;
  /** A reservoir to edit; none to create one. */
  '/add_reservoir': Reservoir | undefined;
  '/container_overview': ContainerOverviewArgs;
  '/add_nft_container': ContainerDevicesSetupArgs;
  '/add_dwc_container': ContainerDevicesSetupArgs;
  '/assign_container_devices': ContainerDevicesSetupArgs;
  '/system_summary': SystemSummaryArgs;
  '/start_growing': StartGrowingArgs;
  /** The grow batch's id. */
  '/start_with_seed': string;
  '/add_water': GrowBatchArgs;
  '/start_growing_summary': GrowBatchArgs;
  '/create_template': CreateTemplateArgs;
  '/configure_stage': ConfigureStageArgs;
  '/cm_detail': CMDetailArgs;
  '/manage_systems': undefined;
  '/grow_templates_listing': undefined;
  '/create_task': CreateTaskArgs;
  '/notification_listing': undefined;
  /** The scanned kit's nameplate code, if there is one. */
  '/quick_setup': string | undefined;
  '/web_view': WebviewArgs;
}

export type RouteName = keyof RouteArguments;

/** The names whose screens take no argument or may go without one. */
export type ArgumentFreeRoute = {
  [N in RouteName]: undefined extends RouteArguments[N] ? N : never;
}[RouteName];

/** What the screens that close with a value give their opener. */
export interface RouteResults {
  /** The marked devices, in selection mode. */
  '/devices': readonly Device[];
  '/add_nft_container': ContainerDevicesSetupArgs;
  '/add_dwc_container': ContainerDevicesSetupArgs;
  '/assign_container_devices': ContainerDevicesSetupArgs;
  '/configure_stage': GrowPlanStage;
  '/create_task': GrowPlanTaskInput;
}
