/**
 * Counts what the page holds that a closed view could leave behind: window and document listeners,
 * timers, animation frames, observers, object addresses, live microphone tracks and bridge calls waiting
 * for an answer, and every timer or frame callback that runs after the page it was made on has closed.
 *
 * It wraps the browser's own functions, so it is installed before any screen code runs, and only in the
 * simulated host's test mode. The wrappers keep the browser's behaviour; they only keep books.
 */

import { AFTER_PAGE_GONE } from '@/platform/afterPageGone';

export const RESOURCE_NAMES = [
  'windowListeners',
  'documentListeners',
  'timers',
  'animationFrames',
  'resizeObservers',
  'intersectionObservers',
  'mutationObservers',
  'objectUrls',
  'liveTracks',
  'pendingBridgeCalls',
  'callbacksAfterClose',
] as const;

export type ResourceName = (typeof RESOURCE_NAMES)[number];

/** One line per live resource, saying what it is and where it was made. */
export type ResourceReport = Record<ResourceName, string[]>;

/** The page stack as the counter sees it: which page is on top, and whether a page is still open. */
export interface PageTracker {
  top(): { uniqueId: string; route: string };
  isOpen(uniqueId: string): boolean;
}

interface Owner {
  uniqueId: string;
  route: string;
}

let tracker: PageTracker = { top: () => ({ uniqueId: 'home', route: 'home' }), isOpen: () => true };

/** The timers of the browser itself, for code that must wait without being counted (the cycle driver). */
export const nativeTimers = {
  setTimeout: window.setTimeout.bind(window),
  clearTimeout: window.clearTimeout.bind(window),
};

export function setPageTracker(next: PageTracker): void {
  tracker = next;
}

const timers = new Map<number, string>();
const frames = new Map<number, string>();
const observers = {
  resizeObservers: new Map<object, Set<unknown>>(),
  intersectionObservers: new Map<object, Set<unknown>>(),
  mutationObservers: new Map<object, Set<unknown>>(),
};
const objectUrls = new Set<string>();
const tracks = new Set<MediaStreamTrack>();
const bridgeCalls = new Map<number, string>();
let nextCall = 1;
const lateCallbacks: string[] = [];

/** The owner of the timer or frame callback that runs now: what it starts belongs to the same page. */
let running: Owner | undefined;

/** A timer or frame belongs to the page on top when it is made, or to the callback that makes it. */
function owner(): Owner {
  if (running) return running;
  const { uniqueId, route } = tracker.top();
  return { uniqueId, route };
}

/** Runs a timer or frame callback, noting it when the page it was made on has closed meanwhile. */
function runOwned(made: Owner, label: string, run: () => void, leftBehind = false): void {
  if (!leftBehind && !tracker.isOpen(made.uniqueId)) lateCallbacks.push(`${label} of ${made.route}`);
  const outer = running;
  running = made;
  try {
    run();
  } finally {
    running = outer;
  }
}

type Callback = (...args: unknown[]) => void;

/**
 * The development server puts the style sheet of a module into the document a moment after the module loads
 * (a page's code fetched ahead while another page is on top): that is the server's work, no page's.
 */
function fromDevServer(ms: number | undefined): boolean {
  return !ms && (new Error().stack ?? '').includes('/@vite/client');
}

