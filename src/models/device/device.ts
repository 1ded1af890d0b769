/*
 * Turns the backend's device JSON into objects and back into JSON maps. Every kind shares one
 * reader for the common fields, which is looser for a plain device than for the four typed kinds,
 * and then adds its own fields. A "Devices" answer is read from the outside in: the data object, a
 * list per kind, its edges, then the node as that kind. A create or update answer is read as a
 * plain device instead. The display helpers work on the loaded fields and take any wording from
 * the texts passed in.
 */
import { DeviceType, FlowVelocityUnit, PowerUnit } from '../common/enums';
import { JsonReader, JsonWriter, type JsonMap } from '../common/json';
import { Quantity, readQuantity } from '../common/measures';
import { realText } from '../common/real_text';
import { Connection, Edge, readConnection, readEdge } from '../common/wire';
import { IntegrationInput } from '../integration/integration_input';
import { PowerOutlet, Socket } from '../integration/integrations';
import {
  DeviceTypeStrings,
  type DeviceTypeTexts,
} from '../../utils/extensions/device_type_strings';

/** The texts a device's name helpers show; the app's catalogue has them all. */
export interface DeviceTexts extends DeviceTypeTexts {
  /**
   * Stands in for a socket that exists but has a null name; a device without a socket does not use
   * it.
   */
  readonly deviceSocketUnnamed: string;
}

/** The rated power of one unit; always in W. */
export class PowerConsumption extends Quantity<PowerUnit> {
  /**
   * Must be the same enum that `fromJson` hands to `readQuantity`, or reading and the rest of the
   * class would disagree on the units.
   */
  protected get units() {
    return PowerUnit;
  }

  /**
   * Other readers receive this method detached, as in `recordOrNull('powerConsumption',
   * PowerConsumption.fromJson)`. It therefore names its class and must not use `this`, which would
   * be undefined there. The same holds for the other `fromJson` methods passed on in this way.
   */
  static fromJson(json: unknown): PowerConsumption {
    return readQuantity(
      json,
      'PowerConsumption',
      PowerUnit,
      (unit, value) => new PowerConsumption(unit, value),
    );
  }
}

/** An air pump's delivery rate. */
export class DeliveryRate extends Quantity<FlowVelocityUnit> {
  protected get units() {
    return FlowVelocityUnit;
  }

  static fromJson(json: unknown): DeliveryRate {
    return readQuantity(
      json,
      'DeliveryRate',
      FlowVelocityUnit,
      (unit, value) => new DeliveryRate(unit, value),
    );
  }
}

/** A water pump's flow rate. */
export class FlowRate extends Quantity<FlowVelocityUnit> {
  protected get units() {
    return FlowVelocityUnit;
  }

  static fromJson(json: unknown): FlowRate {
    return readQuantity(
      json,
      'FlowRate',
      FlowVelocityUnit,
      (unit, value) => new FlowRate(unit, value),
    );
  }
}

/** A device's link to its socket as read. */
export class DeviceIntegration extends IntegrationInput {
  /**
   * The three ids belong to the base class; the two records are kept here and exist only on links
   * that were read.
   */
  constructor(
    integrationId: string | null,
    powerOutletId: string | null,
    socketId: string | null,
    readonly powerOutlet: PowerOutlet | null,
    readonly socket: Socket | null,
  ) {
    super(integrationId, powerOutletId, socketId);
  }

  /**
   * All five fields may be null, so a typed device's required integration can still mean "no
   * socket": the record is there while `socket` is null. The device selections ask for `socket`
   * but not for `powerOutlet`.
   */
  static fromJson(json: unknown): DeviceIntegration {
    const r = JsonReader.of(json, 'DeviceIntegration');
    return new DeviceIntegration(
      r.textOrNull('integrationId'),
      r.textOrNull('powerOutletId'),
      r.textOrNull('socketId'),
      r.recordOrNull('powerOutlet', PowerOutlet.fromJson),
      r.recordOrNull('socket', Socket.fromJson),
    );
  }

