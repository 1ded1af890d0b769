import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { AppLocalizationsScope } from '../../shared/l10n/localized_build_context';
import { Locale } from '../locale/locale';
import { Navigator, type NavigatorObserver, type RouteSettings } from './navigator';
import { useIsPageOnTop, usePopGuard, useRouteSettings } from './navigator_context';
import { NavigatorView } from './navigator_view';

function Note() {
  const { name } = useRouteSettings();
  const onTop = useIsPageOnTop();
  const [text, setText] = useState('');
  return (
    <label>
      {`note on ${name}`}
      <input value={text} onChange={(event) => setText(event.target.value)} />
      <output>{onTop ? 'on top' : 'covered'}</output>
    </label>
  );
}

function Guarded({ allow }: { allow: () => boolean }) {
  usePopGuard(allow);
  return <p>guarded</p>;
}

let allowPop = true;

function pages(settings: RouteSettings) {
  const page = settings.name === '/guarded' ? <Guarded allow={() => allowPop} /> : <Note />;
  return { settings, page, transition: { kind: 'none' } as const };
}

function names(navigator: Navigator): string[] {
  return navigator.pages.map((entry) => entry.settings.name);
}

describe('Navigator', () => {
  it('resolves a push with the value the page is closed with', async () => {
    const navigator = new Navigator(pages);
    const closed = navigator.pushNamed<string>('/a');
    navigator.pop('picked');
    await expect(closed).resolves.toBe('picked');
    expect(names(navigator)).toEqual(['/']);
  });

  it('resolves with undefined when the page is backed out of', async () => {
    const navigator = new Navigator(pages);
    const closed = navigator.pushNamed('/a');
    await expect(navigator.maybePop()).resolves.toBe(true);
    await expect(closed).resolves.toBeUndefined();
  });

  it('never pops its last page', async () => {
    const navigator = new Navigator(pages);
    expect(navigator.pop('x')).toBe(false);
    await expect(navigator.maybePop()).resolves.toBe(false);
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('replaces the top page and hands the replaced page its result', async () => {
    const navigator = new Navigator(pages);
    const first = navigator.pushNamed('/a');
    const second = navigator.pushReplacementNamed('/b', 'arg', 'done');
    await expect(first).resolves.toBe('done');
    expect(navigator.pages.map((e) => e.settings)).toEqual([
      { name: '/', arguments: undefined },
      { name: '/b', arguments: 'arg' },
    ]);
    navigator.pop(7);
    await expect(second).resolves.toBe(7);
  });

  it.each<[string, (route: RouteSettings) => boolean, string[]]>([
    ['down to a named page', Navigator.withName('/a'), ['/', '/a', '/d']],
    ['down to the bottom', Navigator.withName('/'), ['/', '/d']],
    ['everything', () => false, ['/d']],
  ])('pushes and removes %s', async (_case, keep, left) => {
    const navigator = new Navigator(pages);
    void navigator.pushNamed('/a');
    const b = navigator.pushNamed('/b');
    const c = navigator.pushNamed('/c');
    void navigator.pushNamedAndRemoveUntil('/d', keep);
    expect(names(navigator)).toEqual(left);
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
  });

  it('pops until a named page', () => {
    const navigator = new Navigator(pages);
    for (const name of ['/a', '/b', '/c']) void navigator.pushNamed(name);
    navigator.popUntil(Navigator.withName('/a'));
    expect(names(navigator)).toEqual(['/', '/a']);
  });

  it('tells its observers of each change', () => {
    const seen: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (route, previous) => seen.push(`push ${route.name} from ${previous?.name}`),
      didPop: (route, previous) => seen.push(`pop ${route.name} to ${previous?.name}`),
      didReplace: (route, old) => seen.push(`replace ${old.name} by ${route.name}`),
      didRemove: (route) => seen.push(`remove ${route.name}`),
    };
    const navigator = new Navigator(pages, { observers: [observer] });
    void navigator.pushNamed('/a');
    void navigator.pushReplacementNamed('/b');
    navigator.pop();
    void navigator.pushNamedAndRemoveUntil('/c', () => false);
    expect(seen).toEqual([
      'push / from undefined',
      'push /a from /',
      'replace /a by /b',
      'pop /b to /',
      'remove /',
      'push /c from undefined',
    ]);
  });
});

function renderNavigator(navigator: Navigator) {
  return render(
    <AppLocalizationsScope locale={new Locale('en')}>
      <NavigatorView navigator={navigator} />
    </AppLocalizationsScope>,
  );
}

describe('NavigatorView', () => {
  it('keeps a lower page mounted, hidden and with its state while a page is on top', async () => {
    const navigator = new Navigator(pages);
    renderNavigator(navigator);
    const onTop = () =>
      screen.getAllByRole('status', { hidden: true }).map((status) => status.textContent);
    await userEvent.type(screen.getByLabelText('note on /'), 'basil');
    expect(onTop()).toEqual(['on top']);

    act(() => void navigator.pushNamed('/a'));
    expect(screen.getByLabelText('note on /a')).toBeVisible();
    expect(screen.getByText('note on /', { exact: true }).closest('[data-route]')).toHaveStyle({
      visibility: 'hidden',
    });
    expect(onTop()).toEqual(['covered', 'on top']);

    act(() => void navigator.pop());
    expect(screen.getByLabelText('note on /')).toHaveValue('basil');
    expect(screen.queryByLabelText('note on /a')).toBeNull();
    expect(onTop()).toEqual(['on top']);
  });

  it.each([
    [true, ['/']],
    [false, ['/', '/guarded']],
  ])('lets a guard that answers %s decide the back action', async (allow, left) => {
    allowPop = allow;
    const navigator = new Navigator(pages);
    renderNavigator(navigator);
    act(() => void navigator.pushNamed('/guarded'));
    await act(() => navigator.maybePop());
    expect(names(navigator)).toEqual(left);
  });

  it('lets an explicit pop close a guarded page', () => {
    allowPop = false;
    const navigator = new Navigator(pages);
    renderNavigator(navigator);
    act(() => void navigator.pushNamed('/guarded'));
    act(() => void navigator.pop());
    expect(names(navigator)).toEqual(['/']);
  });

  it('backs out of the top page on the browser back button, unless a guard refuses', async () => {
    const navigator = new Navigator(pages);
    renderNavigator(navigator);
    const back = async () => {
      const popped = new Promise((resolve) =>
        window.addEventListener('popstate', resolve, { once: true }),
      );
      window.history.back();
      await act(async () => {
        await popped;
      });
    };

    act(() => void navigator.pushNamed('/a'));
    await back();
    expect(names(navigator)).toEqual(['/']);

    allowPop = false;
    act(() => void navigator.pushNamed('/guarded'));
    await back();
    expect(names(navigator)).toEqual(['/', '/guarded']);
    allowPop = true;
    await back();
    expect(names(navigator)).toEqual(['/']);
  });

  it('keeps the page under a sliding page visible until the slide ends', () => {
    vi.useFakeTimers();
    try {
      const navigator = new Navigator((settings) => ({
        ...pages(settings),
        transition:
          settings.name === '/up' ? { kind: 'slideFromBelow', durationMs: 500 } : { kind: 'none' },
      }));
      renderNavigator(navigator);
      const home = () => screen.getByText('note on /', { exact: true }).closest('[data-route]');

      act(() => void navigator.pushNamed('/up'));
      expect(home()).toHaveStyle({ visibility: 'visible' });
      act(() => vi.advanceTimersByTime(500));
      expect(home()).toHaveStyle({ visibility: 'hidden' });

      act(() => void navigator.pop());
      expect(screen.getByText('note on /up')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(500));
      expect(screen.queryByText('note on /up')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
