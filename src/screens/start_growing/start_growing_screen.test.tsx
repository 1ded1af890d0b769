/*
 * Drives the start screen through a real navigator, a real Apollo client and a local backend, and
 * checks the routes, toasts and mutations that follow. The helper show builds this world: it
 * prepares the templates, records what the client sends, then pushes the screen over a plain page.
 * Tests first wait for the system's name to appear, since the buttons do nothing until the system
 * has loaded. What is sent, how often the dashboard is notified and the page stack are read from
 * the object that show returns.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createCache } from '../../client/graphql_client_provider';
import {
  DashboardProvider,
  DashboardProviderScope,
} from '../../providers/dashboard/dashboard_provider';
import { LocalTimezoneProvider } from '../../providers/local_timezone_provider';
import { localClient, type AnswerHook } from '../../test/local_client';
import { renderUi } from '../../test/ui_frame';
import { Locale } from '../../utils/locale/locale';
import { locator } from '../../utils/locator/locator';
import { Navigator, type RouteSettings } from '../../utils/routes/navigator';
import { NavigatorView } from '../../utils/routes/navigator_view';
import { GrowBatchArgs, StartGrowingArgs } from '../../utils/routes/route_arguments';
import { toasts } from '../../utils/toast/toast_message';
import { StartGrowingScreen } from './start_growing_screen';

/** The balcony rack: two containers, its light used by both. */
const balcony = 'sys-nft-balcony';

/**
 * Pins the zone, so the variables of the mutation can be compared exactly on a machine in any time
 * zone.
 */
class FixedZone extends LocalTimezoneProvider {
  override get timezone(): string {
    return 'Asia/Shanghai';
  }
}

// The screen looks the provider up in the locator when the start button is pressed, so it must be
// registered before that.
beforeEach(() => {
  locator.registerSingleton(LocalTimezoneProvider, new FixedZone());
});
// The toast store outlives a test, and a message left in it could satisfy the next test's check.
// Clearing it can re-render a mounted view, hence act.
afterEach(() => {
  act(() => toasts.clear());
});

/**
 * Each pair is a stage's id and its definition. They are separate so that a test can give a stage
 * an id that differs from its kind.
 */
const stagesOf = (...stages: [string, string][]) =>
  stages.map(([id, definition]) => ({
    id,
    definition,
    length: { unit: 'DAY', value: 7 },
    deviceSchedules: [],
    nutrientRecipe: null,
    tasks: [],
    outcome: null,
  }));

/** Frees the balcony (its lettuce batch goes) and gives the grower these templates, by name and stages. */
async function garden(
  run: (document: string, variables?: Record<string, unknown>) => Promise<unknown>,
  templates: [string, [string, string][]][],
) {
  // While this batch exists the backend refuses a new one on the balcony with "Container 2 already
  // has a grow batch", which a later test relies on.
  await run('mutation { deleteGrowBatch(id: "batch-lettuce-1") }');
  const listed = (await run('{ growTemplates { edges { node { id } } } }')) as {
    data: { growTemplates: { edges: { node: { id: string } }[] } };
  };
  // The templates the backend starts with are removed, so positions in the drop-down match the
  // positions in the templates argument.
  for (const { node } of listed.data.growTemplates.edges) {
    await run(`mutation { deleteGrowTemplate(id: "${node.id}") }`);
  }
  const ids: string[] = [];
  // Created one after the other and not in parallel, so the list order is fixed and ids[1] belongs
  // to templates[1] even when both have the same name.
  for (const [name, stages] of templates) {
    const made = (await run(
      'mutation($input: CreateGrowTemplateInput!) { createGrowTemplate(input: $input) { id } }',
      {
        input: {
          containerIds: ['Container 1'],
          name,
          plantId: 'plant-basil-genovese',
          sourceId: null,
          stages: stagesOf(...stages),
          systemId: balcony,
        },
      },
    )) as { data: { createGrowTemplate: { id: string } } };
    ids.push(made.data.createGrowTemplate.id);
  }
  return ids;
}

/**
 * All options may be left out: the default is the balcony with the backend's own batch and
 * templates.
 */
interface ShowOptions {
  systemId?: string;
  hook?: AnswerHook;
  locale?: Locale;
  /** When given, the balcony is freed and these are the grower's only templates. */
  templates?: [string, [string, string][]][];
}

