import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { graphQLClientToken } from '../../client/graphql_client_provider';
import { IntegrationInput } from '../../models/integration/integration_input';
import { IntegrationPowerOutlets } from '../../models/power_outlets/integration_power_outlets';
import { renderScreen } from '../../test/render_screen';
import { locator } from '../../utils/locator/locator';
import { ChooseSocketWidget } from './choose_socket_widget';
import { searchOutlets } from './power_outlet_expand_view';

interface SocketSpec {
  id: string;
  name: string | null;
  occupied?: boolean;
  state?: boolean;
}

function outlet(
  id: string,
  name: string | null,
  sockets: SocketSpec[],
  { integrationId = 'int-tuya', online = true } = {},
) {
  return {
    node: {
      id,
      name,
      icon: null,
      inUse: false,
      renameAllowed: true,
      online,
      sku: null,
      type: 'POWER_STRIP',
      integration: {
        id: integrationId,
        vendor: null,
        inUse: false,
        type: 'TUYA',
        powerOutlets: null,
        config: null,
      },
      sockets: sockets.map((s) => ({ occupied: false, state: false, ...s })),
    },
  };
}

const outletsOf = (...edges: ReturnType<typeof outlet>[]) =>
  IntegrationPowerOutlets.fromJson({ integrationPowerOutlets: { edges } }).keySockets();

const garden = () =>
  outletsOf(
    // Ids of the local backend's free strip, so that its switches answer.
    outlet('outlet-4', 'Tent Strip', [
      { id: '1', name: 'Lamp socket', occupied: true, state: true },
      { id: '2', name: 'Fan socket' },
      { id: '3', name: null },
    ]),
    outlet('o-2', null, [{ id: '1', name: 'Pump plug' }]),
    outlet('o-3', 'Balcony', [{ id: '1', name: 'Switch' }], { online: false }),
    // The same outlet and socket ids as the first strip's, in another account.
    outlet('outlet-4', 'Shed Strip', [{ id: '2', name: 'Heater' }], { integrationId: 'int-b' }),
    outlet('o-4', 'Bare outlet', []),
  );

async function renderChooser(
  props: Partial<Parameters<typeof ChooseSocketWidget>[0]> = {},
  outlets = garden(),
) {
  const onSocketChanged = vi.fn();
  const rendered = await renderScreen(
    <ChooseSocketWidget
      powerOutlets={outlets}
      excludedSockets={[]}
      onSocketChanged={onSocketChanged}
      showSearch
      {...props}
    />,
  );
  locator.registerValue(graphQLClientToken, rendered.client);
  return { ...rendered, onSocketChanged };
}

const outletButton = (name: string) => screen.getByRole('button', { name, exact: true } as never);
const socketRows = (outletName: string) =>
  within(outletButton(outletName).closest('li')!).getAllByRole('listitem');
const row = (outletName: string, socket: string) =>
  socketRows(outletName).find((li) => li.textContent === socket)!;
const testSwitch = () => screen.queryByRole('switch', { name: 'Test Device' });

