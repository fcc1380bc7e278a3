/*
 * Lists the start-up traffic between screen layer and host as constant data; nothing here sends a
 * call. The order carries meaning because some entries depend on earlier answers: the address from
 * "changeSite" releases the country request, and a false from "getLoginState" leads to the
 * credential check. The same call may stand more than once, as "getLoginState" does for the
 * profile, the membership days and the automatic sign-in. Removing such repeats would lose calls
 * that separate parts of the home page make.
 */
import type { JsonValue } from '../platform/Json';
import { FILES_CHANNEL } from '../platform/FileSystem';
import { CREDENTIAL_CHANNEL, SYSTEM_CHROME_CHANNEL } from '../platform/PlatformContracts';
import { COMMON_CHANNEL } from '../Plugin/contracts/CommonContract';
import { MOBLINK_CHANNEL } from '../Plugin/contracts/MobLinkContract';
import { NETWORK_CHANNEL } from '../Plugin/contracts/NetworkContract';

/**
 * One expected call. Channel, method and arguments together do not identify an entry: the three
 * "getLoginState" entries are equal in all of them and differ only in their reason, so a map keyed
 * on these fields would merge them. Position in the list tells them apart.
 */
export interface StartUpCall {
  /**
   * Each entry takes this from a constant of the platform or contract modules, so a channel
   * renamed there is renamed here as well.
   */
  channel: string;
  /**
   * The network entries share "doRequest"; which request is meant shows only in the className and
   * methodName of the arguments.
   */
  method: string;
  /**
   * Null and an empty map are different values here: "restoreScene" carries null, "getLoginState"
   * carries {}. In a network request the params match the colon-ended parts of methodName in
   * order: "initWithPosition:initWithOffset:" goes with two texts, the position and then '0',
   * while an empty methodName goes with an empty list.
   */
  args: JsonValue;
  /**
   * Prose on the trigger, the answer expected and the fallback. The compiler cannot check it, so
   * it has to be edited by hand whenever the start sequence changes.
   */
  why: string;
}

/**
 * The calls the screen layer makes when it starts, in order, on a device whose language is English and with no
 * saved settings: what a host must answer before the first page works. The home page's own calls follow the
 * site's answer; a request answered with another code than 200 (or not at all) leaves its part of the page
 * empty. The host protocol reference lists them,
 * and a whole-app test checks them against a host written from that reference.
 */
export const startUpCalls: readonly StartUpCall[] = [
  {
    channel: FILES_CHANNEL,
    method: 'temporaryDirectory',
    args: null,
    why: "As the first page (the tab container) starts, in the first frame: the entry waits for the device language's translation table while the app's code loads (a language without a table, a table that fails to load or takes more than a second leaves the first frame without pages, and the call follows once they are built). The path becomes the video player's cache directory. A failed call or an empty answer changes nothing.",
  },
  {
    channel: SYSTEM_CHROME_CHANNEL,
    method: 'setStatusBarStyle',
    args: { style: 'light' },
    why: 'As the entry point runs, right after the first frame is built.',
  },
  {
    channel: COMMON_CHANNEL,
    method: 'changeSite',
    args: { site: 'au' },
    why: 'When the first translation table loads: the site is the saved "website" setting, else follows the device language ("zh" gives "cn", "th" gives "th", any other "au"). The answer must be the site\'s service address as text.',
  },
  {
    channel: NETWORK_CHANNEL,
    method: 'doRequest',
    args: { params: [], methodName: '', className: 'GetSupportCountryApi' },
    why: 'Only once "changeSite" has answered an address: the country list. The answer must be a reply map with a numeric "code" and a "message".',
  },
  {
    channel: MOBLINK_CHANNEL,
    method: 'restoreScene',
    args: null,
    why: 'As the home page starts, once the site has answered: a pending deep-link scene ({"path", "params"}) opens its page; null (or a failed call) opens nothing.',
  },
  {
    channel: COMMON_CHANNEL,
    method: 'getLoginState',
    args: {},
    why: "The home page's profile: only a signed-in user's is asked for. The answer must be a boolean.",
  },
  {
    channel: COMMON_CHANNEL,
    method: 'getLoginState',
    args: {},
    why: 'The home page\'s membership days (not on "cn"): only a signed-in user\'s are asked for.',
  },
  {
    channel: NETWORK_CHANNEL,
    method: 'doRequest',
    args: { params: [], methodName: '', className: 'GetAdviserInfoApi' },
    why: "The adviser of the home page's adviser card.",
  },
  {
    channel: NETWORK_CHANNEL,
    method: 'doRequest',
    args: { params: ['app_new_home_banner'], methodName: 'initWithPosition:', className: 'GetBannerApi' },
    why: "The home page's main carousel.",
  },
  {
    channel: NETWORK_CHANNEL,
    method: 'doRequest',
    args: { params: ['app_new_home_capsule'], methodName: 'initWithPosition:', className: 'GetBannerApi' },
    why: "The home page's capsule carousel.",
  },
  {
    channel: NETWORK_CHANNEL,
    method: 'doRequest',
    args: { params: [], methodName: '', className: 'GetHomeMiscApi' },
    why: "The counts of the home page's chips.",
  },
  {
    channel: COMMON_CHANNEL,
    method: 'getLoginState',
    args: {},
    why: "The home page's automatic sign-in: a signed-in user's profile is loaded again; with nobody signed in, the credential store is asked for a stored sign-in record.",
  },
  {
    channel: NETWORK_CHANNEL,
    method: 'doRequest',
    args: {
      params: ['improved_score_news', '0'],
      methodName: 'initWithPosition:initWithOffset:',
      className: 'GetBannerApi',
    },
    why: "The first page of the home page's news.",
  },
  {
    channel: CREDENTIAL_CHANNEL,
    method: 'contains',
    args: { key: 'userInfo' },
    why: 'Once "getLoginState" has answered false: whether a sign-in record is stored. The answer must be a boolean; false (or a failed call) ends the automatic sign-in, true has the record read and sent with a sign-in request.',
  },
  {
    channel: NETWORK_CHANNEL,
    method: 'doRequest',
    args: { params: [], methodName: '', className: 'GetUpdateApi' },
    why: "After the home page's first frame: the update check.",
  },
  {
    channel: NETWORK_CHANNEL,
    method: 'doRequest',
    args: { params: ['app_home'], methodName: 'position:', className: 'GetAdDialogApi' },
    why: 'Then, once no advertisement has been followed or closed within six hours: the home advertisement (on "cn" only after the consent dialog\'s "Agree"; elsewhere beside the consent page, which opens within the app).',
  },
];
