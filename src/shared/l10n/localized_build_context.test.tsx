/*
 * Renders a small app around a real LocaleProvider and follows a locale change through to the
 * screen. Title shows one text from the scope's context and one from a helper that reads the
 * stored copy, so the heading and the paragraph together show whether the two stay in step.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { useListenable } from '../../common/change_notifier';
import { LocaleConfig } from '../../models/locale/locale_config';
import { LocaleProvider } from '../../providers/locale/locale_provider';
import { DeviceTypeStrings } from '../../utils/extensions/device_type_strings';
import { Locale } from '../../utils/locale/locale';
import { AppLocalizationsScope, useLoc } from './localized_build_context';

/** A title from the view's catalogue beside a helper that reads the stored copy. */
function Title() {
  const loc = useLoc();
  return (
    <>
      <h1>{loc.startupFailedTitle}</h1>
      <p>{DeviceTypeStrings.getLocalized('AirPump')}</p>
    </>
  );
}

/**
 * Subscribing to the provider is what renders the scope again with the new locale after a change.
 */
function App({ provider }: { provider: LocaleProvider }) {
  useListenable(provider);
  return (
    <AppLocalizationsScope locale={provider.locale}>
      <Title />
    </AppLocalizationsScope>
  );
}

/**
 * Uses the same locale for both arguments of the configuration.
 */
const pick = (tag: string, script?: string) =>
  new LocaleConfig(new Locale(tag, script), new Locale(tag, script), false);

describe('the catalogue in the view tree', () => {
  it('follows the provider at once, ignores a locale the app lacks, and keeps the stored copy current', async () => {
    const provider = new LocaleProvider();
    await provider.set(pick('en'));
    let notified = 0;
    // Added after the first set, so the count covers only the later changes.
    provider.addListener(() => notified++);
    render(<App provider={provider} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Grovia could not start');
    expect(screen.getByRole('paragraph')).toHaveTextContent('Air Pump');

    // Wrapped in act so that React has applied the resulting render before the texts are read.
    await act(() => provider.set(pick('de')));
    expect(screen.getByRole('heading')).toHaveTextContent('Grovia konnte nicht starten');
    expect(screen.getByRole('paragraph')).toHaveTextContent('Luftpumpe');

    await act(() => provider.set(pick('fr')));
    // The one notification is from the change to German; the refused French locale adds none and
    // leaves German in place.
    expect(notified).toBe(1);
    expect(provider.locale.toLanguageTag()).toBe('de');

    await act(() => provider.set(pick('zh', 'Hans')));
    expect(screen.getByRole('heading')).toHaveTextContent('Grovia 无法启动');
    expect(screen.getByRole('paragraph')).toHaveTextContent('气泵');
  });

  // Without a scope the context holds its default, undefined, and the error that useLoc throws
  // surfaces through render.
  it('refuses a read outside a scope', () => {
    expect(() => render(<Title />)).toThrow(/AppLocalizationsScope/);
  });
});
