/*
 * Describes the traffic between the page and its host on four channels: credentials, pages,
 * lifecycle and window chrome. In a contract type, methods are the calls the page sends out and
 * hostCalls those the host sends in, each with the shape of its arguments and result. The
 * description object takes that contract as its type argument and tells in words when a call is
 * made, what its answer means and what a failure leads to. Nothing runs here; SystemChrome, for
 * one, builds its typed channel from a channel name and a contract.
 */
import type { ChannelDescription, MethodDescription } from './ChannelDescription';
import type { JsonMap, JsonValue } from './Json';

/** Contracts of the channels that the platform stand-ins use. */
export const CREDENTIAL_CHANNEL = 'platform_credentials';
export const PAGE_CONTAINER_CHANNEL = 'platform_page_container';
/**
 * SystemChrome opens its channel with this same constant, so the description and the real calls
 * cannot drift to different names.
 */
export const SYSTEM_CHROME_CHANNEL = 'platform_system_chrome';
export const LIFECYCLE_CHANNEL = 'platform_lifecycle';

/** Where the app stands in its life: in front and taking input, in front but not taking input, or behind. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/**
 * The credential is a bare list of texts, so its meaning lies in its order: account, password,
 * country code, as the write entry below says.
 */
export interface CredentialContract {
  methods: {
    write: { args: { key: string; credential: string[] }; result: boolean };
    /**
     * null is the ordinary answer when nothing is kept; a failed call reaches the caller as a
     * failure instead.
     */
    read: { args: { key: string }; result: string[] | null };
    contains: { args: { key: string }; result: boolean };
    remove: { args: { key: string }; result: boolean };
  };
  /**
   * A type without any property names: the host has no call to make here.
   */
  hostCalls: Record<never, never>;
}

export interface PageContainerContract {
  methods: {
    openNativePage: { args: { route: string; params: JsonMap }; result: JsonMap | null };
  };
  hostCalls: {
    /**
     * The text answered here is the uniqueId that closePage takes later; null means that no page
     * was opened.
     */
    openPage: { args: { route: string; params?: JsonMap; options?: JsonMap }; result: string | null };
    closePage: { args: { uniqueId: string; result?: JsonMap }; result: null };
    /**
     * The arguments are ignored, hence any JSON value. The boolean tells the host whether the
     * action is used up or still its own to handle.
     */
    back: { args: JsonValue; result: boolean };
    pageEvent: { args: { name: string; arguments?: JsonMap }; result: null };
  };
}

/**
 * The results are any JSON value because they go unread: SystemChrome sends these calls and looks
 * only at a failure.
 */
export interface SystemChromeContract {
  methods: {
    setStatusBarStyle: { args: { style: 'light' | 'dark' }; result: JsonValue };
    setSystemBarsVisible: { args: { visible: boolean }; result: JsonValue };
    /**
     * Plain texts on the channel; SystemChrome accepts only its four Orientation values before it
     * sends them.
     */
    setPreferredOrientations: { args: { orientations: string[] }; result: JsonValue };
  };
  hostCalls: Record<never, never>;
}

/**
 * The boolean answers are read strictly: only true counts, so any other answer reads as not kept
 * or not removed.
 */
export const credentialChannel: ChannelDescription<CredentialContract> = {
  name: CREDENTIAL_CHANNEL,
  owns: 'The protected credential store (a platform keychain): the sign-in account and password under the key "userInfo". The page keeps no copy, in memory or storage.',
  listens: 'The host makes no calls on this channel.',
  methods: {
    write: {
      when: 'After a sign-in, to keep what the automatic sign-in replays: "key" "userInfo", "credential" the account, the password and the country code as texts.',
      answer: 'Only true counts as kept.',
      onFailure: 'The save reports failure to its caller; nothing shown.',
    },
    read: {
      when: 'When the home page replays the automatic sign-in.',
      answer: 'A list of texts, or null when nothing is kept; any other answer reads as nothing kept.',
      onFailure: 'The read fails for its caller, which signs nobody in.',
    },
    contains: {
      when: 'When the settings store lists its keys or asks for "userInfo".',
      answer: 'Only true counts as kept.',
      onFailure: 'The question fails for its caller.',
    },
    remove: {
      when: 'When the user signs out.',
      answer: 'Only true counts as removed.',
      onFailure: 'Logged; the sign-out goes on.',
    },
  },
  hostCalls: {},
};

/**
 * The host's calls hang together through the page id: openPage answers it, closePage takes it back
 * and hands its result to the page that opened the closed one. In the other direction,
 * openNativePage may stay unanswered for as long as the host's page is open, so a caller must not
 * take a long wait for a failure.
 */
