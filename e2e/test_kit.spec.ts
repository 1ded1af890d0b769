import { createDecipheriv } from 'node:crypto';

import forge from 'node-forge';

import type { ScenarioName } from '../stack/graphql/demo/scenarios';
import { outletIconUrl, scenarioIds } from '../stack/graphql/demo/scenarios';
import { demoKitCodes } from '../stack/graphql/demo/seed';
import { appEnvironment } from '../stack/stack';
import type {} from '../src/main/test_bridge';

import { expect, test, type Grower } from './fixtures';
import { openApp } from './pages/app';

type Answer = Record<string, unknown>;
type Edges<T> = { edges: { node: T }[] };
/**
 * Keeps the order of the edges, which the comparisons with whole arrays rely on. `T` is the
 * caller's claim and is not checked; a null connection throws.
 */
const nodes = <T>(connection: unknown) => (connection as Edges<T>).edges.map((edge) => edge.node);

/**
 * An answer with data and errors together fails as well, so callers can read the result without
 * looking for a partial one.
 */
async function data(grower: Grower, query: string, variables?: Answer): Promise<Answer> {
  const { data, errors } = await grower.graphql(query, variables);
  expect(errors).toBeUndefined();
  return data!;
}

/**
 * Some tests compare whole nodes of this answer, so a field added here must be added to their
 * expected values too.
 */
const reservoirs = '{ reservoirs { edges { node { id name volume { unit value } } } } }';
const systems =
  '{ systems { edges { node { id deviceIds containers { name ongoingGrowBatchId } } } } }';
const outlets = '{ integrationPowerOutlets { edges { node { id name icon } } } }';

/** Per scenario: what one answer shows of it. */
const scenarioCases: [ScenarioName, (grower: Grower) => Promise<void>][] = [
  [
    'demo',
    async (grower) => {
      const ids = nodes<{ id: string }>((await data(grower, systems)).systems).map((s) => s.id);
      expect(ids).toEqual(['sys-dwc-kitchen', 'sys-nft-balcony']);
    },
  ],
  [
    'empty',
    async (grower) => {
      const answer = await data(
        grower,
        `{ systems { edges { node { id } } } devices { edges { node { id } } }
           reservoirs { edges { node { id } } } integrations { edges { node { id } } }
           integrationPowerOutlets { edges { node { id } } } growTemplates { edges { node { id } } }
           growBatches { edges { node { id } } } notifications { edges { node { id } } } }`,
      );
      // Walks over whatever lists the query returned, so a further list added to the query is
      // checked without another line.
      for (const list of Object.values(answer)) expect(nodes(list)).toEqual([]);
    },
  ],
  [
    'noOutlets',
    async (grower) => {
      expect(nodes((await data(grower, outlets)).integrationPowerOutlets)).toEqual([]);
    },
  ],
  [
    'allDevicesInUse',
    async (grower) => {
      const answer = await data(grower, '{ devices { edges { node { id inUse } } } }');
      const inUse = nodes<{ inUse: boolean }>(answer.devices).map((d) => d.inUse);
      expect(inUse.length).toBeGreaterThan(0);
      // The set folds equal values together: three devices in use give {true}, while a single free
      // one gives {true, false} and fails.
      expect(new Set(inUse)).toEqual(new Set([true]));
    },
  ],
  [
    'reservoirInMl',
    async (grower) => {
      const list = nodes<Answer>((await data(grower, reservoirs)).reservoirs);
      // If the reservoir is missing, `?.` gives undefined, which does not equal the volume, so the
      // test fails instead of throwing.
      expect(list.find((r) => r.id === scenarioIds.mlReservoir)?.volume).toEqual({
        unit: 'ML',
        value: 750,
      });
    },
  ],
  [
    'reservoirInTsp',
    async (grower) => {
      const list = nodes<Answer>((await data(grower, reservoirs)).reservoirs);
      expect(list.find((r) => r.id === scenarioIds.tspReservoir)?.volume).toEqual({
        unit: 'TSP',
        value: 12,
      });
    },
  ],
  [
    'outletWithoutName',
    async (grower) => {
      const list = nodes<Answer>((await data(grower, outlets)).integrationPowerOutlets);
      // toBe(null) separates an outlet without a name from an outlet that is not in the list,
      // which would give undefined.
      expect(list.find((o) => o.id === scenarioIds.outletWithoutName.powerOutletId)?.name).toBe(
        null,
      );
    },
  ],
  [
    'outletWithHttpsIcon',
    async (grower) => {
      const list = nodes<Answer>((await data(grower, outlets)).integrationPowerOutlets);
      expect(list.map((o) => o.icon)).toContain(outletIconUrl);
    },
  ],
  [
    'kitWithoutSystem',
    async (grower) => {
      const answer = await data(
        grower,
        `query ($uri: String!) { groviaUri(uri: $uri) {
           usage { kit { activationState kitSystemId kitSystem { id } } } } }`,
        { uri: demoKitCodes.activatedByCurrentUser },
      );
      expect(answer.groviaUri).toEqual({
        usage: {
          kit: { activationState: 'ACTIVATED_BY_CURRENT_USER', kitSystemId: null, kitSystem: null },
        },
      });
    },
  ],
  [
    'systemWithoutContainers',
    async (grower) => {
      const list = nodes<Answer>((await data(grower, systems)).systems);
      expect(list.find((s) => s.id === scenarioIds.systemWithoutContainers)?.containers).toEqual(
        [],
      );
    },
  ],
  [
    'systemWithoutBatch',
    async (grower) => {
      // This row changes the garden: it deletes the system and then reads the list anew to see
      // that the id has gone.
      const id = scenarioIds.systemWithoutBatch;
      const answer = await data(grower, 'mutation ($id: ID!) { deleteSystem(id: $id) }', { id });
      expect(answer.deleteSystem).toBe(true);
      const ids = nodes<{ id: string }>((await data(grower, systems)).systems).map((s) => s.id);
      expect(ids).not.toContain(id);
    },
  ],
];

