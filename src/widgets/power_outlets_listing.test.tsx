/*
 * Renders the listing with outlets built from JSON and checks what a row shows: its texts, its
 * picture or icon, and its trailing button. `outlet` defaults to an online GROVIA account that may
 * be renamed, so a test names only the fields it is about.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { PowerOutletNode } from '../models/power_outlets/integration_power_outlets';
import { renderUi } from '../test/ui_frame';
import { Locale } from '../utils/locale/locale';
import { PowerOutletsListing } from './power_outlets_listing';

/**
 * The listing needs a client from its provider, but these tests send no request, so a link that
 * gives no answer is enough.
 */
const client = new ApolloClient({ link: ApolloLink.empty(), cache: new InMemoryCache() });

function outlet(fields: {
  id: string;
  name?: string | null;
  icon?: string | null;
  online?: boolean;
  virtual?: boolean;
}): PowerOutletNode {
  // Only an omitted name gets a default, such as `Outlet 2` for the id 2. An explicit null is
  // kept, which the "N/A" test relies on.
  return PowerOutletNode.fromJson({
    id: fields.id,
    name: fields.name === undefined ? `Outlet ${fields.id}` : fields.name,
    icon: fields.icon ?? null,
    inUse: false,
    renameAllowed: true,
    online: fields.online ?? true,
    integration: {
      id: 'int-tuya',
      vendor: 'Tuya',
      type: 'TUYA',
      inUse: false,
      powerOutlets: null,
      config: {
        hass: null,
        virtual: fields.virtual ? { _: true } : null,
        tuya: { countryCode: '1', password: 'iv:body', type: 'GROVIA', username: 'u', homeId: '7' },
      },
    },
    sockets: [],
    type: 'POWER_STRIP',
    sku: null,
  });
}

function show(outlets: PowerOutletNode[], locale = new Locale('en')) {
  return renderUi(
    <ApolloProvider client={client}>
      <PowerOutletsListing outlets={outlets} onDone={() => {}} scrolls />
    </ApolloProvider>,
    locale,
  );
}

const rows = () => screen.getAllByRole('listitem');

describe('PowerOutletsListing', () => {
  it('names each row, or "N/A", over "Virtual" or the outlet type', () => {
    show([outlet({ id: '1', name: null }), outlet({ id: '2', virtual: true })]);
    // `textContent` joins the title and the subtitle without a space, hence `N/APower Strip`.
    expect(rows().map((row) => row.textContent)).toEqual(['N/APower Strip', 'Outlet 2Virtual']);
  });

  // Only https gives a picture. The relative and the empty address are refused for want of a
  // scheme, the others for having a different one.
  it.each([
    ['https', 'https://cdn.example.com/strip.png', true],
    ['http', 'http://cdn.example.com/strip.png', false],
    ['data', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['javascript', 'javascript:alert(1)', false],
    ['relative', '/strip.png', false],
    ['empty', '', false],
  ])('shows an icon at an %s address: %s', (_kind, icon, shown) => {
    const { container } = show([outlet({ id: '1', icon })]);
    const image = container.querySelector('img');
    if (!shown) {
      expect(image).toBeNull();
      return;
    }
    expect(image).toHaveAttribute('src', icon);
    // Keeps the app's own address out of the request to the picture's host.
    expect(image).toHaveAttribute('referrerpolicy', 'no-referrer');
  });

  it('greys an offline row, shows the Wi-Fi-off icon and not its picture, and ignores its button', async () => {
    show([outlet({ id: '1', online: false, icon: 'https://cdn.example.com/strip.png' })]);
    const row = rows()[0]!;
    expect(within(row).getByTestId('WifiOffIcon')).toBeInTheDocument();
    expect(row.querySelector('img')).toBeNull();
    // This outlet has both actions, so its button carries the label for several options.
    const more = within(row).getByRole('button', { name: 'More options' });
    expect(more).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` alone does not stop a click, so the click checks separately that no menu
    // opens.
    await userEvent.click(more);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('says so when there is no outlet, in zh-Hans too', () => {
    show([], new Locale('zh', 'Hans'));
    expect(screen.getByText('没有已连接的智能排插')).toBeVisible();
  });
});
