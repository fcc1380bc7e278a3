/*
 * Checks the notifier together with its React hooks: a mutator changes the model and notifies,
 * which renders subscribed views again, while a view that only looks the model up keeps what it
 * drew.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, createModelContext, useModel, useModelOf } from './ChangeNotifier';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
  /**
   * Changes the count without notifying, so the change counter that React compares stays put.
   */
  set quiet(n: number) {
    this.count = n;
  }
}

const CounterContext = createModelContext<Counter>('Counter');

function Listening() {
  return <p>listening {useModel(CounterContext).count}</p>;
}

function Reading() {
  return <p>reading {useModelOf(CounterContext).count}</p>;
}

describe('ChangeNotifier with its provider', () => {
  it('re-renders listening views on a mutator, not reading views, and not on a plain setter', () => {
    const model = new Counter();
    render(
      <CounterContext.Provider value={model}>
        <Listening />
        <Reading />
      </CounterContext.Provider>,
    );
    act(() => model.increment());
    expect(screen.getByText('listening 1')).toBeTruthy();
    // The model already holds 1; this view shows the count of its first render because nothing
    // made it render again.
    expect(screen.getByText('reading 0')).toBeTruthy();
    act(() => {
      model.quiet = 5;
    });
    expect(screen.getByText('listening 1')).toBeTruthy();
  });

  it('drops its listeners when disposed and refuses a view without a provider', () => {
    const model = new Counter();
    let calls = 0;
    model.addListener(() => calls++);
    model.dispose();
    // Still raises the count, but `notifyListeners` returns early on a disposed model.
    model.increment();
    expect(calls).toBe(0);
    expect(model.hasListeners).toBe(false);
    // Without a provider the context yields its default, null, which the lookup turns into this
    // error.
    expect(() => render(<Reading />)).toThrow(/Counter is not provided/);
  });
});
