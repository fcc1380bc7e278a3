/*
 * Describes the general channel between the screen layer and the host twice: as types, and as
 * texts that say when a call is made, how its answer is read and what a failure means. The
 * contract interface fixes argument and answer shapes, and the description object is typed by it
 * and repeats its method names. Nothing here sends or handles a call. Calls run in both
 * directions: "methods" go to the host, "hostCalls" come from it.
 */
import type { JsonMap, JsonValue } from '@/platform/Json';
import type { ChannelDescription } from '@/platform/ChannelDescription';

/**
 * The timeout tests register their fake answers under this same text as a literal, so a change
 * here has to be made there too.
 */
export const COMMON_CHANNEL = 'flutter_plugin_common';

/**
 * Has the same three fields as a service request on the network channel, but "className" stays
 * empty here and "methodName" alone picks the host service.
 */
export interface InvocationMap {
  /**
   * Positional: the values line up with the colon-ended parts of "methodName". For
   * "addEventWithName:type:" that means two entries, the event name first and the type second.
   */
  params: JsonValue[];
  methodName: string;
  className: string;
}

/**
 * An object without keys, so calls without arguments pass {} on this channel. The audio channels
 * use null for the same purpose, and the two are not interchangeable in the types.
 */
type Empty = Record<string, never>;

/**
 * Keys are the method names as they travel over the channel, so renaming one changes what the host
 * receives and not just the code.
 */
export interface CommonContract {
  methods: {
    /**
     * With a silent host the call ends at the host time limit and yields false, the same reading
     * as a failure, so callers cannot tell "signed out" from "no answer".
     */
    getLoginState: { args: Empty; result: boolean };
    /** "getBaseUrl" answers a text, "checkLoginToJump" a boolean, "addEventWithName:type:" anything. */
    doInvocation: { args: InvocationMap; result: JsonValue };
    /**
     * Has no time limit, since the host may be showing a permission prompt; a caller can stay
     * suspended until the person decides.
     */
    checkPermission: { args: { permissionName: string }; result: boolean };
    /**
     * The intersection puts "text" beside "params", "methodName" and "className" at the top level
     * of the map, not inside "params".
     */
    copyWeChatNumber: { args: InvocationMap & { text: string }; result: string };
    /**
     * The spelling is part of the protocol: correcting it on this side alone would call a method
     * the host does not know.
     */
    checkWecahtInstall: { args: Empty; result: boolean };
    jumpMiniProgram: { args: { originalId: string; path: string }; result: JsonValue };
    /**
     * The process is expected to end during this call, so no step that matters should depend on
     * code that runs after it.
     */
    killProcess: { args: Empty; result: JsonValue };
    /**
     * The site goes out as a short code and the service address comes back: "au" is sent, and an
     * address text is the answer. A host that stays silent until the limit gives the empty text,
     * which callers must treat as a failure and not as an address.
     */
    changeSite: { args: { site: string }; result: string };
    /**
     * Carries "zh" or "en". The screen layer switches only after the answer, so both sides change
     * together or, on failure, neither view of the language changes on screen.
     */
    changeLanguage: { args: { language: string }; result: JsonValue };
    /**
     * Both keys are always sent, with null where there is no target. "targetParams" is JSON text
     * and not a nested map, so {"id": 5} travels as a string and has to be parsed by the page that
     * receives it. The call has no time limit because it lasts as long as the sign-in page stays
     * open.
     */
    jumpToLoginPage: { args: { targetPage: string | null; targetParams: string | null }; result: JsonMap };
    /**
     * Left as an open map because the keys depend on "type": a "login" call also carries the
     * target page and its parameters, a "bind" call carries "type" alone.
     */
    doWeChatLogin: { args: JsonMap; result: JsonValue };
    /**
     * Pushes the state to the host, the reverse of "getLoginState". It covers the cases the host
     * cannot derive from a 200 reply by itself.
     */
    updateNativeLoginState: { args: { isLogin: boolean }; result: JsonValue };
  };
  hostCalls: {
    /**
     * Typed as any JSON value because nothing is rejected: "en" selects English and everything
     * else, null included, falls to Chinese. The null result only acknowledges the request and
     * does not say that the new table has loaded.
     */
    setLanguage: { args: JsonValue; result: null };
  };
}

/**
 * The twelve entries under "methods" match the contract's twelve keys. The texts record behaviour
 * implemented elsewhere, so a change to a fallback or to the order of calls needs its text changed
 * here as well.
 */
