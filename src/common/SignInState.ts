import type { UserProfileModel } from '@/main/home/model/UserProfileModel';
import type { JsonMap } from '@/platform/Json';
import { PluginCommon } from '@/Plugin/PluginCommon';

/**
 * Days of practice membership left, as the service gave them: a count (0 or more), `null` when it gave
 * none, `undefined` while nobody has asked, and -1 after a sign-out (asked again by the next reader).
 */
export type ExpireDays = number | null | undefined;

/** Who is signed in, as the whole app sees it, with what the app keeps of that account. */
export interface SignIn {
  readonly isLogin: boolean;
  /** The last profile reply of this account. */
  readonly userInfo: UserProfileModel | undefined;
  readonly expireDays: ExpireDays;
  /** The study adviser's data, kept after its first request. */
  readonly adviserInfo: JsonMap;
  /**
   * Moves at every sign-in and sign-out. A load takes it when it sends its request and hands it back with
   * the reply, so that a reply meant for an account that has gone is dropped.
   */
  readonly session: number;
}

const SIGNED_OUT_ACCOUNT = { userInfo: undefined, expireDays: -1, adviserInfo: {} } as const;

let state: SignIn = {
  isLogin: false,
  userInfo: undefined,
  expireDays: undefined,
  adviserInfo: {},
  session: 0,
};
const listeners = new Set<() => void>();

function write(next: Partial<SignIn>): void {
  state = { ...state, ...next };
  for (const listener of [...listeners]) listener();
}

/**
 * The one writer of the sign-in state: sign-in, sign-out and the account data loaded for a session. The
 * host hears of the app's sign-in state only from here. Pages read `snapshot()` and subscribe.
 */
export const SignInState = {
  snapshot(): SignIn {
    return state;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Calls `listener` each time the app signs out; answers its removal. */
  onSignedOut(listener: () => void): () => void {
    let signedIn = state.isLogin;
    return SignInState.subscribe(() => {
      const was = signedIn;
      signedIn = state.isLogin;
      if (was && !signedIn) listener();
    });
  },

  /**
   * The service has signed a user in. It starts a session of its own: what an account signed in before
   * left here goes. `tellHost` when the host cannot know it yet (a sign-in the service found signed in
   * already).
   */
  signedIn({ tellHost = false }: { tellHost?: boolean } = {}): void {
    if (tellHost) void PluginCommon.updateNativeLoginState(true);
    write({
      isLogin: true,
      userInfo: undefined,
      expireDays: undefined,
      adviserInfo: {},
      session: state.session + 1,
    });
  },

  /** The host's answer to "who is signed in": a yes signs the app in, a no never signs anyone out. */
  hostAnswered(signedIn: boolean): boolean {
    if (signedIn && !state.isLogin) write({ isLogin: true, session: state.session + 1 });
    return state.isLogin;
  },

  /** Asks the host who is signed in (a failed call answers no) and takes its answer as `hostAnswered`. */
  async askHost(): Promise<boolean> {
    return SignInState.hostAnswered(await PluginCommon.getLoginState());
  },

  /** Signs the app out and tells the host so; the account's data goes with it. */
  signedOut(): void {
    void PluginCommon.updateNativeLoginState(false);
    write({ isLogin: false, ...SIGNED_OUT_ACCOUNT, session: state.session + 1 });
  },

  /** A profile reply of the session `session`; one for another session is dropped. */
  profileLoaded(profile: UserProfileModel, session: number): void {
    if (session === state.session) write({ userInfo: profile });
  },

  expireDaysLoaded(days: number | null, session: number): void {
    if (session === state.session) write({ expireDays: days });
  },

  adviserLoaded(adviserInfo: JsonMap, session: number): void {
    if (session === state.session) write({ adviserInfo });
  },

  /** For tests: changes these values as they stand, without telling the host. */
  setForTest(next: Partial<Omit<SignIn, 'session'>>): void {
    write({ ...next, session: state.session + 1 });
  },

  /** For tests: the state a process starts with. */
  resetForTest(): void {
    write({
      isLogin: false,
      userInfo: undefined,
      expireDays: undefined,
      adviserInfo: {},
      session: state.session + 1,
    });
  },
};