/** The start screen for a system above a plain page, with what it sent. */
async function show({ systemId = balcony, hook, locale, templates }: ShowOptions = {}) {
  const { link } = localClient(hook);
  // Runs straight against the backend, past the recorder, so the set-up mutations of garden do not
  // show up in what the screen sent.
  const run = (document: string, variables?: Record<string, unknown>) =>
    link.answers.run(document, variables);
  // Must finish before the screen is rendered, or its first template query could see the old list.
  const ids = templates === undefined ? [] : await garden(run, templates);
  const sent: { name: string; variables: Record<string, unknown> }[] = [];
  // Placed before the local link, it notes each operation that leaves the client. A query answered
  // from the cache does not get here and is not counted.
  const recorder = new ApolloLink((operation, forward) => {
    sent.push({ name: operation.operationName ?? '', variables: operation.variables });
    return forward(operation);
  });
  const client = new ApolloClient({
    link: ApolloLink.from([recorder, link]),
    cache: createCache(),
  });
  const pages = (settings: RouteSettings) => ({
    settings,
    page: settings.name === '/start_growing' ? <StartGrowingScreen /> : <p>{settings.name}</p>,
    transition: { kind: 'none' } as const,
  });
  // The stack begins with a page below the start screen, so that popping the start screen leaves
  // something to land on.
  const navigator = new Navigator(pages, { initialRoute: '/system_summary' });
  const dashboard = new DashboardProvider();
  let notified = 0;
  dashboard.addListener(() => notified++);
  renderUi(
    <ApolloProvider client={client}>
      <DashboardProviderScope provider={dashboard}>
        <NavigatorView navigator={navigator} />
      </DashboardProviderScope>
    </ApolloProvider>,
    locale,
  );
  // Pushed after the first render, the way a user would arrive from the summary page.
  act(() => void navigator.pushNamed('/start_growing', new StartGrowingArgs(systemId)));
  return {
    navigator,
    ids,
    // A function and not a number, since a plain value would be fixed at the 0 it has when show
    // returns.
    notified: () => notified,
    sent: (name: string) => sent.filter((entry) => entry.name === name).map((e) => e.variables),
  };
}

const toastText = () => toasts.current?.message;
const startButton = () => screen.findByRole('button', { name: 'Start Growing' });
const routes = (navigator: Navigator) => navigator.pages.map((page) => page.settings.name);

/**
 * Picks by position because the options may carry equal names, which a lookup by name could not
 * tell apart.
 */
async function choose(position: number) {
  await userEvent.click(await screen.findByRole('combobox', { name: 'Choose Grow Template' }));
  const options = await screen.findAllByRole('option');
  await userEvent.click(options[position]!);
}

describe('starting a batch', () => {
  // The numbers are the option picked and the template expected in the mutation. With nothing
  // picked, template 0 is used and its SPROUT stage leads to the seed page; picking 1 uses the
  // template that begins with SEEDLING, which leads to the water page.
  it.each([
    ['untouched, the first of two equal names', undefined, 0, '/start_with_seed'],
    ['the second of two equal names', 1, 1, '/add_water'],
  ])('%s', async (_case, picked, used, route) => {
    const view = await show({
      templates: [
        [
          'Basil',
          [
            ['SPROUT', 'SPROUT'],
            ['SEEDLING', 'SEEDLING'],
            ['VEGETATIVE', 'VEGETATIVE'],
          ],
        ],
        [
          'Basil',
          [
            ['SEEDLING', 'SEEDLING'],
            ['VEGETATIVE', 'VEGETATIVE'],
          ],
        ],
      ],
    });
    // Until the system has arrived a press on the start button returns silently, so the test would
    // wait for a route that never comes.
    await screen.findByText('Balcony Lettuce Rack');
    if (picked !== undefined) await choose(picked);
    await userEvent.click(await startButton());

    // The start page itself is absent from the stack: it was replaced, not covered.
    await waitFor(() => expect(routes(view.navigator)).toEqual(['/system_summary', route]));
    expect(view.sent('AutoCreateGrowBatch')).toEqual([
      {
        input: {
          containerIds: ['Container 1', 'Container 2'],
          systemId: balcony,
          templateId: view.ids[used],
          timezone: 'Asia/Shanghai',
        },
      },
    ]);
    // One created batch means one notification, whichever page follows.
    expect(view.notified()).toBe(1);
    const argument = view.navigator.pages.at(-1)!.settings.arguments;
    // The two pages take different arguments: the water page an object with the batch and its
    // stage, the seed page just the batch id.
    if (route === '/add_water') {
      expect(argument).toBeInstanceOf(GrowBatchArgs);
      const args = argument as GrowBatchArgs;
      expect([args.numOfTrueLeaves, args.initStageId]).toEqual([0, 'SEEDLING']);
      expect(args.growBatch.id).toMatch(/^batch/);
    } else {
      expect(argument).toMatch(/^batch/);
    }
  });

  it('with stage ids that are no stage kinds, shows the toast and sends no empty stage', async () => {
    const view = await show({
      templates: [
        [
          'Odd ids',
          [
            ['first', 'VEGETATIVE'],
            ['second', 'FLOWERING'],
          ],
        ],
      ],
    });
    await screen.findByText('Balcony Lettuce Rack');
    await userEvent.click(await startButton());
    // The batch was created here, so the dashboard is still notified and the start page closes,
    // although there is no next step to open.
    await waitFor(() =>
      expect(toastText()).toBe(
        'The grow batch has no stage to begin with. Please check the stages of its grow template.',
      ),
    );
    expect(routes(view.navigator)).toEqual(['/system_summary']);
    expect(view.notified()).toBe(1);
  });

  it('a busy container: the server’s refusal shows, and the screen stays to try again', async () => {
    // Without the templates option garden does not run, so the lettuce batch still occupies the
    // rack.
    const view = await show();
    await screen.findByText('Balcony Lettuce Rack');
    await userEvent.click(await startButton());
    await waitFor(() => expect(toastText()).toBe('Container 2 already has a grow batch'));
    expect(routes(view.navigator)).toEqual(['/system_summary', '/start_growing']);
    expect(await startButton()).toBeEnabled();
    // Nothing was created, so the dashboard must not be told to reload.
    expect(view.notified()).toBe(0);
  });

  it.each([
    ['no container', { containers: [] }, 'Please add at least one container in order to proceed.'],
  ])('with %s, both buttons show the toast and send nothing', async (_case, patch, text) => {
    const view = await show({
      // Alters just the System answer and lets the others through, so the templates still load and
      // the missing containers are the sole reason to stop.
      hook: (name, answer) =>
        name === 'System'
          ? { data: { system: { ...(answer.data!.system as object), ...patch } } }
          : answer,
    });
    await screen.findByText('Balcony Lettuce Rack');
    for (const button of ['Start Growing', 'Create Template']) {
      // Both buttons give the same text; without clearing, the first toast would pass the check
      // for the second button.
      act(() => toasts.clear());
      await userEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(toastText()).toBe(text));
    }
    expect(view.sent('AutoCreateGrowBatch')).toEqual([]);
    expect(routes(view.navigator)).toEqual(['/system_summary', '/start_growing']);
  });

  it('without templates says so and asks for one', async () => {
    // An empty list is not the same as leaving the option out: garden runs and deletes the
    // existing templates without making new ones.
    const view = await show({ templates: [] });
    expect(await screen.findByText('No template found.')).toBeVisible();
    await screen.findByText('Balcony Lettuce Rack');
    await userEvent.click(await startButton());
    await waitFor(() => expect(toastText()).toBe('Please select a grow template.'));
    expect(view.sent('AutoCreateGrowBatch')).toEqual([]);
  });
});

