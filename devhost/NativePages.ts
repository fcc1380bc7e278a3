import type { JsonMap } from '../src/platform/Json';
import { PAGE_CONTAINER_CHANNEL } from '../src/platform/PlatformContracts';
import { transport } from './SimulatedTransport';

/** Pages that belong to the host: the web page and WeChat's consent screen, as simple stand-ins. */
export type NativePage =
  | { kind: 'webview'; title: string; address: string; params: JsonMap }
  | { kind: 'wechat'; params: JsonMap }
  | { kind: 'other'; route: string; params: JsonMap }
  | { kind: 'ended' };

/** An open host page and the answer its opener waits for. */
export interface OpenNativePage {
  id: number;
  page: NativePage;
  resolve: (result: JsonMap | null) => void;
}

/** The membership purchase pages: the online-practice web page (Android) and the native one (iOS). */
const PURCHASE_ROUTE = 'native_push_SKBuyDailyPracticeViewController';
const PURCHASE_WEB_PAGE = '/pte-online-practice-test';

export function isPurchasePage(page: NativePage): boolean {
  if (page.kind === 'other') return page.route === PURCHASE_ROUTE;
  if (page.kind !== 'webview') return false;
  try {
    return new URL(page.address).pathname === PURCHASE_WEB_PAGE;
  } catch {
    return false;
  }
}

let stack: OpenNativePage[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export const NativePages = {
  open(page: NativePage): Promise<JsonMap | null> {
    return new Promise((resolve) => {
      stack = [...stack, { id: nextId++, page, resolve }];
      emit();
    });
  },
  closeTop(result: JsonMap | null = null): void {
    const top = stack[stack.length - 1];
    if (!top) return;
    stack = stack.slice(0, -1);
    emit();
    top.resolve(result);
    // The host tells the pages when the user leaves a purchase page, bought or not.
    if (isPurchasePage(top.page))
      void transport.callScreen(PAGE_CONTAINER_CHANNEL, 'pageEvent', { name: 'closeOpPage', arguments: {} });
  },
  count(): number {
    return stack.length;
  },
  /** The open pages, the bottom one first: a new list at every change. */
  shown(): readonly OpenNativePage[] {
    return stack;
  },
  /** Tells the listener of every change, until the answered function is called. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