  /**
   * Adds two keys to the base class's map. A `DeviceInput` accepts this subclass as its
   * integration too and would then send these records as well, so pass a plain `IntegrationInput`
   * when just the ids should go out.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      powerOutlet: JsonWriter.record(this.powerOutlet),
      socket: JsonWriter.record(this.socket),
    };
  }
}

/** The fields every device has, in declaration order. */
export interface DeviceFields {
  /** The device's kind, from "__typename". */
  typename: DeviceType;
  id: string;
  brand: string | null;
  model: string | null;
  /**
   * Holds the rating of a single unit even when a light's quantity is above 1.
   */
  powerConsumption: PowerConsumption | null;
  /** The device belongs to a system. */
  inUse: boolean | null;
  /**
   * Null can come only from the loose reading of a plain `Device`; the typed kinds demand the
   * record.
   */
  integration: DeviceIntegration | null;
  name: string | null;
}

/** Reads the common fields; the typed kinds require "inUse" and "integration". */
function readDeviceFields(r: JsonReader, typed: boolean): DeviceFields {
  // The kind is taken from the data and not compared with the class being built. Which class
  // results depends on the `fromJson` the caller picked.
  return {
    typename: r.enumValue('__typename', DeviceType),
    id: r.text('id'),
    brand: r.textOrNull('brand'),
    model: r.textOrNull('model'),
    powerConsumption: r.recordOrNull('powerConsumption', PowerConsumption.fromJson),
    inUse: typed ? r.bool('inUse') : r.boolOrNull('inUse'),
    integration: typed
      ? r.record('integration', DeviceIntegration.fromJson)
      : r.recordOrNull('integration', DeviceIntegration.fromJson),
    name: r.textOrNull('name'),
  };
}

/**
 * The type predicate lets `filter(present)` narrow a list of nullable strings to `string[]`. A
 * text of blanks counts as present.
 */
function present(text: string | null): text is string {
  return text !== null && text !== '';
}

/** A device as read from the backend. */
export class Device {
  readonly typename: DeviceType;
  readonly id: string;
  readonly brand: string | null;
  readonly model: string | null;
  readonly powerConsumption: PowerConsumption | null;
  readonly inUse: boolean | null;
  readonly integration: DeviceIntegration | null;
  /**
   * The one field of this class that may be reassigned; a new value shows at once in `getName` and
   * `toJson`.
   */
  name: string | null;

  /**
   * Takes the common fields as one object so that a subclass can pass them through and append its
   * own parameters. The quantity and link records are shared with that object, not copied.
   */
  constructor(fields: DeviceFields) {
    this.typename = fields.typename;
    this.id = fields.id;
    this.brand = fields.brand;
    this.model = fields.model;
    this.powerConsumption = fields.powerConsumption;
    this.inUse = fields.inUse;
    this.integration = fields.integration;
    this.name = fields.name;
  }

  /** Always a plain `Device`, whatever "__typename" says; "inUse" and "integration" optional. */
  static fromJson(json: unknown): Device {
    // The create and update mutations select just the common fields, so a light answered there
    // lacks the `quantity` that `Light.fromJson` demands. Reading it as a plain device avoids that
    // need.
    return new Device(readDeviceFields(JsonReader.of(json, 'Device'), false));
  }

  /** The name when set and not empty, else the kind's localized name. */
  getName(loc: DeviceTexts): string {
    return present(this.name) ? this.name : DeviceTypeStrings.getLocalized(this.typename, loc);
  }

  /** Brand and model, each when set and not empty, joined by a space; null when neither. */
  getBrandAndOrModel(): string | null {
    // "Spider Farmer" and "SF-600" give "Spider Farmer SF-600"; with an empty model the result is
    // "Spider Farmer", without a trailing space.
    const given = [this.brand, this.model].filter(present);
    return given.length === 0 ? null : given.join(' ');
  }

