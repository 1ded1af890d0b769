import { ApolloProvider } from '@apollo/client/react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ExecutionResult } from 'graphql';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Device } from '../../models/device/device';
import { DevicesData } from '../../models/device/device';
import { createDeviceMutation, devicesQuery } from '../../models/device/device_documents';
import { AppLocalizationsEn } from '../../shared/l10n/app_localizations';
import { localClient, type AnswerHook } from '../../test/local_client';
import { renderUi } from '../../test/ui_frame';
import { Logger, type LogRecord } from '../logging/logger';
import { Navigator, type RouteSettings } from '../routes/navigator';
import { useNavigator } from '../routes/navigator_context';
import { NavigatorView } from '../routes/navigator_view';
import { toasts } from '../toast/toast_message';
import { useSearchList } from './use_search_list';

type Answer = ExecutionResult<Record<string, unknown>>;

const devicesOf = (data: DevicesData): readonly Device[] =>
  [data.airPumps, data.fans, data.lights, data.waterPumps].flatMap((list) => list?.nodes ?? []);
const searchFields = (device: Device) => [device.name, device.brand, device.model];

function DeviceList() {
  const list = useSearchList(devicesQuery, {
    read: DevicesData.fromJson,
    items: devicesOf,
    searchFields,
  });
  if (list.error !== undefined) return <p>No device found.</p>;
  if (list.loading) return <p>Loading</p>;
  return (
    <>
      <input
        aria-label="Search"
        value={list.searchText}
        onChange={(event) => list.search(event.target.value)}
      />
      <button
        type="button"
        onClick={() => void list.pushAndRefresh((navigator) => navigator.pushNamed('/edit_device'))}
      >
        Add
      </button>
      <ul>
        {list.shownItems.map((device) => (
          <li key={device.id}>{`${device.brand} ${device.model}`}</li>
        ))}
      </ul>
    </>
  );
}

/** Stands in for the editor: saves a device on the backend and closes. */
function EditDevice({ save }: { save: () => Promise<void> }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void save().then(() => navigator.pop())}>
      Save
    </button>
  );
}

function rows(): string[] {
  return screen.queryAllByRole('listitem').map((row) => row.textContent ?? '');
}

const allRows = [
  'Hygger HG-978',
  'VIVOSUN AP-950',
  'AC Infinity CLOUDLINE S4',
  'VIVOSUN 6" Clip Fan',
  'Spider Farmer SF-1000',
  'Mars Hydro TS 600',
  'Barrina T5 2ft',
  'VIVOSUN 400 GPH',
  'Aquastic AP-80',
];

let records: LogRecord[] = [];
let stopListening: () => void = () => undefined;

beforeEach(() => {
  records = [];
  stopListening = Logger.onRecord((record) => records.push(record));
});

afterEach(() => stopListening());

function show(hook?: AnswerHook) {
  const { client, link } = localClient(hook);
  const save = async () => {
    await link.answers.data(createDeviceMutation, {
      input: {
        airPump: null,
        fan: null,
        light: {
          brand: 'Viparspectra',
          powerConsumption: { unit: 'W', value: 100 },
          integration: null,
          name: 'Clone Light',
          lightSource: 'LED',
          quantity: 1,
          model: 'P1000',
        },
        waterPump: null,
      },
    });
  };
  const pages = (settings: RouteSettings) => ({
    settings,
    page: settings.name === '/edit_device' ? <EditDevice save={save} /> : <DeviceList />,
    transition: { kind: 'none' } as const,
  });
  const navigator = new Navigator(pages);
  renderUi(
    <ApolloProvider client={client}>
      <NavigatorView navigator={navigator} />
    </ApolloProvider>,
  );
  return { client, link, navigator };
}

/** An answer whose network part waits until `release` is called. */
function gate() {
  let release: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    release = resolve;
  });
  const hook: AnswerHook = async (_name, answer) => {
    await opened;
    return answer;
  };
  return { hook, release };
}

