import type { ReactNode } from 'react';
import { isJsonMap, mapOf, textOf, type JsonMap, type JsonValue } from './Json';
import { MethodChannel } from './MethodChannel';
import { unrecognizedEvent } from './HostTransport';
import { PAGE_CONTAINER_CHANNEL } from './PlatformContracts';
import { log } from './log';
import { webAddress } from './webAddress';

/**
 * The host's page container: a stack of open pages, each with its route name, parameter map and unique id.
 * Pages stay mounted while covered. Routes of the host itself ("native://…") are forwarded to the host.
 */
export type RouteParams = JsonMap;
export type PageBuilder = (routeName: string, params: RouteParams, uniqueId: string) => ReactNode;
export type PageResult = JsonMap | undefined;

export interface OpenOptions {
  animated?: boolean;
}

export interface PageEntry {
  readonly uniqueId: string;
  readonly route: string;
  readonly params: RouteParams;
  readonly animated: boolean;
  readonly page: ReactNode;
}

export interface PageObserver {
  didAppear?(entry: PageEntry): void;
  didDisappear?(entry: PageEntry): void;
  didPush?(entry: PageEntry): void;
  didPop?(entry: PageEntry): void;
}

export { PAGE_CONTAINER_CHANNEL };
const NATIVE_PREFIXES = ['native://', 'native_push_'];
const WEB_PAGE = 'native://webview';

/** The home page's entry: the bottom of the stack, never closed. */
export const HOME_UNIQUE_ID = 'home';
const HOME_ENTRY: PageEntry = {
  uniqueId: HOME_UNIQUE_ID,
  route: 'home',
  params: {},
  animated: false,
  page: null,
};

type Waiting = (result: PageResult) => void;

/** A named event of the host's page container (such as "closeOpPage"), numbered in the order it came. */
export interface HostPageEvent {
  readonly name: string;
  readonly arguments: JsonMap;
  readonly serial: number;
}
export type HostPageEventListener = (event: HostPageEvent) => void;

class PageContainerStore {
  private builders = new Map<string, PageBuilder>();
  private stack: PageEntry[] = [];
  private waiting = new Map<string, Waiting>();
  private listeners = new Set<() => void>();
  private observers = new Set<PageObserver>();
  private counter = 0;
  private channel: MethodChannel | undefined;
  private backHandlers: (() => boolean)[] = [];
  private eventListeners = new Map<string, Set<HostPageEventListener>>();
  private eventSerial = 0;

  /** Registers the route table once; a later entry with the same name replaces the earlier builder. */
  registerRoutes(table: Iterable<readonly [string, PageBuilder]>): void {
    for (const [name, builder] of table) this.builders.set(name, builder);
  }

  routeNames(): string[] {
    return [...this.builders.keys()];
  }

  /** Listens to the host's page calls ("openPage", "closePage", "back"). */
  connectHost(): void {
    this.channel = new MethodChannel(PAGE_CONTAINER_CHANNEL);
    this.channel.setMethodCallHandler(async (method, args) => {
      const map = mapOf(args);
      switch (method) {
        case 'openPage': {
          const route = textOf(map.route);
          const params = mapOf(map.params);
          const options = mapOf(map.options);
          const id = this.push(route, params, { animated: options.animated !== false });
          return id ?? null;
        }
        case 'closePage':
          this.close(textOf(map.uniqueId), isJsonMap(map.result) ? map.result : undefined);
          return null;
        case 'back':
          return this.back();
        case 'pageEvent':
          this.raiseEvent(textOf(map.name), mapOf(map.arguments));
          return null;
        default:
          return unrecognizedEvent();
      }
    });
  }

  /** Opens a route; resolves with the page's result map when that page closes. */
  open(route: string, params: RouteParams = {}, options: OpenOptions = {}): Promise<PageResult> {
    if (NATIVE_PREFIXES.some((p) => route.startsWith(p))) return this.openNative(route, params);
    return new Promise((resolve) => {
      const id = this.push(route, params, options);
      if (id === undefined) resolve(undefined);
      else this.waiting.set(id, resolve);
    });
  }

