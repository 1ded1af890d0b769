import { defineEnum, defineNamedEnum, type EnumMember } from './enum_table';

// Every enum of the data model, members in declaration order. Unless noted, a
// member's wire text is its name. Localized names are keyed on these tables
// elsewhere (a `Record<TaskAction, string>` per language).

export const VolumeUnit = defineNamedEnum('VolumeUnit', ['GAL', 'L', 'ML', 'TSP']);
export type VolumeUnit = EnumMember<typeof VolumeUnit>;

export const LengthUnit = defineNamedEnum('LengthUnit', ['CM', 'FT', 'IN', 'M', 'MM']);
export type LengthUnit = EnumMember<typeof LengthUnit>;

export const MassConcentrationUnit = defineNamedEnum('MassConcentrationUnit', ['G_L', 'MG_L']);
export type MassConcentrationUnit = EnumMember<typeof MassConcentrationUnit>;

export const TemperatureUnit = defineNamedEnum('TemperatureUnit', ['C', 'F', 'K']);
export type TemperatureUnit = EnumMember<typeof TemperatureUnit>;

export const VolumeWeightUnit = defineNamedEnum('VolumeWeightUnit', [
  'G',
  'GAL',
  'L',
  'MG',
  'ML',
  'TSP',
  'WT',
]);
export type VolumeWeightUnit = EnumMember<typeof VolumeWeightUnit>;

export const TemporalUnit = defineNamedEnum('TemporalUnit', [
  'SECOND',
  'MINUTE',
  'HOUR',
  'DAY',
  'WEEK',
  'MONTH',
  'YEAR',
]);
export type TemporalUnit = EnumMember<typeof TemporalUnit>;

export const PowerUnit = defineNamedEnum('PowerUnit', ['W']);
export type PowerUnit = EnumMember<typeof PowerUnit>;

export const FlowVelocityUnit = defineNamedEnum('FlowVelocityUnit', [
  'CFM',
  'GPH',
  'GPM',
  'LPH',
  'LPM',
]);
export type FlowVelocityUnit = EnumMember<typeof FlowVelocityUnit>;

export const SystemType = defineNamedEnum('SystemType', ['NFT', 'DWC', 'AERO']);
export type SystemType = EnumMember<typeof SystemType>;

/** A device's kind; the wire texts are the GraphQL type names of "__typename". */
export const DeviceType = defineNamedEnum('DeviceType', ['Light', 'WaterPump', 'AirPump', 'Fan']);
export type DeviceType = EnumMember<typeof DeviceType>;

/** The stage kinds; declaration order is growth order. */
export const GrowStageDefinition = defineNamedEnum('GrowStageDefinition', [
  'SPROUT',
  'SEEDLING',
  'VEGETATIVE',
  'FLOWERING',
  'FRUITING',
  'RIPENING',
  'AGING',
]);
export type GrowStageDefinition = EnumMember<typeof GrowStageDefinition>;

export const GrowStageStatus = defineNamedEnum('GrowStageStatus', [
  'CURRENT',
  'ENDED',
  'NOT_STARTED',
  'SKIPPED',
]);
export type GrowStageStatus = EnumMember<typeof GrowStageStatus>;

export const NotificationLevel = defineNamedEnum('NotificationLevel', [
  'CRITICAL',
  'INFO',
  'WARNING',
]);
export type NotificationLevel = EnumMember<typeof NotificationLevel>;

export const NotificationStatus = defineNamedEnum('NotificationStatus', [
  'OBSOLETE',
  'READ',
  'UNREAD',
]);
export type NotificationStatus = EnumMember<typeof NotificationStatus>;

export const NotificationType = defineNamedEnum('NotificationType', [
  'GENERIC',
  'GROW_BATCH_TASK_PLANT_TRAINING',
  'GROW_BATCH_TASK_TRIMMING',
  'GROW_BATCH_TASK_REFILL',
  'GROW_BATCH_TASK_FLUSH_REFILL',
  'GROW_BATCH_TASK_PHOTO',
  'GROW_BATCH_STAGE_CHANGE_CHECK',
]);
export type NotificationType = EnumMember<typeof NotificationType>;

export const IntegrationType = defineNamedEnum('IntegrationType', ['TUYA', 'HASS', 'VIRTUAL']);
export type IntegrationType = EnumMember<typeof IntegrationType>;

export const IntegrationPowerOutletType = defineNamedEnum('IntegrationPowerOutletType', [
  'POWER_STRIP',
  'SOCKET',
  'SWITCH',
]);
export type IntegrationPowerOutletType = EnumMember<typeof IntegrationPowerOutletType>;

/** The kind of a task's action; never sent. */
export const TaskAction = defineNamedEnum('TaskAction', [
  'GENERIC_NOTIFICATION',
  'PLANT_TRAINING',
  'TRIMMING',
  'REFILL',
  'FLUSH_REFILL',
  'PHOTO',
]);
export type TaskAction = EnumMember<typeof TaskAction>;

/** The kind of a task's trigger; never sent. */
export const TaskTrigger = defineNamedEnum('TaskTrigger', ['ABSOLUTE_TIME']);
export type TaskTrigger = EnumMember<typeof TaskTrigger>;

/** The two service regions; never sent. */
export const ServiceRegionCode = defineNamedEnum('ServiceRegionCode', ['US', 'CN']);
export type ServiceRegionCode = EnumMember<typeof ServiceRegionCode>;

/** A kit's activation state for the signed-in user; its wire texts differ from the names. */
export const GroviaProductActivationState = defineEnum('GroviaProductActivationState', {
  ActivatedByAnotherUser: 'ACTIVATED_BY_ANOTHER_USER',
  ActivatedByCurrentUser: 'ACTIVATED_BY_CURRENT_USER',
  NotActivated: 'NOT_ACTIVATED',
});
export type GroviaProductActivationState = EnumMember<typeof GroviaProductActivationState>;

export const Rv3KitDeviceReference = defineNamedEnum('Rv3KitDeviceReference', [
  'CENTRAL_LIGHT',
  'SIDE_LIGHT',
  'SINGLE_LIGHT',
  'WATER_PUMP',
]);
export type Rv3KitDeviceReference = EnumMember<typeof Rv3KitDeviceReference>;

export const Rv3KitLayerType = defineNamedEnum('Rv3KitLayerType', [
  'DOUBLE',
  'TRIPLE',
  'QUADRUPLE',
]);
export type Rv3KitLayerType = EnumMember<typeof Rv3KitLayerType>;

export const Rv3KitLightGroupType = defineNamedEnum('Rv3KitLightGroupType', ['SINGLE', 'DOUBLE']);
export type Rv3KitLightGroupType = EnumMember<typeof Rv3KitLightGroupType>;
