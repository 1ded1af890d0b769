/*
 * Holds a grow batch as read from a GraphQL answer and writes it back to plain JSON. Reading hands
 * each nested object to its own class's fromJson, and writing goes back through the JsonWriter
 * helpers, so absent values stay null in both directions.
 */
import type { DateTime } from '../common/date_time';
import { JsonReader, JsonWriter, type JsonMap } from '../common/json';
import { Plant } from '../cultivar/plant';
import { Device } from '../device/device';
import { NotificationConnection } from '../notification/notification_connection';
import { System } from '../system/system';
import { GrowStage } from './grow_stage';
import { SensorReading } from './sensor_reading';

/** One run of a grow plan on a system; every field is optional. */
export class GrowBatch {
  /**
   * Arguments are positional, and neighbours such as id and systemId or initStage and currentStage
   * share a type. Swapping two of them here or in fromJson would still compile, so keep both lists
   * in the same order.
   */
  constructor(
    readonly id: string | null,
    readonly systemId: string | null,
    readonly plant: Plant | null,
    readonly createdTime: DateTime | null,
    readonly initStage: GrowStage | null,
    /** Absent until the batch has been started. */
    readonly currentStage: GrowStage | null,
    readonly stages: GrowStage[] | null,
    readonly sensorReading: SensorReading | null,
    /** Always plain devices, never the typed kinds. */
    readonly devices: Device[] | null,
    readonly system: System | null,
    readonly notifications: NotificationConnection | null,
  ) {}

  /**
   * Absence is accepted for every field, but a value that is present must read completely: one
   * malformed stage or device makes the whole batch throw.
   */
  static fromJson(json: unknown): GrowBatch {
    const r = JsonReader.of(json, 'GrowBatch');
    return new GrowBatch(
      r.textOrNull('id'),
      r.textOrNull('systemId'),
      r.recordOrNull('plant', Plant.fromJson),
      r.dateTimeOrNull('createdTime'),
      r.recordOrNull('initStage', GrowStage.fromJson),
      r.recordOrNull('currentStage', GrowStage.fromJson),
      r.recordsOrNull('stages', GrowStage.fromJson),
      r.recordOrNull('sensorReading', SensorReading.fromJson),
      r.recordsOrNull('devices', Device.fromJson),
      r.recordOrNull('system', System.fromJson),
      r.recordOrNull('notifications', NotificationConnection.fromJson),
    );
  }

  /**
   * Writes all eleven keys even when their values are null, in an order the tests compare exactly.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      systemId: this.systemId,
      plant: JsonWriter.record(this.plant),
      createdTime: JsonWriter.dateTime(this.createdTime),
      initStage: JsonWriter.record(this.initStage),
      currentStage: JsonWriter.record(this.currentStage),
      stages: JsonWriter.records(this.stages),
      sensorReading: JsonWriter.record(this.sensorReading),
      devices: JsonWriter.records(this.devices),
      system: JsonWriter.record(this.system),
      notifications: JsonWriter.record(this.notifications),
    };
  }
}