  /** The socket's name, "Unnamed" without one; null when there is no socket. */
  getSocketName(loc: DeviceTexts): string | null {
    // Optional chaining merges a missing integration and a missing socket into one case. Below,
    // `??` replaces a null name but leaves an empty one as it is, unlike `getName`.
    const socket = this.integration?.socket;
    if (!socket) return null;
    return socket.name ?? loc.deviceSocketUnnamed;
  }

  /** "12.0 W"; null without a power consumption. */
  getPowerConsumption(): string | null {
    const power = this.powerConsumption;
    return power === null ? null : `${realText(power.value)} ${power.unit}`;
  }

  /**
   * The kinds spread this map and append their own keys, so the common keys come first. Unset
   * fields are written as null, not left out.
   */
  toJson(): JsonMap {
    return {
      __typename: DeviceType.wire(this.typename),
      id: this.id,
      brand: this.brand,
      model: this.model,
      powerConsumption: JsonWriter.record(this.powerConsumption),
      inUse: this.inUse,
      integration: JsonWriter.record(this.integration),
      name: this.name,
    };
  }
}

/**
 * The kind that can stand for several identical units. Its rating stays per light; the count is
 * put in front of the text and no total is worked out.
 */
export class Light extends Device {
  /** Units of this light placed in each container of the system being edited; not on the wire. */
  occupied: number[] | null = null;

  constructor(
    fields: DeviceFields,
    readonly lightSource: string | null,
    /** Identical lights on the one socket. */
    readonly quantity: number,
  ) {
    super(fields);
  }

  /**
   * One reader serves both the common fields and the light's own. `lightSource` may be null, but
   * `quantity` is required.
   */
  static override fromJson(json: unknown): Light {
    const r = JsonReader.of(json, 'Light');
    return new Light(readDeviceFields(r, true), r.textOrNull('lightSource'), r.int('quantity'));
  }

  /** "2 x 12.0 W" for more than one light on the socket. */
  override getPowerConsumption(): string | null {
    // A rating of 100 W with quantity 2 gives "2 x 100.0 W"; quantity 1 leaves "100.0 W". A
    // missing rating stays null whatever the quantity.
    const single = super.getPowerConsumption();
    return single !== null && this.quantity > 1 ? `${this.quantity} x ${single}` : single;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), lightSource: this.lightSource, quantity: this.quantity };
  }
}

/**
 * Adds no fields, but reading through it demands `inUse` and `integration`, which a plain `Device`
 * leaves optional.
 */
export class Fan extends Device {
  static override fromJson(json: unknown): Fan {
    return new Fan(readDeviceFields(JsonReader.of(json, 'Fan'), true));
  }
}

export class AirPump extends Device {
  constructor(
    fields: DeviceFields,
    readonly deliveryRate: DeliveryRate | null,
  ) {
    super(fields);
  }

  /**
   * The rate may be null, so a pump without a known rate still loads.
   */
  static override fromJson(json: unknown): AirPump {
    const r = JsonReader.of(json, 'AirPump');
    return new AirPump(
      readDeviceFields(r, true),
      r.recordOrNull('deliveryRate', DeliveryRate.fromJson),
    );
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), deliveryRate: JsonWriter.record(this.deliveryRate) };
  }
}

export class WaterPump extends Device {
  constructor(
    fields: DeviceFields,
    readonly flowRate: FlowRate | null,
  ) {
    super(fields);
  }

  /**
   * Follows the air pump's pattern with its own key, `flowRate`; both rates use the same unit
   * enum.
   */
  static override fromJson(json: unknown): WaterPump {
    const r = JsonReader.of(json, 'WaterPump');
    return new WaterPump(readDeviceFields(r, true), r.recordOrNull('flowRate', FlowRate.fromJson));
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), flowRate: JsonWriter.record(this.flowRate) };
  }
}

// The typed connections always build their own kind.

