import { JsonWriter, type JsonMap } from '../common/json';
import { IdInputVariables, InputVariables } from '../common/wire';
import type { IntegrationInput } from '../integration/integration_input';
import type { DeliveryRate, FlowRate, PowerConsumption } from './device';

/** The fields every device input has; all may be null. */
export interface DeviceInputFields {
  brand?: string | null;
  model?: string | null;
  powerConsumption?: PowerConsumption | null;
  integration?: IntegrationInput | null;
  name?: string | null;
}

/** A device as sent by "CreateDevice" and "UpdateDevice". */
export abstract class DeviceInput {
  brand: string | null;
  model: string | null;
  powerConsumption: PowerConsumption | null;
  /** Written by the writer of its own class: a plain `IntegrationInput` gives three keys. */
  integration: IntegrationInput | null;
  name: string | null;

  constructor(fields: DeviceInputFields = {}) {
    this.brand = fields.brand ?? null;
    this.model = fields.model ?? null;
    this.powerConsumption = fields.powerConsumption ?? null;
    this.integration = fields.integration ?? null;
    this.name = fields.name ?? null;
  }

  toJson(): JsonMap {
    return {
      brand: this.brand,
      model: this.model,
      powerConsumption: JsonWriter.record(this.powerConsumption),
      integration: JsonWriter.record(this.integration),
      name: this.name,
    };
  }
}

export class FanInput extends DeviceInput {}

export class AirPumpInput extends DeviceInput {
  constructor(
    fields: DeviceInputFields = {},
    public deliveryRate: DeliveryRate | null = null,
  ) {
    super(fields);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), deliveryRate: JsonWriter.record(this.deliveryRate) };
  }
}

export class WaterPumpInput extends DeviceInput {
  constructor(
    fields: DeviceInputFields = {},
    public flowRate: FlowRate | null = null,
  ) {
    super(fields);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), flowRate: JsonWriter.record(this.flowRate) };
  }
}

/** Declares its own "model" after "quantity", so the key is written last. */
export class LightInput extends DeviceInput {
  constructor(
    fields: DeviceInputFields = {},
    public lightSource: string | null = null,
    /** Lights on the socket; 1 for a single light. */
    public quantity = 1,
  ) {
    super(fields);
  }

  override toJson(): JsonMap {
    return {
      brand: this.brand,
      powerConsumption: JsonWriter.record(this.powerConsumption),
      integration: JsonWriter.record(this.integration),
      name: this.name,
      lightSource: this.lightSource,
      quantity: this.quantity,
      model: this.model,
    };
  }
}

/** One member per kind; the sender sets exactly one and all four keys are written. */
export class DeviceInputData {
  constructor(
    readonly airPump: AirPumpInput | null = null,
    readonly fan: FanInput | null = null,
    readonly light: LightInput | null = null,
    readonly waterPump: WaterPumpInput | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      airPump: JsonWriter.record(this.airPump),
      fan: JsonWriter.record(this.fan),
      light: JsonWriter.record(this.light),
      waterPump: JsonWriter.record(this.waterPump),
    };
  }
}

/** The variables of "CreateDevice". */
export class CreateDeviceInput extends InputVariables<DeviceInputData> {}

/** The variables of "UpdateDevice". */
export class UpdateDeviceInput extends IdInputVariables<DeviceInputData> {}