describe('a list on the search-list pattern', () => {
  it('shows the cached rows, then the network answer in their place', async () => {
    const { hook, release } = gate();
    const { client, link } = show(hook);
    const cached = (await link.answers.run(devicesQuery)) as Answer;
    const data = structuredClone(cached.data!) as { fans: { edges: unknown[] } };
    data.fans.edges = [];
    act(() => client.writeQuery({ query: devicesQuery, data }));
    await waitFor(() =>
      expect(rows()).toEqual(
        allRows.filter((row) => !row.includes('CLOUDLINE') && !row.includes('Clip')),
      ),
    );
    act(release);
    await waitFor(() => expect(rows()).toEqual(allRows));
  });

  it('filters on each keystroke, ignoring case and keeping blanks', async () => {
    show();
    await waitFor(() => expect(rows()).toEqual(allRows));
    const field = screen.getByRole('textbox', { name: 'Search' });
    const after: [string, string[]][] = [
      ['v', ['VIVOSUN AP-950', 'VIVOSUN 6" Clip Fan', 'VIVOSUN 400 GPH']],
      ['i', ['VIVOSUN AP-950', 'VIVOSUN 6" Clip Fan', 'VIVOSUN 400 GPH']],
      ['v', ['VIVOSUN AP-950', 'VIVOSUN 6" Clip Fan', 'VIVOSUN 400 GPH']],
      [' ', []],
    ];
    for (const [key, expected] of after) {
      await userEvent.type(field, key);
      expect(rows()).toEqual(expected);
    }
    await userEvent.clear(field);
    await userEvent.type(field, 'tent ');
    expect(rows()).toEqual(['AC Infinity CLOUDLINE S4']);
    await userEvent.clear(field);
    expect(rows()).toEqual(allRows);
  });

  it('keeps the shown rows when an answer comes under an active search', async () => {
    const { client, link } = show();
    await waitFor(() => expect(rows()).toEqual(allRows));
    const field = screen.getByRole('textbox', { name: 'Search' });
    await userEvent.type(field, 'hygge');
    expect(rows()).toEqual(['Hygger HG-978']);
    const answer = (await link.answers.run(devicesQuery)) as Answer;
    const data = structuredClone(answer.data!) as {
      airPumps: { edges: { node: Record<string, unknown> }[] };
    };
    const first = data.airPumps.edges[0]!;
    data.airPumps.edges.push({ ...first, node: { ...first.node, id: 'dev-new', model: 'HG-980' } });
    act(() => client.writeQuery({ query: devicesQuery, data }));
    expect(rows()).toEqual(['Hygger HG-978']);
    // The next key searches the new answer, not only the rows the last key found.
    await userEvent.type(field, 'r');
    expect(rows()).toEqual(['Hygger HG-978', 'Hygger HG-980']);
    await userEvent.clear(field);
    expect(rows()).toEqual([...allRows.slice(0, 2), 'Hygger HG-980', ...allRows.slice(2)]);
  });

  it('refetches and clears the search when a page it opened closes', async () => {
    const { link } = show();
    await waitFor(() => expect(rows()).toEqual(allRows));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'mars');
    expect(rows()).toEqual(['Mars Hydro TS 600']);
    const sent = link.sent.get('Devices');
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Save' }));
    await waitFor(() => expect(rows()).toContain('Viparspectra P1000'));
    expect(link.sent.get('Devices')).toBe(sent! + 1);
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
    expect(rows()).toHaveLength(allRows.length + 1);
  });

  it('shows the failed message and the error toast for an answer its reader refuses', async () => {
    show((name, answer) => {
      if (name !== 'Devices') return answer;
      const data = structuredClone(answer.data!) as {
        lights: { edges: { node: Record<string, unknown> }[] };
      };
      data.lights.edges[1]!.node.inUse = 'yes';
      return { data };
    });
    expect(await screen.findByText('No device found.')).toBeInTheDocument();
    expect(toasts.current?.message).toBe(new AppLocalizationsEn().gqlErrorUnknown);
    const lines = records.filter((record) => record.level.name === 'SEVERE');
    expect(lines.map((record) => record.message)).toEqual([
      'The answer of "Devices" cannot be read at DevicesData.lights.edges[1].node.inUse: expected a boolean',
    ]);
    expect(lines[0]!.message).not.toContain('yes');
    expect(within(document.body).queryByRole('listitem')).toBeNull();
  });
});
