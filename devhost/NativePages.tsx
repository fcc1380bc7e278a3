/*
 * Keeps the stack of open host pages and draws it over the app. Opening a page pushes an entry and
 * hands its opener a promise; closing the top one removes the entry, redraws the layer and settles
 * that promise. The stack and its listeners live at module level, so code outside React can open
 * and close pages while NativeLayer follows through its subscription. Consent and purchase pages
 * also change the host's state, through the sign-in functions and HostState.
 */
import { useState, useSyncExternalStore } from 'react';
import type { JsonMap } from '../src/platform/Json';
import { PAGE_CONTAINER_CHANNEL } from '../src/platform/PlatformContracts';
import { HostState } from './HostState';
import { linkWeChat, signInWithWeChat, signUpWithWeChat } from './hostSignIn';
import { transport } from './SimulatedTransport';
import styles from './NativePages.module.css';

/** Pages that belong to the host: the web page and WeChat's consent screen, as simple stand-ins. */
export type NativePage =
  | { kind: 'webview'; title: string; address: string; params: JsonMap }
  | { kind: 'wechat'; params: JsonMap }
  | { kind: 'other'; route: string; params: JsonMap }
  | { kind: 'ended' };

/**
 * One entry of the stack: `id` is its React key, and `resolve` settles the promise that `open`
 * returned for it.
 */
interface Open {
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
    // `new URL` throws on an address without a scheme, so a bare "/pte-online-practice-test"
    // counts as no purchase page instead of breaking the drawing.
    return false;
  }
}

/**
 * Replaced at every change and never altered in place: NativeLayer's snapshot is this array, and
 * React skips the redraw when it is still the same one.
 */
let stack: Open[] = [];
/**
 * Ids are not used again after a close, so a page opened later mounts afresh rather than taking
 * over the state of a closed one.
 */
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export const NativePages = {
  open(page: NativePage): Promise<JsonMap | null> {
    return new Promise((resolve) => {
      // The promise's function runs at once, so the page is on the stack before `open` returns.
      // The promise stays pending until closeTop reaches this entry.
      stack = [...stack, { id: nextId++, page, resolve }];
      emit();
    });
  },
  // Closes the last opened page only: with pages 1 and 2 open, page 2 goes and its opener gets
  // `result`, while page 1 still waits. With none open nothing happens.
  closeTop(result: JsonMap | null = null): void {
    const top = stack[stack.length - 1];
    if (!top) return;
    // The entry is gone before its opener is answered, so code that runs on the answer finds the
    // stack without it and may open another page.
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
};

function Page({ open }: { open: Open }) {
  const { page } = open;
  // This check also narrows the type: past it, a page that is neither 'webview' nor 'wechat' must
  // be 'other', which is why the title can read `page.route`.
  if (page.kind === 'ended')
    return (
      <section className={styles.page} data-native-page="ended">
        <div className={styles.body}>
          <p className={styles.label}>The app has ended (simulated host).</p>
          <button type="button" className={styles.primary} onClick={() => location.reload()}>
            Start the app again
          </button>
        </div>
      </section>
    );
  return (
    <section className={styles.page} data-native-page={page.kind}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="close"
          onClick={() => NativePages.closeTop(null)}
        >
          ‹
        </button>
        <span className={styles.title}>
          {page.kind === 'webview' ? page.title : page.kind === 'wechat' ? 'WeChat' : page.route}
        </span>
      </header>
      {isPurchasePage(page) && <PurchaseOffer />}
      {page.kind === 'webview' && (
        <div className={styles.body}>
          <p className={styles.label}>Web page (simulated host)</p>
          <p className={styles.address} data-testid="webview-address">
            {page.address}
          </p>
        </div>
      )}
      {page.kind === 'wechat' && <WeChatConsent params={page.params} />}
      {page.kind === 'other' && (
        <div className={styles.body}>
          <p className={styles.label}>A native page of the host</p>
          <pre>{JSON.stringify(page.params, null, 2)}</pre>
        </div>
      )}
    </section>
  );
}

/**
 * WeChat's consent screen (simulated): allowing signs the host in as the account WeChat names and opens
 * the sign-in target; a WeChat user without an account goes to the app's sign-up page to link a number.
 */
function WeChatConsent({ params }: { params: JsonMap }) {
  // Decides both the wording and whether a new WeChat user can be chosen, which a 'bind' request
  // does not offer.
  const signIn = params.type === 'login';
  return (
    <div className={styles.body}>
      <p className={styles.label}>WeChat asks you to allow the sign-in (simulated)</p>
      <p>The app would like to use your WeChat profile{signIn ? ' to sign you in' : ''}.</p>
      <button
        type="button"
        className={styles.primary}
        onClick={() => {
          NativePages.closeTop(null);
          if (signIn) signInWithWeChat(params);
          else if (params.type === 'bind') linkWeChat();
        }}
      >
        Allow
      </button>
      {signIn && (
        <button
          type="button"
          className={styles.secondary}
          onClick={() => {
            // As with "Allow", the consent leaves the stack before the sign-up starts, so closeTop
            // cannot hit a page opened by it.
            NativePages.closeTop(null);
            signUpWithWeChat(params);
          }}
        >
          Allow as a new WeChat user
        </button>
      )}
    </div>
  );
}

/** The purchase page's offer: becoming a member makes every later grading count unlimited (-1). */
function PurchaseOffer() {
  // Read once at mount: a purchase page opened again after buying shows the "You are a member"
  // text straight away.
  const [member, setMember] = useState(HostState.member);
  return (
    <div className={styles.body}>
      <p className={styles.label}>The membership purchase page (simulated)</p>
      {member ? (
        <p data-testid="purchase-done">You are a member. Close this page to go back.</p>
      ) : (
        <button
          type="button"
          className={styles.primary}
          onClick={() => {
            // The first write outlives this page and is what the rest of the host reads; the
            // second only redraws the offer.
            HostState.member = true;
            setMember(true);
          }}
        >
          Become a member
        </button>
      )}
    </div>
  );
}

export function NativeLayer() {
  const pages = useSyncExternalStore(
    (l) => {
      // This function is new at each render, so React drops the old listener and adds the new one
      // each time; the returned delete keeps old ones from piling up in the set.
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => stack,
  );
  return (
    <>
      {pages.map((open) => (
        <Page key={open.id} open={open} />
      ))}
    </>
  );
}