export class LightEdge extends Edge<Light> {
  /**
   * Fixes the node reader to `Light.fromJson`, so a node's class follows from the list it arrived
   * in and not from its "__typename".
   */
  static fromJson(json: unknown): LightEdge {
    return readEdge(json, 'LightEdge', Light.fromJson, (node) => new LightEdge(node));
  }
}

export class LightList extends Connection<LightEdge> {
  /**
   * Gives the shared reader two things: how to read an edge, and how to wrap the finished edges in
   * this class. The fan and pump lists repeat the pattern.
   */
  static fromJson(json: unknown): LightList {
    return readConnection(json, 'LightList', LightEdge.fromJson, (edges) => new LightList(edges));
  }
}

export class FanEdge extends Edge<Fan> {
  static fromJson(json: unknown): FanEdge {
    return readEdge(json, 'FanEdge', Fan.fromJson, (node) => new FanEdge(node));
  }
}

export class FanList extends Connection<FanEdge> {
  static fromJson(json: unknown): FanList {
    return readConnection(json, 'FanList', FanEdge.fromJson, (edges) => new FanList(edges));
  }
}

export class AirPumpEdge extends Edge<AirPump> {
  static fromJson(json: unknown): AirPumpEdge {
    return readEdge(json, 'AirPumpEdge', AirPump.fromJson, (node) => new AirPumpEdge(node));
  }
}

export class AirPumpList extends Connection<AirPumpEdge> {
  static fromJson(json: unknown): AirPumpList {
    return readConnection(
      json,
      'AirPumpList',
      AirPumpEdge.fromJson,
      (edges) => new AirPumpList(edges),
    );
  }
}

export class WaterPumpEdge extends Edge<WaterPump> {
  static fromJson(json: unknown): WaterPumpEdge {
    return readEdge(json, 'WaterPumpEdge', WaterPump.fromJson, (node) => new WaterPumpEdge(node));
  }
}

export class WaterPumpList extends Connection<WaterPumpEdge> {
  static fromJson(json: unknown): WaterPumpList {
    return readConnection(
      json,
      'WaterPumpList',
      WaterPumpEdge.fromJson,
      (edges) => new WaterPumpList(edges),
    );
  }
}

/** The data of "Devices": the aliases of the four typed lists, all optional. */
export class DevicesData {
  /**
   * A null list means the answer held none for that kind, which differs from a list that is
   * present with no nodes.
   */
  constructor(
    readonly airPumps: AirPumpList | null,
    readonly lights: LightList | null,
    readonly fans: FanList | null,
    readonly waterPumps: WaterPumpList | null,
  ) {}

  /**
   * These keys are aliases chosen in the query, where the one field `devices` is asked four times
   * with different types. Renaming an alias there means renaming it here and in `toJson`.
   */
  static fromJson(json: unknown): DevicesData {
    const r = JsonReader.of(json, 'DevicesData');
    return new DevicesData(
      r.recordOrNull('airPumps', AirPumpList.fromJson),
      r.recordOrNull('lights', LightList.fromJson),
      r.recordOrNull('fans', FanList.fromJson),
      r.recordOrNull('waterPumps', WaterPumpList.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      airPumps: JsonWriter.record(this.airPumps),
      lights: JsonWriter.record(this.lights),
      fans: JsonWriter.record(this.fans),
      waterPumps: JsonWriter.record(this.waterPumps),
    };
  }
}

/** The data of "CreateDevice" and "UpdateDevice", under the alias "device". */
export class DeviceData {
  /**
   * The device is required, unlike the lists of `DevicesData`, so `toJson` can call its writer
   * directly.
   */
  constructor(readonly device: Device) {}

  /**
   * Both mutations rename their result to "device", which lets one class read either answer.
   */
  static fromJson(json: unknown): DeviceData {
    return new DeviceData(JsonReader.of(json, 'DeviceData').record('device', Device.fromJson));
  }

  toJson(): JsonMap {
    return { device: this.device.toJson() };
  }
}
