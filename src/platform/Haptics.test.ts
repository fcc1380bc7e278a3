/*
 * Checks the haptic calls against a fake `navigator.vibrate`, which the default player looks up at
 * each call, so replacing the property is enough. Both that property and the player are shared
 * state that each test must leave as it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Haptics, SELECTION_CLICK_MS, SHORT_VIBRATION_MS } from './Haptics';

describe('Haptics', () => {
  // Undefined when `navigator` has no such property of its own; deleting the fake then brings back
  // whatever was there before.
  const original = Object.getOwnPropertyDescriptor(navigator, 'vibrate');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'vibrate', original);
    else Reflect.deleteProperty(navigator, 'vibrate');
  });

  it.each([
    ['selectionClick', SELECTION_CLICK_MS],
    ['vibrate', SHORT_VIBRATION_MS],
  ] as const)('%s vibrates for its own length', (kind, ms) => {
    const vibrate = vi.fn(() => true);
    // `configurable` lets the property be redefined or deleted afterwards.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    Haptics[kind]();
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(ms);
  });

  it('does nothing where the device has no vibration, and survives a throwing one', () => {
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true });
    expect(() => Haptics.vibrate()).not.toThrow();
    Object.defineProperty(navigator, 'vibrate', {
      value: () => {
        throw new Error('blocked');
      },
      configurable: true,
    });
    expect(() => Haptics.selectionClick()).not.toThrow();
  });

  it('lets a player stand in and restores the previous one', () => {
    const seen: number[] = [];
    const restore = Haptics.setPlayer((ms) => seen.push(ms));
    Haptics.vibrate();
    restore();
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    Haptics.vibrate();
    // Still one entry: the second vibration went to the restored player.
    expect(seen).toEqual([SHORT_VIBRATION_MS]);
    expect(vibrate).toHaveBeenCalledOnce();
  });
});
