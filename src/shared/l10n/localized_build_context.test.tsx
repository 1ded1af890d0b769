import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { useListenable } from '../../common/change_notifier';
import { LocaleConfig } from '../../models/locale/locale_config';
import { LocaleProvider } from '../../providers/locale/locale_provider';
import { Locale } from '../../utils/locale/locale';
import { Localization } from '../../utils/locale/localization';
import { AppLocalizationsScope, useLoc } from './localized_build_context';

function Title() {
  const loc = Localization.init(useLoc());
  return <h1>{loc.startupFailedTitle}</h1>;
}

function App({ provider }: { provider: LocaleProvider }) {
  useListenable(provider);
  return (
    <AppLocalizationsScope locale={provider.locale}>
      <Title />
    </AppLocalizationsScope>
  );
}

const pick = (tag: string, script?: string) =>
  new LocaleConfig(new Locale(tag, script), new Locale(tag, script), false);

describe('the catalogue in the view tree', () => {
  it('follows the provider at once, ignores a locale the app lacks, and keeps the stored copy current', async () => {
    const provider = new LocaleProvider();
    let notified = 0;
    provider.addListener(() => notified++);
    render(<App provider={provider} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Grovia could not start');

    await act(() => provider.set(pick('de')));
    expect(screen.getByRole('heading')).toHaveTextContent('Grovia konnte nicht starten');
    expect(Localization.loc.localeName).toBe('de');

    await act(() => provider.set(pick('fr')));
    expect(notified).toBe(1);
    expect(provider.locale.toLanguageTag()).toBe('de');

    await act(() => provider.set(pick('zh', 'Hans')));
    expect(screen.getByRole('heading')).toHaveTextContent('Grovia 无法启动');
    expect(Localization.loc.localeName).toBe('zh_Hans');
  });

  it('refuses a read outside a scope', () => {
    expect(() => render(<Title />)).toThrow(/AppLocalizationsScope/);
  });
});