describe('searching the outlets', () => {
  const edges = garden().integrationPowerOutlets.edges;
  const titles = (text: string) => searchOutlets(edges, text)?.map((e) => e.node.name ?? e.node.id);

  it.each([
    ['a socket name, ignoring case and blanks', '  LAMP ', ['Tent Strip']],
    ['an outlet name, also of an outlet without sockets', 'bare', ['Bare outlet']],
    ['names in two outlets', 'strip', ['Tent Strip', 'Shed Strip']],
    [
      'spaces only: every outlet',
      '   ',
      ['Tent Strip', 'o-2', 'Balcony', 'Shed Strip', 'Bare outlet'],
    ],
  ])('finds %s', (_case, text, expected) => {
    expect(titles(text)).toEqual(expected);
  });

  it('leaves the shown list when nothing matches or there is nothing to search', () => {
    expect(searchOutlets(edges, 'greenhouse')).toBeNull();
    expect(searchOutlets([], '')).toBeNull();
  });

  it('keeps the shown outlets when a search text matches nothing', async () => {
    await renderChooser();
    const field = screen.getByRole('textbox', { name: 'Available Power Outlets' });
    await userEvent.type(field, 'heat');
    expect(screen.queryByRole('button', { name: 'Tent Strip' })).toBeNull();
    await userEvent.type(field, 'wave');
    expect(outletButton('Shed Strip')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Tent Strip' })).toBeNull();
  });
});

describe('the socket chooser', () => {
  it('marks sockets by status: occupied and excluded ones without a mark and inert', async () => {
    const { onSocketChanged } = await renderChooser({
      excludedSockets: [new IntegrationInput('int-tuya', 'outlet-4', '2')],
    });
    await userEvent.click(outletButton('Tent Strip'));
    expect(socketRows('Tent Strip').map((li) => li.dataset.status)).toEqual([
      'occupied',
      'occupied',
      'available',
    ]);
    await userEvent.click(row('Tent Strip', 'Lamp socket'));
    await userEvent.click(row('Tent Strip', 'Fan socket'));
    expect(onSocketChanged).not.toHaveBeenCalled();
    expect(testSwitch()).toBeNull();
  });

  it('picks a socket by its records: one outlet of two with equal ids, a socket with ":" in its id', async () => {
    const outlets = outletsOf(
      outlet('o-1', 'Tent Strip', [{ id: 'a:b', name: 'Left' }]),
      outlet('o-1', 'Shed Strip', [{ id: 'a:b', name: 'Right', state: true }], {
        integrationId: 'int-b',
      }),
    );
    const { onSocketChanged } = await renderChooser({}, outlets);
    await userEvent.click(outletButton('Tent Strip'));
    await userEvent.click(outletButton('Shed Strip'));
    await userEvent.click(within(row('Shed Strip', 'Right')).getByRole('button'));

    expect(onSocketChanged).toHaveBeenCalledWith(new IntegrationInput('int-b', 'o-1', 'a:b'));
    expect(row('Shed Strip', 'Right').dataset.status).toBe('selected');
    expect(row('Tent Strip', 'Left').dataset.status).toBe('available');
    expect(testSwitch()).toBeChecked();
    expect(screen.getByText('Right', { selector: '.MuiTypography-body1' })).toBeVisible();
  });

  it('preselects a linked socket, even an occupied one, and shows its loaded state', async () => {
    await renderChooser({ selectedSocket: new IntegrationInput('int-tuya', 'outlet-4', '1') });
    expect(testSwitch()).toBeChecked();
    await userEvent.click(outletButton('Tent Strip'));
    expect(row('Tent Strip', 'Lamp socket').dataset.status).toBe('occupied');
  });

  it.each([
    ['a link to a socket that is gone', new IntegrationInput('int-tuya', 'o-9', '1')],
    ['a link without ids', new IntegrationInput()],
    ['an offline outlet', new IntegrationInput('int-tuya', 'o-3', '1')],
  ])('shows no test row for %s', async (_case, selectedSocket) => {
    await renderChooser({ selectedSocket });
    expect(screen.getByRole('button', { name: 'Tent Strip' })).toBeVisible();
    expect(testSwitch()).toBeNull();
  });

  it('lets an offline outlet’s free socket be picked, without a test row', async () => {
    const { onSocketChanged } = await renderChooser();
    await userEvent.click(outletButton('Balcony Offline'));
    await userEvent.click(within(row('Balcony Offline', 'Switch')).getByRole('button'));
    expect(onSocketChanged).toHaveBeenCalledWith(new IntegrationInput('int-tuya', 'o-3', '1'));
    expect(testSwitch()).toBeNull();
  });

  it('shows an unnamed outlet by its id and an unnamed socket as "Unnamed"', async () => {
    await renderChooser();
    await userEvent.click(outletButton('o-2'));
    await userEvent.click(outletButton('Tent Strip'));
    expect(row('Tent Strip', 'Unnamed').dataset.status).toBe('available');
  });

  it('says so when there is no outlet, without a test row', async () => {
    await renderChooser(
      { selectedSocket: new IntegrationInput('int-tuya', 'outlet-4', '1') },
      outletsOf(),
    );
    expect(screen.getByText('No connected power outlet found')).toBeVisible();
    expect(testSwitch()).toBeNull();
  });

  it('shows a socket switched earlier in its switched state after other picks', async () => {
    const { backend } = await renderChooser();
    await userEvent.click(outletButton('Tent Strip'));
    await userEvent.click(within(row('Tent Strip', 'Fan socket')).getByRole('button'));
    await userEvent.click(testSwitch()!);
    await vi.waitFor(() => expect(backend.operations).toContain('ToggleIntegrationSocket'));
    await userEvent.click(within(row('Tent Strip', 'Unnamed')).getByRole('button'));
    expect(testSwitch()).not.toBeChecked();
    await userEvent.click(within(row('Tent Strip', 'Fan socket')).getByRole('button'));
    expect(testSwitch()).toBeChecked();
  });
});