function wrapTimers(): void {
  const { setTimeout: st, clearTimeout: ct } = nativeTimers;
  const si = window.setInterval.bind(window);
  const ci = window.clearInterval.bind(window);
  const forget = (id: number | undefined) => {
    if (id !== undefined) timers.delete(id);
  };
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function' || fromDevServer(ms)) return st(handler, ms, ...args);
    const made = owner();
    const label = `timeout ${ms ?? 0} ms`;
    // A callback marked as work left behind on purpose may run after its page has gone.
    const leftBehind = (handler as { [AFTER_PAGE_GONE]?: unknown })[AFTER_PAGE_GONE] === true;
    const id = st(() => {
      timers.delete(id);
      runOwned(made, label, () => (handler as Callback)(...args), leftBehind);
    }, ms);
    timers.set(id, `${label} of ${made.route}`);
    return id;
  }) as typeof window.setTimeout;
  window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function') return si(handler, ms, ...args);
    const made = owner();
    const label = `interval ${ms ?? 0} ms`;
    const id = si(() => runOwned(made, label, () => (handler as Callback)(...args)), ms);
    timers.set(id, `${label} of ${made.route}`);
    return id;
  }) as typeof window.setInterval;
  // Either clear function clears either kind of timer.
  window.clearTimeout = ((id?: number) => {
    forget(id);
    ct(id);
  }) as typeof window.clearTimeout;
  window.clearInterval = ((id?: number) => {
    forget(id);
    ci(id);
  }) as typeof window.clearInterval;
}

function wrapFrames(): void {
  const raf = window.requestAnimationFrame.bind(window);
  const caf = window.cancelAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback: FrameRequestCallback) => {
    const made = owner();
    const id = raf((time) => {
      frames.delete(id);
      runOwned(made, 'animation frame', () => callback(time));
    });
    frames.set(id, `animation frame of ${made.route}`);
    return id;
  };
  window.cancelAnimationFrame = (id: number) => {
    frames.delete(id);
    caf(id);
  };
}

type ListenerKey = string;
const listeners = new Map<EventTarget, Map<ListenerKey, { type: string; remove: () => void }>>([
  [window, new Map()],
  [document, new Map()],
]);
const listenerIds = new WeakMap<object, number>();
let nextListener = 1;

function listenerKey(type: string, listener: object, capture: boolean): ListenerKey {
  let id = listenerIds.get(listener);
  if (id === undefined) {
    id = nextListener++;
    listenerIds.set(listener, id);
  }
  return `${type}\n${capture}\n${id}`;
}

const captureOf = (options: boolean | EventListenerOptions | undefined) =>
  typeof options === 'boolean' ? options : options?.capture === true;

type ListenerTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** The object in the target's prototype chain (or the target itself) that holds its listener functions. */
function listenerHolder(target: object): ListenerTarget {
  let holder: object | null = target;
  while (holder && !Object.prototype.hasOwnProperty.call(holder, 'addEventListener'))
    holder = Object.getPrototypeOf(holder) as object | null;
  if (!holder) throw new Error('no addEventListener');
  return holder as ListenerTarget;
}

/** Books the listeners of the window and the document; those of elements go with their elements. */
function wrapListeners(): void {
  const holders = new Set([listenerHolder(window), listenerHolder(document)]);
  for (const holder of holders) wrapListenerHolder(holder);
}

function wrapListenerHolder(holder: ListenerTarget): void {
  const add = holder.addEventListener;
  const remove = holder.removeEventListener;
  holder.addEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    add.call(this, type, listener, options);
    const booked = listeners.get(this);
    if (!booked || !listener) return;
    const opts = typeof options === 'object' ? options : undefined;
    if (opts?.signal?.aborted) return;
    const capture = captureOf(options);
    const key = listenerKey(type, listener, capture);
    if (booked.has(key)) return;
    const cleanups: (() => void)[] = [];
    const forget = () => {
      booked.delete(key);
      for (const c of cleanups) c();
    };
    if (opts?.once) {
      // A once listener goes when its event comes; this companion notices that.
      const companion = () => forget();
      add.call(this, type, companion, { capture, once: true });
      cleanups.push(() => remove.call(this, type, companion, capture));
    }
    if (opts?.signal) {
      const signal = opts.signal;
      signal.addEventListener('abort', forget, { once: true });
      cleanups.push(() => signal.removeEventListener('abort', forget));
    }
    booked.set(key, { type, remove: forget });
  };
  holder.removeEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | EventListenerOptions,
  ) {
    remove.call(this, type, listener, options);
    const booked = listeners.get(this);
    if (!booked || !listener) return;
    booked.get(listenerKey(type, listener, captureOf(options)))?.remove();
  };
}