describe('the system and its templates', () => {
  it.each([
    [new Locale('en'), ['• no device', '• 1 reservoir', '• 2 containers'], 'NFT'],
    [new Locale('zh', 'Hans'), ['• 无设备', '• 1 只水箱', '• 2 个种植容器'], 'NFT'],
  ])('counts in %s', async (locale, lines, abbreviation) => {
    await show({
      locale,
      // Emptying deviceIds covers the wording for zero, while the one reservoir and two containers
      // cover singular and plural.
      hook: (name, answer) =>
        name === 'System'
          ? { data: { system: { ...(answer.data!.system as object), deviceIds: [] } } }
          : answer,
    });
    // The search is narrowed to the tile's own list item, so text elsewhere on the page cannot
    // satisfy it.
    const tile = (await screen.findByText('Balcony Lettuce Rack')).closest('li')!;
    for (const line of [abbreviation, ...lines]) {
      expect(within(tile).getByText(line)).toBeVisible();
    }
  });

  it('a failed system load says so, and the buttons do nothing', async () => {
    // With no such system the query fails, and both handlers return before they reach the
    // container check, so no toast is expected either.
    const view = await show({ systemId: 'sys-missing' });
    expect(await screen.findByText('No system found.')).toBeVisible();
    await userEvent.click(await startButton());
    await userEvent.click(screen.getByRole('button', { name: 'Create Template' }));
    expect(routes(view.navigator)).toEqual(['/system_summary', '/start_growing']);
    expect(view.sent('AutoCreateGrowBatch')).toEqual([]);
  });

  it('“Create Template” passes each used device once and reloads the templates on return', async () => {
    const view = await show();
    await screen.findByText('Balcony Lettuce Rack');
    // The drop-down appears once the first template query is answered, so the count taken next
    // includes it and the later plus one can only be the reload.
    await screen.findByRole('combobox', { name: 'Choose Grow Template' });
    const listed = view.sent('GrowTemplates').length;
    await userEvent.click(screen.getByRole('button', { name: 'Create Template' }));
    await waitFor(() => expect(routes(view.navigator).at(-1)).toBe('/create_template'));
    const args = view.navigator.pages.at(-1)!.settings.arguments as {
      systemId: string;
      devices: { id: string }[];
      containerIds: string[];
    };
    // Both containers use the light, yet it is listed once, at the place of its first use.
    expect([args.systemId, args.devices.map((d) => d.id), args.containerIds]).toEqual([
      balcony,
      ['dev-light-ts600', 'dev-pump-vivosun'],
      ['Container 1', 'Container 2'],
    ]);
    // Popping the page settles the push that the screen is awaiting, and that lets the reload go
    // out.
    act(() => view.navigator.pop());
    await waitFor(() => expect(view.sent('GrowTemplates').length).toBe(listed + 1));
  });
});