  private async openNative(route: string, given: RouteParams): Promise<PageResult> {
    let params = given;
    if (route === WEB_PAGE) {
      const address = webAddress(given.arg);
      if (address === undefined) {
        log('PageContainer>>> refused a web page whose address is not http(s)');
        return undefined;
      }
      params = { ...given, arg: address };
    }
    log('PageContainer>>> open native ', route);
    try {
      const answer = await (this.channel ?? new MethodChannel(PAGE_CONTAINER_CHANNEL)).invokeMethod(
        'openNativePage',
        { route, params },
        // The host answers when its page closes.
        'person',
      );
      return isJsonMap(answer) ? answer : undefined;
    } catch (error) {
      log('PageContainer>>> native page failed ', String(error));
      return undefined;
    }
  }

  private push(route: string, params: RouteParams, options: OpenOptions): string | undefined {
    const builder = this.builders.get(route);
    if (!builder) {
      log('PageContainer>>> no page for route ', route);
      return undefined;
    }
    const uniqueId = `${route}#${++this.counter}`;
    const covered = this.top() ?? HOME_ENTRY;
    const entry: PageEntry = {
      uniqueId,
      route,
      params,
      animated: options.animated !== false,
      page: builder(route, params, uniqueId),
    };
    this.stack = [...this.stack, entry];
    this.emit();
    for (const o of this.observers) o.didPush?.(entry);
    for (const o of this.observers) o.didDisappear?.(covered);
    for (const o of this.observers) o.didAppear?.(entry);
    return uniqueId;
  }

  /** Closes the page with this id (covered or on top) and answers its opener with the result. */
  close(uniqueId: string, result?: JsonMap): void {
    const index = this.stack.findIndex((e) => e.uniqueId === uniqueId);
    if (index < 0) return;
    const entry = this.stack[index]!;
    const wasTop = index === this.stack.length - 1;
    this.stack = this.stack.filter((e) => e.uniqueId !== uniqueId);
    this.emit();
    for (const o of this.observers) o.didPop?.(entry);
    if (wasTop) {
      for (const o of this.observers) o.didDisappear?.(entry);
      const revealed = this.top() ?? HOME_ENTRY;
      for (const o of this.observers) o.didAppear?.(revealed);
    }
    const resolve = this.waiting.get(uniqueId);
    this.waiting.delete(uniqueId);
    resolve?.(result);
  }

  /**
   * Lets a view take the system back action while it is shown (a full-screen layer over its page): the
   * handler added last is asked first and answers true when it has dealt with the action.
   */
  addBackHandler(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /** The system back action: closes the top page; false when only the home page is left. */
  back(): JsonValue {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]!()) return true;
    }
    const top = this.top();
    if (!top) return false;
    this.close(top.uniqueId);
    return true;
  }

  top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Whether the page with this id is still open; the home page always is. */
  isOpen(uniqueId: string): boolean {
    return uniqueId === HOME_UNIQUE_ID || this.stack.some((e) => e.uniqueId === uniqueId);
  }

  pages(): readonly PageEntry[] {
    return this.stack;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Listens to one named host event until the returned operation is called; calling it again, or after
   * the listener has gone, does nothing.
   */
  addEventListener(name: string, listener: HostPageEventListener): () => void {
    const own: HostPageEventListener = (event) => listener(event);
    let listeners = this.eventListeners.get(name);
    if (!listeners) this.eventListeners.set(name, (listeners = new Set()));
    listeners.add(own);
    return () => {
      const current = this.eventListeners.get(name);
      current?.delete(own);
      if (current?.size === 0) this.eventListeners.delete(name);
    };
  }

  /** Hands a host event to each of its listeners, in the order they came; a name no one hears is dropped. */
  raiseEvent(name: string, args: JsonMap = {}): void {
    const listeners = this.eventListeners.get(name);
    log('PageContainer>>> host event ', name);
    if (!listeners) return;
    const event: HostPageEvent = { name, arguments: args, serial: ++this.eventSerial };
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch (error) {
        log('PageContainer>>> a listener of ', name, ' failed: ', String(error));
      }
    }
  }

  addObserver(observer: PageObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }

  /** Forgets every page and route; for tests. */
  reset(): void {
    for (const resolve of this.waiting.values()) resolve(undefined);
    this.waiting.clear();
    this.stack = [];
    this.builders.clear();
    this.observers.clear();
    this.eventListeners.clear();
    this.backHandlers = [];
    this.emit();
  }
}

export const PageContainer = new PageContainerStore();
