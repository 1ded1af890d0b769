import { JsonReader } from '../common/json';

/** The session's key for the stored outlet-account password, as Base64 text. */
export class UserSession {
  constructor(readonly encryptionKey: string) {}

  static fromJson(json: unknown): UserSession {
    return new UserSession(JsonReader.of(json, 'UserSession').text('encryptionKey'));
  }

  toJson(): Record<string, unknown> {
    return { encryptionKey: this.encryptionKey };
  }
}

/** The result of "SessionEncryptionKey". */
export class SessionData {
  constructor(readonly session: UserSession) {}

  static fromJson(json: unknown): SessionData {
    return new SessionData(
      JsonReader.of(json, 'SessionData').record('_session', UserSession.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { _session: this.session.toJson() };
  }
}
