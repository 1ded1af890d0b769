/*
 * Checks that an AppMeta survives reading and writing unchanged, and that a missing member throws
 * with its full path.
 */
import { expectWritten } from '../../test/written';
import { describe, expect, it } from 'vitest';

import { JsonReadError } from '../common/json';
import { AppMeta } from './app_meta';

describe('AppMeta', () => {
  it('reads and writes the "GraphVersion" answer', () => {
    const json = { _meta: { version: '20240101.0', minimumCompatibleVersion: '20230327.0' } };
    expectWritten(AppMeta.fromJson(json).toJson(), json);
  });

  it.each([
    [{ _meta: { version: '20240101.0' } }, 'AppMeta._meta.minimumCompatibleVersion'],
    [{ _meta: { minimumCompatibleVersion: '20230327.0' } }, 'AppMeta._meta.version'],
    [{}, 'AppMeta._meta'],
  ])('cannot read %j', (json, path) => {
    // The read is repeated because one toThrow checks the error's class and the other its message.
    expect(() => AppMeta.fromJson(json)).toThrow(JsonReadError);
    expect(() => AppMeta.fromJson(json)).toThrow(path);
  });
});
