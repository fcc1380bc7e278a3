/*
 * Draws the simulated host's own pages over the app, from the stack that NativePages keeps. A
 * change of that stack redraws the layer, and each open page picks its body by its kind. The
 * buttons work the other way: they call closeTop, which takes the top page off and answers whoever
 * opened it. Consent then goes on to the sign-in functions, while a purchase is written to the
 * shared HostState.
 */
import { useState, useSyncExternalStore } from 'react';
import type { JsonMap } from '../src/platform/Json';
import { HostState } from './HostState';
import { linkWeChat, signInWithWeChat, signUpWithWeChat } from './hostSignIn';
import { NativePages, isPurchasePage, type OpenNativePage } from './NativePages';
import styles from './NativeLayer.module.css';

function Page({ open }: { open: OpenNativePage }) {
  const { page } = open;
  // The ended page returns early because it has no bar and so no back button: reloading the
  // document is its only way on.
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
  // A 'login' request gets both buttons and a 'bind' request only "Allow"; with another type
  // "Allow" just closes the page.
  const signIn = params.type === 'login';
  return (
    <div className={styles.body}>
      <p className={styles.label}>WeChat asks you to allow the sign-in (simulated)</p>
      <p>The app would like to use your WeChat profile{signIn ? ' to sign you in' : ''}.</p>
      <button
        type="button"
        className={styles.primary}
        onClick={() => {
          // Close first: closeTop takes whatever page is on top, so if the sign-in opened a host
          // page before this call, that page would be closed and the consent would stay.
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
  // HostState is a plain object whose changes React does not see, so the value is copied into
  // state at mount and a purchase has to write both.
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

/** The host pages open now, the top one last, over the app. */
export function NativeLayer() {
  // React compares the lists by identity, so `shown` must answer the same array until the stack
  // changes; a fresh copy at each call would make it render without end.
  const pages = useSyncExternalStore(NativePages.subscribe, NativePages.shown);
  return (
    <>
      {pages.map((open) => (
        <Page key={open.id} open={open} />
      ))}
    </>
  );
}
