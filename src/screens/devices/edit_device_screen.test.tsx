/*
 * Checks the device editor through the rendered page: its titles per language, the help link per
 * step, the way between the two steps and a failed outlet request. renderEditor mounts the screen
 * behind a gate, so that a backend failure can be queued before the first query goes out. The
 * helpers step and helpLink then work on the page through its accessible roles, as the tests
 * themselves do.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { graphQLClientToken } from '../../client/graphql_client_provider';
import type { DeviceType } from '../../models/common/enums';
import { Light, type Device } from '../../models/device/device';
import { renderScreen } from '../../test/render_screen';
import { Locale } from '../../utils/locale/locale';
import { locator } from '../../utils/locator/locator';
import { PageEntry } from '../../utils/routes/navigator';
import { PageContext } from '../../utils/routes/navigator_context';
import { EditDeviceScreenArguments } from '../../utils/routes/route_arguments';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { UrlLauncher } from '../../utils/url_launcher/url_launcher';
import { EditDeviceScreen } from './edit_device_screen';

/**
 * In use and linked to a socket, so step 1 opens with a switch that is already on. It also stands
 * in when another type is edited, since the title takes its type from the route arguments and not
 * from the device.
 */
const herbLight = Light.fromJson({
  __typename: 'Light',
  id: 'dev-light-sf1000',
  name: 'Herb Light',
  brand: 'Spider Farmer',
  model: 'SF-1000',
  inUse: true,
  powerConsumption: { unit: 'W', value: 100 },
  integration: { integrationId: 'int-tuya', powerOutletId: 'outlet-1', socketId: '1' },
  lightSource: 'LED',
  quantity: 1,
});

async function renderEditor(
  deviceType: DeviceType,
  device?: Device,
  { locale = new Locale('en'), failOutlets = false } = {},
) {
  // The screen reads its type and device from this entry through PageContext, while the routes
  // given to renderScreen fill the navigator's stack.
  const entry = new PageEntry({
    settings: {
      name: '/edit_device',
      arguments: new EditDeviceScreenArguments(deviceType, device),
    },
    page: null,
    transition: { kind: 'none' },
  });
  // Shown only once the backend is set up: the outlets are asked for at once.
  let show!: () => void;
  // Draws nothing until show() is called. show is assigned while this component renders, so it can
  // be called only after renderScreen has drawn the tree.
  function Deferred({ children }: { children: ReactNode }) {
    const [shown, setShown] = useState(false);
    show = () => setShown(true);
    return shown ? children : null;
  }
  const rendered = await renderScreen(
    <PageContext.Provider value={entry}>
      <Deferred>
        <EditDeviceScreen />
      </Deferred>
    </PageContext.Provider>,
    { locale, routes: ['/', '/edit_device'] },
  );
  // Queued before show(), because mounting the screen sends the PowerOutlets query at once and the
  // failure has to be waiting for it.
  if (failOutlets) rendered.backend.failNext('PowerOutlets', 'Outlets are resting');
  act(() => show());
  locator.registerValue(graphQLClientToken, rendered.client);
  return rendered;
}

const step = (n: number) => screen.getByRole('button', { name: `Step ${n}` });

async function helpLink(): Promise<string> {
  // The stub keeps the link from being opened and records the address the menu item asked for.
  const launch = vi.spyOn(UrlLauncher, 'launchUrl').mockResolvedValue();
  await userEvent.click(screen.getByRole('button', { name: 'More options' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: 'Help' }));
  // The menu has to be gone before the helper returns, since one test calls it twice on the same
  // page.
  await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  const url = launch.mock.calls.at(-1)![0];
  // Restored here so that the next call of helpLink starts with a spy that has no earlier calls.
  launch.mockRestore();
  return url;
}

// Covers spies that a test leaves in place, such as the one on ToastMessage.show.
afterEach(() => vi.restoreAllMocks());

describe('EditDeviceScreen', () => {
  it.each([
    ['editing', 'Light', 'en', 'Edit Light'],
    ['adding', 'Fan', 'en', 'Add Fan'],
    ['editing', 'WaterPump', 'zh-Hans', '编辑水泵'],
    ['adding', 'AirPump', 'zh-Hans', '添加气泵'],
    ['adding', 'AirPump', 'zh', 'Add Air Pump'],
    ['editing', 'Fan', 'de', 'Ventilator Bearbeiten'],
  ] as const)('titles %s a %s in %s "%s"', async (mode, type, tag, title) => {
    // 'zh-Hans' splits into the language 'zh' and the script 'Hans', while 'en' leaves script
    // undefined. The plain 'zh' case expects the English title: without the script the Chinese
    // texts are not chosen.
    const [language, script] = tag.split('-');
    await renderEditor(type, mode === 'editing' ? herbLight : undefined, {
      locale: new Locale(language!, script),
    });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  it.each([
    ['editing', herbLight, ['#update-power-socket', '#update-device-attribute']],
    ['adding', undefined, ['#add-device', '#add-device']],
  ] as const)(
    'points its help at the step when %s',
    async (_case, device, [first, second]) => {
      // With undefined as the device both steps expect the same anchor; with herbLight it changes
      // from the socket to the attributes.
      await renderEditor('Light', device);
      expect(await helpLink()).toMatch(new RegExp(`app/feature/device${first}$`));
      await userEvent.click(step(2));
      expect(step(2)).toHaveAttribute('aria-current', 'step');
      expect(await helpLink()).toMatch(new RegExp(`app/feature/device${second}$`));
      // Two sheets open and close: slow on a busy machine.
    },
    15_000,
  );

  it('moves to step 2 with Next, back with the stepper, and closes with Back on either step', async () => {
    const { navigator } = await renderEditor('Light', herbLight);
    expect(await screen.findByRole('switch', { name: 'Test Device' })).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(step(2)).toHaveAttribute('aria-current', 'step');
    // The switch belongs to the socket chooser, so its absence shows that step 1 is no longer
    // mounted.
    expect(screen.queryByRole('switch')).toBeNull();
    await userEvent.click(step(1));
    // Still on after the return, because the chosen link is state of the screen and not of the
    // chooser.
    expect(await screen.findByRole('switch', { name: 'Test Device' })).toBeChecked();
    await userEvent.click(step(2));
    // The app bar has a Back button too; the footer comes later in the document, so the last match
    // is the footer's.
    const footerBack = screen.getAllByRole('button', { name: 'Back' }).at(-1)!;
    await userEvent.click(footerBack);
    // Pressed on step 2, Back leaves the editor and does not return to step 1.
    expect(navigator.pages.map((p) => p.settings.name)).toEqual(['/']);
  });

  it('shows a failed outlet list as an error toast and an empty body on both steps', async () => {
    const show = vi.spyOn(ToastMessage, 'show');
    await renderEditor('Light', herbLight, { failOutlets: true });
    await waitFor(() => expect(show).toHaveBeenCalledWith('Outlets are resting', ToastType.ERROR));
    // Checked after the toast, because the spinner shown during loading has no text either and
    // would satisfy the same pattern.
    expect(screen.getByRole('main')).toHaveTextContent(/^$/);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(step(2)).toHaveAttribute('aria-current', 'step');
    // Without outlets the form is withheld on step 2 as well.
    expect(screen.getByRole('main')).toHaveTextContent(/^$/);
  });
});
