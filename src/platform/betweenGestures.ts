import { useEffect, useState, useSyncExternalStore } from 'react';
import { whenIdle } from './whenIdle';

/**
 * Whether the student is in the middle of gestures: a finger (or the mouse's button) is down on the page, or
 * it lifted less than `QUIET_MS` ago (gestures come in runs: a drag set right by a second, a tap after a
 * tap), or the main thread has not been idle since; or a view that covers the whole frame (a picture full
 * screen, played with by the finger) is open. Heavy drawing that can wait (a list's first rows under a page
 * just opened) waits for such a pause, so that no frame of a gesture is held up by it.
 */
export const QUIET_MS = 500;
/**
 * A finger held down this long with no other touch is taken to have lifted: its lift may never reach the
 * window (the element it touched left the page), and what waits must not wait for ever.
 */
export const STUCK_MS = 5000;

let fingers = 0;
let mouseDown = false;
let pause: (() => void) | undefined;
let stuck: ReturnType<typeof setTimeout> | undefined;
let busy = false;
/** Views open over the whole frame: what lies under them is not seen. */
let covers = 0;
const listeners = new Set<() => void>();

function tell(now: boolean): void {
  if (now === busy) return;
  busy = now;
  for (const listener of [...listeners]) listener();
}

function update(): void {
  pause?.();
  pause = undefined;
  clearTimeout(stuck);
  stuck = undefined;
  if (fingers > 0 || mouseDown) {
    stuck = setTimeout(() => {
      fingers = 0;
      mouseDown = false;
      update();
    }, STUCK_MS);
    tell(true);
    return;
  }
  if (covers > 0) {
    tell(true);
    return;
  }
  if (!busy) return;
  // A quiet spell, then an idle moment of the main thread.
  let stopIdle: (() => void) | undefined;
  const timer = setTimeout(() => {
    stopIdle = whenIdle(() => {
      pause = undefined;
      tell(false);
    });
  }, QUIET_MS);
  pause = () => {
    clearTimeout(timer);
    stopIdle?.();
  };
}

const onTouches = (e: TouchEvent) => {
  fingers = e.touches.length;
  update();
};
const onPointer = (e: PointerEvent) => {
  if (e.pointerType !== 'mouse') return;
  mouseDown = e.type === 'pointerdown';
  update();
};
const LISTEN = { capture: true, passive: true } as const;
const EVENTS = [
  ['touchstart', onTouches],
  ['touchend', onTouches],
  ['touchcancel', onTouches],
  ['pointerdown', onPointer],
  ['pointerup', onPointer],
  ['pointercancel', onPointer],
] as const;

let users = 0;

/** Follows the fingers on the page while some view may hold a value. */
function follow(): () => void {
  if (users++ === 0) {
    for (const [name, handler] of EVENTS) window.addEventListener(name, handler as EventListener, LISTEN);
    busy = covers > 0;
  }
  return () => {
    if (--users > 0) return;
    for (const [name, handler] of EVENTS) window.removeEventListener(name, handler as EventListener, LISTEN);
    pause?.();
    pause = undefined;
    clearTimeout(stuck);
    stuck = undefined;
    fingers = 0;
    mouseDown = false;
    busy = false;
  };
}

/**
 * Marks a view that covers the whole frame as open while the calling view is: until it closes, and a pause
 * after that, drawing that waits for a pause in gestures waits (nobody would see it, and the view's gestures
 * would share their frames with it).
 */
export function useCoveringView(): void {
  useEffect(() => {
    covers++;
    update();
    return () => {
      covers--;
      update();
    };
  }, []);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const unsubscribed = () => () => undefined;
const inGesture = () => busy;

/**
 * `value`, except that a change for which `waits(shown, next)` holds is not taken while the student is in
 * the middle of gestures: the value shown stays until the fingers have lifted, a quiet spell has passed and
 * the page has been idle. Other changes pass at once.
 */
export function useValueBetweenGestures<T>(value: T, waits: (shown: T, next: T) => boolean): T {
  useEffect(follow, []);
  const [shown, setShown] = useState(value);
  const holds = shown !== value && waits(shown, value);
  // Told of the gestures only while it holds a value: a touch draws nothing again otherwise.
  const gesture = useSyncExternalStore(holds ? subscribe : unsubscribed, inGesture, () => false);
  const next = holds && gesture ? shown : value;
  if (next !== shown) setShown(next);
  return next;
}
