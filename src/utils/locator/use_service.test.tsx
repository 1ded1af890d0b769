/*
 * Checks that `useService` hands a view its registered services and re-renders it when a notifier
 * reports a change. The view reads one service of each sort, a `ChangeNotifier` found by class and
 * a plain object found by token.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ChangeNotifier } from '../../common/change_notifier';
import { locator, Token } from './locator';
import { useService } from './use_service';

class Counter extends ChangeNotifier {
  count = 0;

  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

const greetingToken = new Token<{ text: string }>('greeting');

function View() {
  const counter = useService(Counter);
  const greeting = useService(greetingToken);
  return <p>{`${greeting.text} ${counter.count}`}</p>;
}

describe('useService', () => {
  // The locator is shared by the tests, and the last one relies on `Counter` no longer being
  // registered.
  afterEach(() => locator.reset());

  it('gives the registered service and follows a notifier', () => {
    const counter = locator.registerSingleton(Counter, new Counter());
    const greeting = locator.registerValue(greetingToken, { text: 'pots' });
    render(<View />);
    expect(screen.getByRole('paragraph')).toHaveTextContent('pots 0');

    act(() => counter.increment());
    expect(screen.getByRole('paragraph')).toHaveTextContent('pots 1');

    // A plain value is read as it is at the next render; it cannot ask for one.
    greeting.text = 'rows';
    // The counter's notice causes the render, which also picks up the changed text.
    act(() => counter.increment());
    expect(screen.getByRole('paragraph')).toHaveTextContent('rows 2');
  });

  it('names a service that is not registered', () => {
    // `View` asks for `Counter` before the greeting, so the error names `Counter`.
    expect(() => render(<View />)).toThrow('Counter is not registered');
  });
});