export const pageContainerChannel: ChannelDescription<PageContainerContract> = {
  name: PAGE_CONTAINER_CHANNEL,
  owns: 'The page stack of the app: it opens the screen layer\'s pages by route name ("openPage"), closes them, sends the system back action, and shows its own pages (web pages, its sign-in page and other native pages).',
  listens: 'Takes host calls from start-up; calls that come earlier are held (see The bridge).',
  notes: [
    'The screen layer keeps a stack of its open pages above one home page, each with its route name, parameter map and unique id; covered pages stay alive. Arguments for a page sit in the "query" entry of its parameter map. The route names are listed under Routes.',
  ],
  methods: {
    openNativePage: {
      when: 'When a page opens a route that belongs to the host: "native://webview" (a web page: "arg" is its address, always http or https, "title" its title), another "native://…" route or a "native_push_…" route, with the page\'s parameter map.',
      answer:
        "The result map of the host's page when it closes, handed to the page that opened it; null for no result. The host may answer when its page closes.",
      onFailure: 'Logged; read as a page closed without a result.',
    },
  },
  hostCalls: {
    openPage: {
      when: 'When the host opens one of the screen layer\'s pages: "route" a route name, "params" its parameter map, "options" {"animated": false} to open it without the slide-in.',
      effect: 'Opens the page on top of the stack.',
      answer: 'The page\'s unique id as text (for "closePage"), or null when no page has that route name.',
    },
    closePage: {
      when: 'When the host closes a page of the screen layer, covered or on top.',
      effect:
        'Closes the page with that unique id and hands "result" to the page that opened it; an unknown id does nothing.',
      answer: 'null.',
    },
    back: {
      when: 'On the system back action (arguments ignored).',
      effect:
        'A full-screen layer of the top page (such as a full-screen video) takes it first; otherwise the top page closes.',
      answer:
        'true when the screen layer took the action; false when only the home page is left, so the host handles it (for example by leaving the app).',
    },
    pageEvent: {
      when: 'When something the pages wait for happens in the host: "name" "closeOpPage" when the user closes a purchase page of the host (the membership purchase page opened from a practice video, on either platform); "arguments" a map, not read.',
      effect:
        'Every page that listens to the named event hears it once; a read-aloud question re-checks the membership and, once the user is a member, unlocks its video and congratulates once per event. A name no page listens to is dropped.',
      answer: 'null.',
    },
  },
};

/**
 * Traffic runs one way, from the host to the page, so there are no methods.
 */
export interface LifecycleContract {
  methods: Record<never, never>;
  hostCalls: {
    lifecycleStateChanged: { args: { state: AppLifecycleState }; result: null };
  };
}

/**
 * The same state can arrive twice, once from the page's own visibility and once from the host; the
 * second report changes nothing.
 */
export const lifecycleChannel: ChannelDescription<LifecycleContract> = {
  name: LIFECYCLE_CHANNEL,
  owns: "The app's life as the system sees it: in front and taking input, covered by a system sheet or call, or sent to the background.",
  listens:
    'Takes host calls from start-up. Besides, the page follows its own visibility: a hidden page counts as "inactive" then "paused", a page shown again as "resumed".',
  methods: {},
  hostCalls: {
    lifecycleStateChanged: {
      when: 'Each time the app\'s state changes: "inactive" (in front but not taking input: a system sheet, an incoming call, the app switcher), "paused" (in the background, not shown), "resumed" (in front again).',
      effect:
        'The question pages pause their question audio on "inactive" and "paused". A state the app is already in changes nothing.',
      answer: 'null. An unknown state is refused with the error "bad_state".',
    },
  },
};

/**
 * Spread into each chrome command after its own "when". The Pick leaves "when" out, so the spread
 * cannot overwrite it.
 */
const CHROME_COMMAND: Pick<MethodDescription, 'answer' | 'onFailure'> = {
  answer: 'Not read; the call is not waited for.',
  onFailure: 'Logged; nothing shown.',
};

/**
 * A full-screen video sends two commands on entry, bars hidden and both landscape values, and must
 * send their opposites on leaving, bars shown and "portraitUp".
 */
export const systemChromeChannel: ChannelDescription<SystemChromeContract> = {
  name: SYSTEM_CHROME_CHANNEL,
  owns: 'The window around the page: the status bar and its style, the navigation bar and the screen orientation.',
  listens: 'The host makes no calls on this channel.',
  methods: {
    setStatusBarStyle: {
      when: 'At start-up, as the entry point runs: "light" (light status-bar icons).',
      ...CHROME_COMMAND,
    },
    setSystemBarsVisible: {
      when: 'false when a video goes full screen, true when it leaves full screen.',
      ...CHROME_COMMAND,
    },
    setPreferredOrientations: {
      when: 'When a video goes full screen (["landscapeLeft", "landscapeRight"]) and when it leaves full screen (["portraitUp"]); values are "portraitUp", "portraitDown", "landscapeLeft" and "landscapeRight".',
      ...CHROME_COMMAND,
    },
  },
  hostCalls: {},
};
