import { IntegrationType } from '../common/enums';
import { JsonReader, JsonWriter, type JsonMap } from '../common/json';
import { EmptyGraphQLObject } from '../common/wire';

/** A switchable plug of an outlet. */
export class Socket {
  /**
   * The socket's key outside the wire data: integration id, ":", outlet id,
   * ":", socket id. Null after reading; screens set it before the chooser.
   */
  key: string | null = null;

  constructor(
    /** Unique only within its outlet. */
    readonly id: string,
    public name: string | null,
    readonly occupied: boolean,
    /** Switched on; absent or null reads as false. */
    readonly state: boolean,
  ) {}

  static fromJson(json: unknown): Socket {
    const r = JsonReader.of(json, 'Socket');
    return new Socket(
      r.text('id'),
      r.textOrNull('name'),
      r.bool('occupied'),
      r.boolOrNull('state') ?? false,
    );
  }

  /** The key of a socket of `powerOutletId` in `integrationId`. */
  static keyOf(integrationId: string, powerOutletId: string, socketId: string): string {
    return `${integrationId}:${powerOutletId}:${socketId}`;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, occupied: this.occupied, state: this.state };
  }
}

/** An outlet as nested in an integration or a device's link. */
export class PowerOutlet {
  constructor(
    /** Unique only within its integration. */
    readonly id: string,
    public name: string | null,
    readonly type: string | null,
    readonly online: boolean | null,
    readonly sockets: Socket[] | null,
  ) {}

  static fromJson(json: unknown): PowerOutlet {
    const r = JsonReader.of(json, 'PowerOutlet');
    return new PowerOutlet(
      r.text('id'),
      r.textOrNull('name'),
      r.textOrNull('type'),
      r.boolOrNull('online'),
      r.recordsOrNull('sockets', Socket.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      online: this.online,
      sockets: JsonWriter.records(this.sockets),
    };
  }
}

/** A Tuya / Smart Life account as the backend keeps it. */
export class TuyaIntegrationConfig {
  constructor(
    readonly countryCode: string,
    /** Encrypted: Base64 IV, ":", Base64 ciphertext. */
    readonly password: string | null,
    /** "GROVIA" for the accounts of the product's own outlets. */
    readonly type: string,
    readonly username: string,
    readonly homeId: string | null,
  ) {}

  static fromJson(json: unknown): TuyaIntegrationConfig {
    const r = JsonReader.of(json, 'TuyaIntegrationConfig');
    return new TuyaIntegrationConfig(
      r.text('countryCode'),
      r.textOrNull('password'),
      r.text('type'),
      r.text('username'),
      r.textOrNull('homeId'),
    );
  }

  toJson(): JsonMap {
    return {
      countryCode: this.countryCode,
      password: this.password,
      type: this.type,
      username: this.username,
      homeId: this.homeId,
    };
  }
}

/** The settings of a HASS integration; read and written, never created by the app. */
export class IntegrationHass {
  constructor(
    readonly countryCode: string | null,
    readonly integration: IntegrationType | null,
    readonly platform: string | null,
    readonly username: string | null,
  ) {}

  static fromJson(json: unknown): IntegrationHass {
    const r = JsonReader.of(json, 'IntegrationHass');
    return new IntegrationHass(
      r.textOrNull('countryCode'),
      r.enumOrNull('integration', IntegrationType),
      r.textOrNull('platform'),
      r.textOrNull('username'),
    );
  }

  toJson(): JsonMap {
    return {
      countryCode: this.countryCode,
      integration: JsonWriter.enumText(IntegrationType, this.integration),
      platform: this.platform,
      username: this.username,
    };
  }
}

/** The configuration of a virtual integration: an empty GraphQL object. */
export class VirtualIntegration extends EmptyGraphQLObject {
  static fromJson(json: unknown): VirtualIntegration {
    return new VirtualIntegration(EmptyGraphQLObject.readFlag(json, 'VirtualIntegration'));
  }
}

/** An integration's settings, one member per kind. */
export class IntegrationConfig {
  constructor(
    readonly hass: IntegrationHass | null,
    readonly tuya: TuyaIntegrationConfig | null,
    readonly virtual: VirtualIntegration | null,
  ) {}

  static fromJson(json: unknown): IntegrationConfig {
    const r = JsonReader.of(json, 'IntegrationConfig');
    return new IntegrationConfig(
      r.recordOrNull('hass', IntegrationHass.fromJson),
      r.recordOrNull('tuya', TuyaIntegrationConfig.fromJson),
      r.recordOrNull('virtual', VirtualIntegration.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      hass: JsonWriter.record(this.hass),
      tuya: JsonWriter.record(this.tuya),
      virtual: JsonWriter.record(this.virtual),
    };
  }
}

/** The user's account at a smart-plug cloud. */
export class Integration {
  constructor(
    readonly id: string,
    readonly vendor: string | null,
    /** Plain text, not decoded: "TUYA" for a Tuya account. */
    readonly type: string,
    readonly inUse: boolean,
    readonly powerOutlets: PowerOutlet[] | null,
    readonly config: IntegrationConfig | null,
  ) {}

  static fromJson(json: unknown): Integration {
    const r = JsonReader.of(json, 'Integration');
    return new Integration(
      r.text('id'),
      r.textOrNull('vendor'),
      r.text('type'),
      r.bool('inUse'),
      r.recordsOrNull('powerOutlets', PowerOutlet.fromJson),
      r.recordOrNull('config', IntegrationConfig.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      vendor: this.vendor,
      type: this.type,
      inUse: this.inUse,
      powerOutlets: JsonWriter.records(this.powerOutlets),
      config: JsonWriter.record(this.config),
    };
  }
}
