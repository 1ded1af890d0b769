import type { JsonMap } from '../common/json';

/** An outlet is addressed by its integration id and its own id together. */
export class IntegrationPowerOutletIdInput {
  constructor(
    readonly integrationId: string,
    readonly powerOutletId: string,
  ) {}

  toJson(): JsonMap {
    return { integrationId: this.integrationId, powerOutletId: this.powerOutletId };
  }
}

export class UpdateIntegrationPowerOutletInput {
  constructor(public name: string) {}

  toJson(): JsonMap {
    return { name: this.name };
  }
}

/** The variables of "UpdatePowerOutlet". */
export class UpdateIntegrationPowerOutletData {
  constructor(
    readonly id: IntegrationPowerOutletIdInput,
    readonly input: UpdateIntegrationPowerOutletInput,
  ) {}

  toJson(): JsonMap {
    return { id: this.id.toJson(), input: this.input.toJson() };
  }
}
