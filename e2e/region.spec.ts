/*
 * Checks how the country look-up steers the app's GraphQL requests: CN adds ?origin=cn, while the
 * other answers, a failed and a slow one among them, leave the query empty.
 */
import type { CountryAnswer } from '../stack/graphql/server';

import { expect, test } from './fixtures';
import { openApp } from './pages/app';

const cases: [string, Partial<CountryAnswer>, string][] = [
  ['CN and a line feed', { body: 'CN\n' }, '?origin=cn'],
  ['DE', { body: 'DE' }, ''],
  ['three letters', { body: 'CHN\n' }, ''],
  ['a server error', { status: 500, body: 'CN' }, ''],
  ['CN after 3.5 seconds', { body: 'CN\n', delayMs: 3500 }, ''],
];

for (const [name, answer, search] of cases) {
  test(`a lookup answering ${name} sends GraphQL to the ${search ? 'CN' : 'US'} endpoint`, async ({
    page,
    stack,
    requests,
  }) => {
    await stack.setCountry(answer);
    await openApp(page);
    // Without this wait the list below could be empty and the comparison would pass on nothing.
    await expect.poll(async () => (await requests('GraphVersion')).length).toBeGreaterThan(0);
    const graphql = (await requests()).filter((r) => r.path === '/graphql');
    // Every recorded request must carry the same search, not just the first.
    expect(graphql.map((r) => r.search)).toEqual(graphql.map(() => search));
  });
}
