import { IntegrationType } from '../common/enums';
import { JsonWriter, type JsonMap } from '../common/json';
import { EmptyGraphQLObject, InputVariables } from '../common/wire';
import type { IntegrationHass } from './integrations';

/** The link of a device to one outlet socket, as sent. */
export class IntegrationInput {
  constructor(
    readonly integrationId: string | null = null,
    readonly powerOutletId: string | null = null,
    readonly socketId: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      integrationId: this.integrationId,
      powerOutletId: this.powerOutletId,
      socketId: this.socketId,
    };
  }
}

/** The Tuya member of a new integration: an empty GraphQL object, always true. */
export class TuyaIntegrationConfigInput extends EmptyGraphQLObject {}

export class IntegrationConfigInput {
  constructor(
    /** Never set by the app. */
    readonly hass: IntegrationHass | null,
    readonly tuya: TuyaIntegrationConfigInput,
  ) {}

  toJson(): JsonMap {
    return { hass: JsonWriter.record(this.hass), tuya: this.tuya.toJson() };
  }
}

export class IntegrationInputData {
  constructor(
    readonly type: IntegrationType,
    readonly config: IntegrationConfigInput,
  ) {}

  toJson(): JsonMap {
    return { type: IntegrationType.wire(this.type), config: this.config.toJson() };
  }
}

/** The variables of "CreateIntegration". */
export class CreateIntegrationInput extends InputVariables<IntegrationInputData> {
  /** The one value the app sends: a Tuya account that the backend fills in. */
  static tuya(): CreateIntegrationInput {
    return new CreateIntegrationInput(
      new IntegrationInputData(
        IntegrationType.TUYA,
        new IntegrationConfigInput(null, new TuyaIntegrationConfigInput()),
      ),
    );
  }
}
