import { ChannelError, unrecognizedEvent } from './HostTransport';
import { isJsonMap } from './Json';
import { log } from './log';
import { MethodChannel } from './MethodChannel';
import { LIFECYCLE_CHANNEL, type AppLifecycleState } from './PlatformContracts';

export type { AppLifecycleState };
export { LIFECYCLE_CHANNEL };

const STATES: readonly AppLifecycleState[] = ['resumed', 'inactive', 'paused'];
const isState = (value: unknown): value is AppLifecycleState =>
  typeof value === 'string' && (STATES as readonly string[]).includes(value);

type Observer = (state: AppLifecycleState) => void;

/**
 * The application's lifecycle: resumed (in front, taking input), inactive (in front, not taking input) and
 * paused (behind). The host reports each change; the page's own visibility reports them too, for a host
 * that does not. Observers hear each change of state.
 */
class AppLifecycleStore {
  private current: AppLifecycleState = 'resumed';
  private readonly observers: Observer[] = [];
  private followsVisibility = false;

  get state(): AppLifecycleState {
    return this.current;
  }

  /** Adds an observer; the answer removes exactly it. */
  addObserver(observer: Observer): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.lastIndexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  /** Takes the host's reports and follows the page's visibility. */
  connectHost(): void {
    new MethodChannel(LIFECYCLE_CHANNEL).setMethodCallHandler((method, args) => {
      if (method !== 'lifecycleStateChanged') return unrecognizedEvent();
      const state = isJsonMap(args) ? args.state : undefined;
      if (!isState(state)) throw new ChannelError('bad_state', `no lifecycle state ${JSON.stringify(state)}`);
      this.change(state);
      return null;
    });
    if (this.followsVisibility || typeof document === 'undefined') return;
    this.followsVisibility = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') {
        this.change('inactive');
        this.change('paused');
      } else {
        this.change('resumed');
      }
    });
  }

  /** A new state; the one the app is in already changes nothing. */
  change(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    log('AppLifecycle>>> ', state);
    for (const observer of [...this.observers]) observer(state);
  }

  /** Back to "resumed" with no observers; for tests. */
  resetForTest(): void {
    this.current = 'resumed';
    this.observers.length = 0;
  }
}

export const AppLifecycle = new AppLifecycleStore();
