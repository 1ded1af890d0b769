import { randomUUID } from 'node:crypto';

import { GraphQLError } from 'graphql';

import type { ResolverContext } from '../context';
import { seedGarden } from './seed';

// The signed-in user's grow data as the local backend keeps it. Derived
// facts (in use, occupied, the running batch of a container) are worked out
// when asked, so they never drift apart.

export type DeviceKind = 'Light' | 'Fan' | 'AirPump' | 'WaterPump';

/** The kinds by the values of the query argument. */
export const deviceKinds: Record<string, DeviceKind> = {
  LIGHT: 'Light',
  FAN: 'Fan',
  AIR_PUMP: 'AirPump',
  WATER_PUMP: 'WaterPump',
};

export interface Measure {
  unit: string;
  value: number;
}

export interface SocketLink {
  integrationId: string | null;
  powerOutletId: string | null;
  socketId: string | null;
}

export interface DeviceRecord {
  id: string;
  kind: DeviceKind;
  name: string | null;
  brand: string | null;
  model: string | null;
  powerConsumption: Measure | null;
  link: SocketLink;
  lightSource?: string | null;
  quantity?: number;
  deliveryRate?: Measure | null;
  flowRate?: Measure | null;
}

export interface SocketRecord {
  /** Unique only within its outlet. */
  id: string;
  name: string | null;
  state: boolean;
}

export interface OutletRecord {
  /** Unique only within its integration. */
  id: string;
  integrationId: string;
  name: string | null;
  icon: string | null;
  type: 'POWER_STRIP' | 'SOCKET' | 'SWITCH';
  online: boolean;
  renameAllowed: boolean;
  sku: string | null;
  sockets: SocketRecord[];
}

export interface TuyaAccount {
  countryCode: string;
  username: string;
  type: string;
  homeId: string | null;
  /** Stored in the clear here; sent encrypted with the session key. */
  password: string | null;
}

export interface IntegrationRecord {
  id: string;
  vendor: string | null;
  type: 'TUYA' | 'HASS' | 'VIRTUAL';
  tuya: TuyaAccount | null;
  hass: { countryCode: string; integration: string; platform: string; username: string } | null;
  virtual: boolean;
}

export interface ContainerRecord {
  /** Identifies the container within its system. */
  name: string;
  displayName: string | null;
  numOfPots: number;
  setup: {
    dwc: { waterCapacity: Measure } | null;
    nft: { diameter: Measure; length: Measure; potLayout: number[] } | null;
  };
  deviceSetups: { deviceId: string; quantity: number }[];
  reservoirIds: string[];
}

export interface SystemRecord {
  id: string;
  name: string;
  type: 'NFT' | 'DWC' | 'AERO';
  deviceIds: string[];
  reservoirIds: string[];
  containers: ContainerRecord[];
}

export interface ReservoirRecord {
  id: string;
  name: string;
  volume: Measure;
}

export interface ScheduleRecord {
  none: boolean | null;
  alwaysOn: { _: boolean } | null;
  interval: { on: Measure; total: Measure } | null;
  riseSet: { start: string; end: string } | null;
}

export interface DeviceScheduleRecord {
  deviceId: string;
  schedule: ScheduleRecord;
}

export interface TaskRecord {
  triggers: { absoluteTime: { time: Measure } }[];
  action: Record<string, Record<string, string> | null>;
}

export interface TemplateStageRecord {
  /** The stage kind's name, unique only within its template. */
  id: string | null;
  definition: string | null;
  length: Measure | null;
  deviceSchedules: DeviceScheduleRecord[];
  nutrientRecipe?: unknown;
  tasks: TaskRecord[];
  outcome: string | null;
}

export interface TemplateRecord {
  id: string;
  name: string;
  plantId: string | null;
  sourceId: string | null;
  systemId: string | null;
  containerIds: string[];
  stages: TemplateStageRecord[];
}

export interface BatchStageRecord {
  /** The stage kind's name, unique only within its batch. */
  id: string;
  definition: string;
  status: 'CURRENT' | 'ENDED' | 'NOT_STARTED' | 'SKIPPED';
  startTime: string | null;
  endTime: string | null;
  lengthDays: number;
  deviceSchedules: DeviceScheduleRecord[];
}

export interface SensorReadingRecord {
  airHumidity: number | null;
  airTemperature: Measure | null;
  ph: number | null;
  tds: Measure | null;
  waterTemperature: Measure | null;
}

export interface BatchRecord {
  id: string;
  systemId: string;
  plantId: string | null;
  templateId: string | null;
  containerIds: string[];
  createdTime: string;
  timezone: string;
  initStageId: string | null;
  numOfTrueLeaves: number | null;
  stages: BatchStageRecord[];
  sensorReading: SensorReadingRecord | null;
}

export interface NotificationRecord {
  id: string;
  batchId: string;
  level: 'CRITICAL' | 'INFO' | 'WARNING';
  status: 'OBSOLETE' | 'READ' | 'UNREAD';
  type: string;
  deliveryDate: string;
  version: number | null;
  acknowledged: boolean;
  context: Record<string, Record<string, string | null> | null>;
  actions: Record<string, Record<string, string> | null>[];
}

export interface KitRecord {
  uri: string;
  state: 'ACTIVATED_BY_ANOTHER_USER' | 'ACTIVATED_BY_CURRENT_USER' | 'NOT_ACTIVATED';
  systemId: string | null;
  /** Whether this account may take the kit over; by its state when unset. */
  activatable?: boolean;
}

export interface Garden {
  devices: DeviceRecord[];
  integrations: IntegrationRecord[];
  outlets: OutletRecord[];
  systems: SystemRecord[];
  reservoirs: ReservoirRecord[];
  templates: TemplateRecord[];
  batches: BatchRecord[];
  notifications: NotificationRecord[];
  kits: KitRecord[];
  /** The user's AES key of the stored outlet passwords. */
  sessionKey: Buffer;
}

/** The signed-in user's garden, seeded with the demo data on first use. */
export function gardenOf(context: ResolverContext): Garden {
  return context.store().get('garden', seedGarden);
}

export function newId(prefix: string): string {
  return `${prefix}-${randomUUID().slice(0, 8)}`;
}

export function fail(message: string): never {
  throw new GraphQLError(message);
}

export function find<T extends { id: string }>(items: T[], id: unknown, what: string): T {
  return items.find((item) => item.id === id) ?? fail(`${what} not found`);
}

/** A record's given fields, as the inputs send them (all keys present, maybe null). */
export type Input = Record<string, unknown>;

export function inputOf(args: Record<string, unknown>, key = 'input'): Input {
  return args[key] as Input;
}
