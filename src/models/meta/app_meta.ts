import { JsonReader, type JsonMap } from '../common/json';

/** The server's API version and the oldest app API version it serves. */
export class Meta {
  constructor(
    readonly version: string,
    readonly minimumCompatibleVersion: string,
  ) {}

  static fromJson(json: unknown): Meta {
    const r = JsonReader.of(json, 'Meta');
    return new Meta(r.text('version'), r.text('minimumCompatibleVersion'));
  }

  toJson(): JsonMap {
    return { version: this.version, minimumCompatibleVersion: this.minimumCompatibleVersion };
  }
}

/** The result of "GraphVersion". */
export class AppMeta {
  constructor(readonly meta: Meta) {}

  static fromJson(json: unknown): AppMeta {
    return new AppMeta(JsonReader.of(json, 'AppMeta').record('_meta', Meta.fromJson));
  }

  toJson(): JsonMap {
    return { _meta: this.meta.toJson() };
  }
}
