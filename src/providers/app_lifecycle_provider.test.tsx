import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppLifecycleProvider, useAppLifecycleState } from './app_lifecycle_provider';

const shell = vi.hoisted(() => ({
  native: false,
  active: true,
  listeners: [] as ((state: { isActive: boolean }) => void)[],
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => shell.native },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: (state: { isActive: boolean }) => void) => {
      if (event === 'appStateChange') shell.listeners.push(listener);
      return { remove: async () => {} };
    },
    getState: async () => ({ isActive: shell.active }),
  },
}));

function pageVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

function State() {
  return <p>{useAppLifecycleState()}</p>;
}

describe('the app lifecycle', () => {
  it('on the web follows the page visibility', () => {
    render(<State />);
    expect(screen.getByRole('paragraph')).toHaveTextContent('foreground');
    act(() => pageVisibility('hidden'));
    expect(screen.getByRole('paragraph')).toHaveTextContent('background');
    act(() => pageVisibility('visible'));
    expect(screen.getByRole('paragraph')).toHaveTextContent('foreground');
  });

  it('in the shell follows the app state, from the state at the start', async () => {
    shell.native = true;
    shell.active = false;
    const provider = new AppLifecycleProvider();
    const seen: string[] = [];
    provider.addListener(() => seen.push(provider.state));
    provider.start();
    provider.start();
    await vi.waitFor(() => expect(provider.state).toBe('background'));
    for (const isActive of [true, true, false]) {
      for (const listener of shell.listeners) listener({ isActive });
    }
    expect(shell.listeners).toHaveLength(1);
    expect(seen).toEqual(['background', 'foreground', 'background']);
  });
});
