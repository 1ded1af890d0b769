import type { CountryAnswer } from '../stack/graphql/server';

import { expect, test, waitForFirstFrame } from './fixtures';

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
  }) => {
    await stack.setCountry(answer);
    await page.goto('/');
    await waitForFirstFrame(page);
    await expect
      .poll(async () => (await stack.requests()).some((r) => r.operationName === 'GraphVersion'))
      .toBe(true);
    const graphql = (await stack.requests()).filter((r) => r.path === '/graphql');
    expect(graphql.map((r) => r.search)).toEqual(graphql.map(() => search));
  });
}