export const commonChannel: ChannelDescription<CommonContract> = {
  name: COMMON_CHANNEL,
  owns: "The sign-in state and the sign-in page, the service address of each site, permissions, the clipboard, WeChat (sign-in, mini programs), the host's own analytics and the process itself.",
  listens: 'Takes host calls from start-up; calls that come earlier are held (see The bridge).',
  notes: [
    '"doInvocation" carries the host\'s own services by "methodName", with "className" the empty text: "getBaseUrl" (answer: the service address as text), "checkLoginToJump" (answer: boolean; asked on iOS hosts, and on every host before a word goes into the word book) and "addEventWithName:type:" ("params": the event name and type as texts; the answer is not read).',
  ],
  methods: {
    getLoginState: {
      when: "Before a page or action that needs a signed-in user, and when a page loads the user's data.",
      answer: 'Only true counts as signed in; any other answer is logged and read as false.',
      onFailure: 'Logged; read as not signed in.',
    },
    doInvocation: {
      when: '"checkLoginToJump" on an iOS host before an action that needs a signed-in user, and on every host before the word card adds its word to the word book; "getBaseUrl" when a web-page address is built and no service address is known yet; "addEventWithName:type:" when a practice answer is submitted or shown.',
      answer:
        '"checkLoginToJump": only true lets the action go on. "getBaseUrl": a text kept as the service address. "addEventWithName:type:": not read.',
      onFailure:
        '"checkLoginToJump" reads false (the action is dropped); "getBaseUrl" reads the empty text; otherwise nothing happens.',
    },
    checkPermission: {
      when: 'Before recording ("record", the microphone) and before taking an avatar photo ("camera").',
      answer: 'Only true grants the permission; any other answer is logged and read as false.',
      onFailure: 'Logged; read as not granted.',
    },
    copyWeChatNumber: {
      when: "When the user copies a counsellor's WeChat number or the study-kit word.",
      answer:
        'A text: the copy succeeded and the screen layer shows its "Copied" toast. null: nothing was copied, no toast.',
      onFailure: 'Read as the empty text, which still shows the "Copied" toast.',
    },
    checkWecahtInstall: {
      when: 'Before the study-kit entries open a WeChat mini program (the method name is spelled so).',
      answer:
        'Only true means installed; any other answer is logged and read as false, and the page shows its own not-installed notice.',
      onFailure: 'Logged; read as not installed.',
    },
    jumpMiniProgram: {
      when: 'When the user opens a study-kit entry and WeChat is installed.',
      answer: 'Not read.',
      onFailure: 'Logged; nothing shown.',
    },
    killProcess: {
      when: 'When the user refuses the privacy terms at the first start: the host ends the process.',
      answer: 'Not read.',
      onFailure: 'Not caught: the calling page sees the failure; nothing else happens.',
    },
    changeSite: {
      when: 'At start-up, once, when the first translation table loads (the saved "website" setting, else the device language: "zh" gives "cn", "th" gives "th", any other "au"), and whenever the user switches the site. One call at a time: a switch the user makes while an earlier call waits for its answer is sent once that answer has come (of several, only the last), so the host receives the switches in order and ends on the last one.',
      answer:
        'The service address of the site as text. A switch the user made takes effect only now: the screen layer saves the site, keeps the address, refreshes the country list ("GetSupportCountryApi") and may switch its language to fit the site ("cn" Chinese, "th" English, "au" the language the user last had there); the me section then signs the user out. null is kept as no known address and the rest goes on. The answer to a switch that a later one overtook is dropped.',
      onFailure:
        'Logged and read as the empty text, as is an answer that is not a text: the toast "Network connection failed, tap the screen to reload" shows and a switch the user made changes nothing (the site, its setting, its address and the signed-in user stay; when the host had taken an earlier, overtaken switch, it is sent the site the app is on). At start-up the site chosen stays, with no known address, and no country list is asked for.',
    },
    changeLanguage: {
      when: 'Before the screen layer switches its own language at the user\'s or the site\'s wish ("zh" or "en"); never in answer to the host\'s "setLanguage". One call at a time, as for "changeSite": the host ends on the last language chosen.',
      answer:
        'Not read. Once the call has been answered the screen layer saves the language, switches to it, and refreshes the country list and, on some sites, the improved-score banners. The answer to a switch that a later one overtook is dropped.',
      onFailure:
        'Logged; the screen layer keeps its language (and its setting) and shows the toast "Network connection failed, tap the screen to reload".',
    },
    jumpToLoginPage: {
      when: 'When a page or action needs a signed-in user and the host says no one is signed in. "targetPage" is a route name (or "native://webview"), "targetParams" the JSON text of its parameter map, the page to open once the user has signed in. The sign-in page is the app\'s own route "LoginPage", opened with "targetPage" and "targetParams" at the top level of its map; it opens the target itself. The app tells the host nothing after a sign-in, sign-up or reset that the service answered with 200: the host counts the user signed in from that reply, and out after "LogoutApi".',
      answer:
        'A map whose "code" 200 means the user signed in (the page then refreshes the profile); some callers refresh whatever the answer. The host answers when the "LoginPage" it opened closes: {"code": 200} when a user is signed in by then, else a map with another code.',
      onFailure: 'Logged; the caller is not called back.',
    },
    doWeChatLogin: {
      when: 'From the sign-in pages ({"targetPage", "targetParams", "type": "login"}) and when the user binds WeChat to the account ({"type": "bind"}). Signed in, the host opens the target; for a WeChat user without an account it opens the route "RegisterPage" with {"is_wechat_signup": 1, "targetPage", "targetParams"} to link a mobile number.',
      answer: 'Not read.',
      onFailure: 'Logged; nothing shown.',
    },
    updateNativeLoginState: {
      when: 'true after a sign-in the service answered with code 400; false when the user signs out.',
      answer: 'Not read.',
      onFailure: 'Logged; nothing shown.',
    },
  },
  hostCalls: {
    setLanguage: {
      when: "When the host switches the app's language (its own settings, or at start before the first table loads on a device in another language).",
      effect:
        'Exactly "en" switches to English; any other value (including "EN", "en_US" or null) switches to Chinese. The translation table of that language reloads and every page is drawn again; the screen layer does not call "changeLanguage" back.',
      answer: 'null once the switch has been asked for.',
    },
  },
};