test.describe('the scenarios', () => {
  // test.use() cannot be called inside a test, so each scenario gets a describe block of its own.
  for (const [scenario, shows] of scenarioCases) {
    test.describe(scenario, () => {
      test.use({ scenario });

      test('is the garden the grower signs in to', async ({ grower }) => {
        await shows(grower);
      });
    });
  }

  test('a patch replaces part of a garden, and a scenario replaces the whole', async ({
    stack,
    grower,
  }) => {
    // No scenario is named, only a patch. The given list takes the place of the reservoirs and is
    // not merged with them, so one entry is left.
    await grower.setGarden(undefined, {
      reservoirs: [{ id: 'res-jar', name: 'Jar', volume: { unit: 'ML', value: 500 } }],
    });
    expect(nodes<Answer>((await data(grower, reservoirs)).reservoirs)).toEqual([
      { id: 'res-jar', name: 'Jar', volume: { unit: 'ML', value: 500 } },
    ]);
    await stack.setGarden(grower.userId, 'empty');
    expect(nodes((await data(grower, reservoirs)).reservoirs)).toEqual([]);
  });
});

test.describe('a fixed clock', () => {
  const now = '2026-03-14T09:30:00.000Z';
  test.use({ fixedTime: now });

  // Two runs of one test read the same dates.
  for (const run of [1, 2]) {
    test(`dates the demo garden and the page from one instant (run ${run})`, async ({
      page,
      grower,
    }) => {
      const answer = await data(
        grower,
        '{ growBatches { edges { node { id createdTime } } } notifications { edges { node { id deliveryDate } } } }',
      );
      // The dates are offsets from `now`. The basil batch began 20 days and 2 hours before it (22
      // February, 07:30), the lettuce batch 1 day and 5 hours before it (13 March, 04:30). The
      // notification below is 1 hour old.
      expect(nodes(answer.growBatches)).toEqual([
        { id: 'batch-basil-1', createdTime: '2026-02-22T07:30:00.000Z' },
        { id: 'batch-lettuce-1', createdTime: '2026-03-13T04:30:00.000Z' },
      ]);
      expect(nodes<Answer>(answer.notifications)[0]).toEqual({
        id: 'ntf-stage-check',
        deliveryDate: '2026-03-14T08:30:00.000Z',
      });
      expect(await page.evaluate(() => new Date().toISOString())).toBe(now);
      // The time zone is fixed so that the zone of the machine cannot move the date to a
      // neighbouring day.
      expect(
        await page.evaluate(() =>
          new Intl.DateTimeFormat('en-US', { dateStyle: 'long', timeZone: 'UTC' }).format(
            new Date(),
          ),
        ),
      ).toBe('March 14, 2026');
    });
  }
});

