import { useLayoutEffect, useRef, type FocusEvent, type KeyboardEvent } from 'react';

/** The mark of the items that share one tab stop. */
const ITEMS = '[data-roving-item]';

/** Where each key moves the focus from item `i` of `n`. */
const MOVES: Readonly<Record<string, (i: number, n: number) => number>> = {
  ArrowRight: (i, n) => Math.min(i + 1, n - 1),
  ArrowDown: (i, n) => Math.min(i + 1, n - 1),
  ArrowLeft: (i) => Math.max(i - 1, 0),
  ArrowUp: (i) => Math.max(i - 1, 0),
  Home: () => 0,
  End: (_i, n) => n - 1,
};

/**
 * One tab stop for a run of controls, such as the words of a passage: the elements marked with
 * `data-roving-item` inside the element that takes `ref` are reached by Tab as one, and the arrow keys, Home
 * and End move the focus among them. The tab stop stays on the item that last had the focus.
 */
export function useRovingFocus<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const current = useRef<Element | null>(null);
  const items = () => Array.from(ref.current?.querySelectorAll<HTMLElement>(ITEMS) ?? []);
  const settle = (active: Element | undefined) => {
    for (const item of items()) item.tabIndex = item === active ? 0 : -1;
  };

  useLayoutEffect(() => {
    const all = items();
    settle(all.find((item) => item === current.current) ?? all[0]);
  });

  const onFocus = (e: FocusEvent<T>) => {
    const item = e.target.closest(ITEMS);
    if (!item || !ref.current?.contains(item) || item === current.current) return;
    current.current = item;
    settle(item);
  };

  const onKeyDown = (e: KeyboardEvent<T>) => {
    const move = Object.hasOwn(MOVES, e.key) ? MOVES[e.key] : undefined;
    if (!move || e.altKey || e.ctrlKey || e.metaKey) return;
    const all = items();
    const at = all.indexOf(e.target as HTMLElement);
    if (at < 0) return;
    e.preventDefault();
    all[move(at, all.length)]?.focus();
  };

  return { ref, onFocus, onKeyDown };
}
