import { Rv3KitDeviceReference, Rv3KitLayerType, Rv3KitLightGroupType } from '../common/enums';
import type { JsonMap } from '../common/json';
import { InputVariables } from '../common/wire';

/** A socket by its three ids, all set. */
export class IntegrationSocketIdInput {
  constructor(
    readonly integrationId: string,
    readonly powerOutletId: string,
    readonly socketId: string,
  ) {}

  toJson(): JsonMap {
    return {
      integrationId: this.integrationId,
      powerOutletId: this.powerOutletId,
      socketId: this.socketId,
    };
  }
}

/** A kit device and the socket it is plugged into. */
export class Rv3KitInstallationDetailDeviceIntegrationInput {
  constructor(
    readonly deviceReference: Rv3KitDeviceReference,
    readonly integration: IntegrationSocketIdInput,
  ) {}

  toJson(): JsonMap {
    return {
      deviceReference: Rv3KitDeviceReference.wire(this.deviceReference),
      integration: this.integration.toJson(),
    };
  }
}

export class Rv3KitInstallationDetailInput {
  constructor(readonly deviceIntegration: Rv3KitInstallationDetailDeviceIntegrationInput[]) {}

  toJson(): JsonMap {
    return { deviceIntegration: this.deviceIntegration.map((entry) => entry.toJson()) };
  }
}

/** How the kit was wired, under the kit's key "rv3". */
export class ProductKitInstallationDetailInput {
  constructor(readonly rv3: Rv3KitInstallationDetailInput) {}

  toJson(): JsonMap {
    return { rv3: this.rv3.toJson() };
  }
}

export class Rv3KitVariationInput {
  constructor(
    readonly layerType: Rv3KitLayerType,
    /** The app only ever sets DOUBLE. */
    readonly lightGroupType: Rv3KitLightGroupType = Rv3KitLightGroupType.DOUBLE,
  ) {}

  toJson(): JsonMap {
    return {
      layerType: Rv3KitLayerType.wire(this.layerType),
      lightGroupType: Rv3KitLightGroupType.wire(this.lightGroupType),
    };
  }
}

/** Which variant of the kit the user has, under the kit's key "rv3". */
export class ProductKitVariationInput {
  constructor(readonly rv3: Rv3KitVariationInput) {}

  toJson(): JsonMap {
    return { rv3: this.rv3.toJson() };
  }
}

/** What "ActivateGroviaKitProduct" sends. */
export class ActivateKitProductInput {
  constructor(
    readonly installationDetail: ProductKitInstallationDetailInput,
    /** The scanned nameplate code, unchanged. */
    readonly uri: string,
    readonly variation: ProductKitVariationInput,
  ) {}

  toJson(): JsonMap {
    return {
      installationDetail: this.installationDetail.toJson(),
      uri: this.uri,
      variation: this.variation.toJson(),
    };
  }
}

/** The variables of "ActivateGroviaKitProduct". */
export class ActivateKitProductVariables extends InputVariables<ActivateKitProductInput> {}