test('a native stand-in call is recorded, waits for the test and ends as it answers', async ({
  page,
  stack,
}) => {
  await openApp(page);
  // Not awaited here, because the call stays open until the test answers it further down; waiting
  // now would block for good. Both outcomes are turned into plain values, so the rejection can be
  // compared like any result.
  const call = page.evaluate(() =>
    window
      .groviaTestBridge!.nativeCall('appTuya', 'login', {
        username: 'grovia-demo-home',
        password: 'Grün#ä2026',
      })
      .then(
        (value) => ({ value }),
        (error: Error) => ({ error: error.message }),
      ),
  );
  // The call has to reach the stack before its record can be read.
  await expect.poll(async () => (await stack.nativeCalls()).length).toBe(1);
  const [recorded] = await stack.nativeCalls();
  expect(recorded).toMatchObject({
    plugin: 'appTuya',
    method: 'login',
    options: { username: 'grovia-demo-home', password: 'Grün#ä2026' },
  });
  // No answer yet: the call is recorded while it is still waiting.
  expect(recorded!.answer).toBeUndefined();
  await stack.answerNative({ plugin: 'appTuya', method: 'login', reject: 'Pairing failed' });
  expect(await call).toEqual({ error: 'Pairing failed' });

  // An answer given beforehand ends the next matching call at once.
  await stack.answerNative({ plugin: 'ScreenOrientation', resolve: { type: 'portrait' } });
  // Here awaiting directly works, since the answer is already there. It names only the plugin and
  // still matches the 'lock' call.
  expect(
    await page.evaluate(() =>
      window.groviaTestBridge!.nativeCall('ScreenOrientation', 'lock', { orientation: 'portrait' }),
    ),
  ).toEqual({ type: 'portrait' });
  expect((await stack.nativeCalls()).map((c) => [c.method, c.answer])).toEqual([
    ['login', { reject: 'Pairing failed' }],
    ['lock', { resolve: { type: 'portrait' } }],
  ]);
});

test('the app is built with the key that opens the outlet passwords the stack stored', async ({
  stack,
  grower,
}) => {
  const password = 'Grün#ä2026';
  await stack.setOutletPassword(grower.userId, password);
  const answer = await data(
    grower,
    '{ _session { encryptionKey } integrations { edges { node { id config { tuya { password } } } } } }',
  );
  const pem = appEnvironment(stack.info).VITE_OUTLET_KEY_PEM!;
  const privateKey = forge.pki.privateKeyFromPem(pem);
  // The session key arrives encrypted with RSA. forge returns the result as a string with one
  // character per byte, which is why it becomes a buffer as 'binary' below; reading it as UTF-8
  // would change bytes above 127.
  const sessionKey = privateKey.decrypt(
    forge.util.decode64((answer._session as { encryptionKey: string }).encryptionKey),
    'RSAES-PKCS1-V1_5',
  );
  const stored = nodes<{ id: string; config: { tuya: { password: string } | null } }>(
    answer.integrations,
  ).find((i) => i.id === 'int-tuya')!.config.tuya!.password;
  // The stored text is the initialisation vector and the encrypted body, both in base64 and joined
  // by a colon, a character base64 does not use.
  const [iv, body] = stored.split(':') as [string, string];
  const decipher = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(sessionKey, 'binary'),
    Buffer.from(iv, 'base64'),
  );
  // The password takes 12 bytes in UTF-8, as two of its letters need two bytes each, so it fits
  // one block of 16. update() holds that block back, and final() returns it without the padding.
  const clear = Buffer.concat([decipher.update(Buffer.from(body, 'base64')), decipher.final()]);
  expect(clear.toString('utf8')).toBe(password);
});
