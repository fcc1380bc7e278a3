/*
 * Drives the shared lifecycle store from both of its sources, the host's reports and the page's
 * visibility event, and records what an observer hears. The store outlives each test, so the setup
 * puts it back to "resumed" first; the observer is added after that, because the reset also
 * empties the observer list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../test-support/FakeHost';
import { AppLifecycle, LIFECYCLE_CHANNEL, type AppLifecycleState } from './AppLifecycle';
import { ChannelError } from './HostTransport';

describe('AppLifecycle', () => {
  let host: FakeHost;
  const heard: AppLifecycleState[] = [];
  let stop: () => void;

  beforeEach(() => {
    host = FakeHost.install();
    AppLifecycle.resetForTest();
    // Sets the channel handler anew for each test, while the visibility listener is added by the
    // first call only; a second one would repeat "inactive" and "paused" for one event.
    AppLifecycle.connectHost();
    heard.length = 0;
    stop = AppLifecycle.addObserver((state) => heard.push(state));
  });
  afterEach(() => stop());

  it("follows the host's reports, a repeated state once", async () => {
    await host.callScreen(LIFECYCLE_CHANNEL, 'lifecycleStateChanged', { state: 'inactive' });
    await host.callScreen(LIFECYCLE_CHANNEL, 'lifecycleStateChanged', { state: 'inactive' });
    await host.callScreen(LIFECYCLE_CHANNEL, 'lifecycleStateChanged', { state: 'paused' });
    await host.callScreen(LIFECYCLE_CHANNEL, 'lifecycleStateChanged', { state: 'resumed' });
    expect(heard).toEqual(['inactive', 'paused', 'resumed']);
    expect(AppLifecycle.state).toBe('resumed');
  });

  it('refuses a state it does not know and changes nothing', async () => {
    // Turns the rejection into a value, so that both its class and its code can be checked.
    const refused = await host
      .callScreen(LIFECYCLE_CHANNEL, 'lifecycleStateChanged', { state: 'detached' })
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ChannelError);
    expect((refused as ChannelError).code).toBe('bad_state');
    expect(heard).toEqual([]);
  });

  it("follows the page's visibility: hidden is inactive then paused, shown again resumed", () => {
    let visibility: DocumentVisibilityState = 'hidden';
    // The built-in property is read-only, so a getter on the document itself covers it and follows
    // the variable.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(heard).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('an observer removed hears nothing more', () => {
    // `afterEach` calls this again; the second call finds no such observer and does nothing.
    stop();
    AppLifecycle.change('paused');
    expect(heard).toEqual([]);
  });
});
