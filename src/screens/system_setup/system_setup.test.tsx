/*
 * Runs the first two steps of the system setup through their rendered screens and checks what they
 * pass on to the next page. Each screen is wrapped in a helper that first pushes a page with its
 * route name and arguments, since the screens read their arguments from the page around them. The
 * assertions then look at the top entry of the navigator's page list, so the following screen need
 * not be rendered.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { Locale } from '../../utils/locale/locale';
import { renderScreen } from '../../test/render_screen';
import { WifiPlugIntegrationArgs } from '../../utils/routes/route_arguments';
import { PageContext, useNavigator } from '../../utils/routes/navigator_context';
import { SystemTypeScreen } from './system_type_screen';
import { WifiPlugIntegration } from './wifi_plug_integration';

/** The screen on its own page with its argument, as the route table builds it. */
function OnPage({ name, args, children }: { name: string; args?: unknown; children: ReactNode }) {
  const navigator = useNavigator();
  // The state initializer pushes the page once, on the first render, and keeps its entry for later
  // renders. The push has to add the page at once, because the next statement reads it from the
  // end of the list.
  const [entry] = useState(() => {
    // The cast drops the per-route argument types, as name and arguments arrive here as plain
    // values.
    void (navigator.pushNamed as (name: string, args?: unknown) => Promise<unknown>)(name, args);
    return navigator.pages.at(-1);
  });
  return <PageContext.Provider value={entry}>{children}</PageContext.Provider>;
}

async function chooseType(title: string) {
  await userEvent.click(screen.getByRole('combobox'));
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: title }));
}

describe('the system type step', () => {
  it('names the system after its type until the name field is first tapped', async () => {
    const { navigator } = await renderScreen(
      <OnPage name="/system_type">
        <SystemTypeScreen />
      </OnPage>,
    );
    const name = screen.getByRole('textbox', { name: 'System Name' });
    expect(name).toHaveValue('My NFT System');
    expect(screen.getByRole('img')).toHaveAttribute('src', expect.stringMatching(/nft\.png$/));
    await chooseType('Deep Water Culture (DWC)');
    expect(name).toHaveValue('My DWC System');

    // This first tap ends the automatic naming, so going back to NFT below changes the picture but
    // leaves the DWC name.
    await userEvent.click(name);
    await chooseType('Nutrient Film Technique (NFT)');
    expect(name).toHaveValue('My DWC System');
    expect(screen.getByRole('img')).toHaveAttribute('src', expect.stringMatching(/nft\.png$/));

    // An emptied name is no obstacle: the next page receives the empty string.
    await userEvent.clear(name);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    const top = navigator.pages.at(-1)!.settings;
    expect(top.name).toBe('/wifi_plug_integration');
    expect(top.arguments).toEqual(new WifiPlugIntegrationArgs('NFT', ''));
  });

  it('writes the default name in Simplified Chinese', async () => {
    await renderScreen(
      <OnPage name="/system_type">
        <SystemTypeScreen />
      </OnPage>,
      { locale: new Locale('zh', 'Hans') },
    );
    expect(screen.getByRole('textbox', { name: '系统名称' })).toHaveValue('我的 NFT 系统');
  });
});

describe('the smart-plug step', () => {
  it('still goes on after a failed reload: the list of the last answer counts', async () => {
    const { navigator, backend } = await renderScreen(
      <OnPage name="/wifi_plug_integration" args={new WifiPlugIntegrationArgs('DWC', 'Mine')}>
        <WifiPlugIntegration />
      </OnPage>,
    );
    // Waiting for this heading makes sure a successful answer is stored before the next one is
    // made to fail.
    expect(await screen.findByText('Connected Power Outlets')).toBeVisible();
    backend.failNext('IntegrationAndPowerOutlets', 'Outlets are resting');
    await userEvent.click(screen.getByRole('button', { name: 'Tuya' }));
    const signin = navigator.pages.at(-1)!.settings;
    expect(signin.name).toBe('/signin_tuya');
    // Calls the callback handed to the sign-in page, which starts the refetch; `act` lets the
    // resulting updates settle.
    await act(async () => {
      (signin.arguments as { onSignedIn: () => void }).onSignedIn();
      await Promise.resolve();
    });
    act(() => void navigator.pop());
    await screen.findByText(/Outlets are resting/);
    // The failed reload takes the outlet part off the screen, yet Next still works because the
    // forward check reads the stored answer.
    expect(screen.queryByText('Connected Power Outlets')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    const components = navigator.pages.at(-1)!.settings;
    expect(components.name).toBe('/system_components');
    // `toEqual` ignores undefined properties and the class, so the absent system id need not be
    // listed.
    expect(components.arguments).toEqual({ systemType: 'DWC', systemName: 'Mine' });
  });
});