function wrapObserver(
  name: 'ResizeObserver' | 'IntersectionObserver' | 'MutationObserver',
  live: Map<object, Set<unknown>>,
): void {
  type Observing = { observe(target: unknown, options?: unknown): void; disconnect(): void };
  const Native = window[name] as unknown as new (...args: never[]) => Observing;
  const proto = Native.prototype as Observing & { unobserve?: (target: unknown) => void };
  const observe = proto.observe;
  const disconnect = proto.disconnect;
  const unobserve = proto.unobserve;
  proto.observe = function (this: Observing, target: unknown, options?: unknown) {
    observe.call(this, target, options);
    const targets = live.get(this) ?? new Set();
    targets.add(target);
    live.set(this, targets);
  };
  proto.disconnect = function (this: Observing) {
    disconnect.call(this);
    live.delete(this);
  };
  if (unobserve) {
    proto.unobserve = function (this: Observing, target: unknown) {
      unobserve.call(this, target);
      const targets = live.get(this);
      targets?.delete(target);
      if (targets?.size === 0) live.delete(this);
    };
  }
}

function wrapObjectUrls(): void {
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const url = create(object);
    objectUrls.add(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    objectUrls.delete(url);
    revoke(url);
  };
}

function wrapMicrophone(): void {
  const devices = navigator.mediaDevices;
  if (!devices) return;
  const getUserMedia = devices.getUserMedia.bind(devices);
  devices.getUserMedia = async (constraints?: MediaStreamConstraints) => {
    const stream = await getUserMedia(constraints);
    // Ended tracks are let go here too, so that the books stay small between two reports.
    liveTracks();
    for (const track of stream.getTracks()) tracks.add(track);
    return stream;
  };
}

let installed = false;

export function installResourceCounter(): void {
  if (installed) return;
  installed = true;
  wrapTimers();
  wrapFrames();
  wrapListeners();
  wrapObserver('ResizeObserver', observers.resizeObservers);
  wrapObserver('IntersectionObserver', observers.intersectionObservers);
  wrapObserver('MutationObserver', observers.mutationObservers);
  wrapObjectUrls();
  wrapMicrophone();
}

/** Books a call across the bridge until it is answered or fails. */
export function countBridgeCall<T>(label: string, call: Promise<T>): Promise<T> {
  const id = nextCall++;
  bridgeCalls.set(id, label);
  const settle = () => bridgeCalls.delete(id);
  call.then(settle, settle);
  return call;
}

/** The microphone tracks still live; ended ones are forgotten. */
function liveTracks(): MediaStreamTrack[] {
  for (const t of tracks) if (t.readyState !== 'live') tracks.delete(t);
  return [...tracks];
}

export function resourceReport(): ResourceReport {
  const listenerTypes = (target: EventTarget) =>
    [...(listeners.get(target)?.values() ?? [])].map((l) => l.type).sort();
  const observed = (live: Map<object, Set<unknown>>, kind: string) =>
    [...live.values()].map((targets) => `${kind} of ${targets.size} target(s)`);
  return {
    windowListeners: listenerTypes(window),
    documentListeners: listenerTypes(document),
    timers: [...timers.values()].sort(),
    animationFrames: [...frames.values()].sort(),
    resizeObservers: observed(observers.resizeObservers, 'resize observer'),
    intersectionObservers: observed(observers.intersectionObservers, 'intersection observer'),
    mutationObservers: observed(observers.mutationObservers, 'mutation observer'),
    objectUrls: [...objectUrls].sort(),
    liveTracks: liveTracks().map((t) => `${t.kind} ${t.label}`),
    pendingBridgeCalls: [...bridgeCalls.values()].sort(),
    callbacksAfterClose: [...lateCallbacks],
  };
}
