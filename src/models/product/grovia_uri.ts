import { GroviaProductActivationState } from '../common/enums';
import { JsonReader, JsonWriter, type JsonMap } from '../common/json';
import { settings } from '../../settings';

/** A blank, a control character or a backslash. */
function hasForgivenCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f || code === 0x5c) return true;
  }
  return false;
}

/** The grow system bound to a kit, with its running batches. */
export class ProductKitSystem {
  constructor(
    readonly id: string,
    readonly ongoingGrowBatchIds: string[],
  ) {}

  static fromJson(json: unknown): ProductKitSystem {
    const r = JsonReader.of(json, 'ProductKitSystem');
    return new ProductKitSystem(r.text('id'), r.texts('ongoingGrowBatchIds'));
  }

  toJson(): JsonMap {
    return { id: this.id, ongoingGrowBatchIds: [...this.ongoingGrowBatchIds] };
  }
}

/** The kit a nameplate code identifies, as the signed-in user sees it. */
export class ProductKitUsage {
  constructor(
    /** The user may activate it now, taking it over from another account if needed. */
    readonly activatable: boolean,
    readonly activationState: GroviaProductActivationState,
    readonly kitSystem: ProductKitSystem | null,
    readonly kitSystemId: string | null,
  ) {}

  static fromJson(json: unknown): ProductKitUsage {
    const r = JsonReader.of(json, 'ProductKitUsage');
    return new ProductKitUsage(
      r.bool('activatable'),
      r.enumValue('activationState', GroviaProductActivationState),
      r.recordOrNull('kitSystem', ProductKitSystem.fromJson),
      r.textOrNull('kitSystemId'),
    );
  }

  toJson(): JsonMap {
    return {
      activatable: this.activatable,
      activationState: GroviaProductActivationState.wire(this.activationState),
      kitSystem: JsonWriter.record(this.kitSystem),
      kitSystemId: this.kitSystemId,
    };
  }
}

export class GroviaUriUsage {
  constructor(
    /** Null when the code names no kit. */
    readonly kit: ProductKitUsage | null,
  ) {}

  static fromJson(json: unknown): GroviaUriUsage {
    return new GroviaUriUsage(
      JsonReader.of(json, 'GroviaUriUsage').recordOrNull('kit', ProductKitUsage.fromJson),
    );
  }

  toJson(): JsonMap {
    return { kit: JsonWriter.record(this.kit) };
  }
}

/** The backend's answer for a scanned nameplate code: the data's "groviaUri". */
export class GroviaUri {
  constructor(readonly usage: GroviaUriUsage) {}

  static fromJson(json: unknown): GroviaUri {
    return new GroviaUri(JsonReader.of(json, 'GroviaUri').record('usage', GroviaUriUsage.fromJson));
  }

  /**
   * Whether a scanned text is a nameplate code of the product: an https URI
   * on one of the QR hosts (either region's), path exactly "/v1", with the
   * query keys "c", "p" and "v" (their values do not matter).
   */
  static isNameplateCode(
    text: string | null,
    hosts: readonly string[] = settings.qrHosts,
  ): boolean {
    // The URL parser forgives what a URI may not hold: blanks, control
    // characters and backslashes, and "https:" without "//". The code is sent
    // as it was read, so those are foreign codes rather than mended ones.
    if (text === null || !/^https:\/\//i.test(text) || hasForgivenCharacter(text)) return false;
    if (!URL.canParse(text)) return false;
    const uri = new URL(text);
    const query = uri.searchParams;
    return (
      uri.protocol === 'https:' &&
      hosts.some((host) => host.toLowerCase() === uri.hostname) &&
      uri.pathname === '/v1' &&
      ['c', 'p', 'v'].every((key) => query.has(key))
    );
  }

  toJson(): JsonMap {
    return { usage: this.usage.toJson() };
  }
}
