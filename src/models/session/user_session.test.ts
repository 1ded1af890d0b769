/*
 * Checks that the session answer is read and written under its "_session" key and that malformed
 * answers are refused with the path of the fault.
 */
import { expectWritten } from '../../test/written';
import { describe, expect, it } from 'vitest';

import { JsonReadError } from '../common/json';
import { SessionData } from './user_session';

describe('SessionData', () => {
  it('reads and writes the wire shape, with "_session" as the key', () => {
    // The extra "__typename" has to be tolerated on reading and be absent when written.
    const json = { _session: { encryptionKey: 'c2VjcmV0', __typename: 'UserSession' } };
    const data = SessionData.fromJson(json);
    expect(data.session.encryptionKey).toBe('c2VjcmV0');
    expectWritten(data.toJson(), { _session: { encryptionKey: 'c2VjcmV0' } });
  });

  // The number 42 is refused rather than turned into text. In the last row the key lacks its
  // underscore, so the path ends at "_session" and never reaches the encryption key.
  it.each([
    [{ _session: {} }, 'SessionData._session.encryptionKey'],
    [{ _session: { encryptionKey: null } }, 'SessionData._session.encryptionKey'],
    [{ _session: { encryptionKey: 42 } }, 'SessionData._session.encryptionKey'],
    [{ session: { encryptionKey: 'a2V5' } }, 'SessionData._session'],
  ])('cannot read %j', (json, path) => {
    expect(() => SessionData.fromJson(json)).toThrow(JsonReadError);
    expect(() => SessionData.fromJson(json)).toThrow(path);
  });
});
