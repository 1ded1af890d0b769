import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { StackControl } from '../../../../stack/control';
import { Backend, type CountryAnswer } from '../../../../stack/graphql/server';
import type { StackInfo } from '../../../../stack/stack';
import { IpRegionSource } from './ip_region_source';

describe('IpRegionSource against the local lookup', () => {
  const backend = new Backend({ host: '127.0.0.1', port: 0 });
  let control: StackControl;
  let host: string;

  beforeAll(async () => {
    host = await backend.start();
    control = new StackControl({ backendUrl: host } as StackInfo);
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  it.each<[string, Partial<CountryAnswer>, string | null]>([
    ['a code and a line feed', { body: 'CN\n' }, 'CN'],
    ['a code in blanks', { body: '  DE \r\n' }, 'DE'],
    ['a lower-case code, kept as it came', { body: 'cn' }, 'cn'],
    ['a line feed inside the code', { body: 'U\nS' }, 'US'],
    ['three letters', { body: 'USA\n' }, null],
    ['one letter', { body: 'U' }, null],
    ['an empty body', { body: '' }, null],
    ['two characters that are not letters', { body: '1;' }, null],
    ['a code with an error status', { status: 500, body: 'CN' }, null],
    ['a redirect', { status: 302, body: 'CN' }, null],
  ])('%s', async (_case, answer, region) => {
    await control.setCountry(answer);
    expect(await new IpRegionSource(undefined, host).determineRegion()).toBe(region);
  });

  it('gives none when nothing answers', async () => {
    expect(await new IpRegionSource(undefined, 'http://127.0.0.1:9').determineRegion()).toBeNull();
  });
});
