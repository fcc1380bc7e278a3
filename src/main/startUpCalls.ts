import type { JsonValue } from '../platform/Json';
import { FILES_CHANNEL } from '../platform/FileSystem';
import { SYSTEM_CHROME_CHANNEL } from '../platform/PlatformContracts';
import { COMMON_CHANNEL } from '../Plugin/contracts/CommonContract';
import { NETWORK_CHANNEL } from '../Plugin/contracts/NetworkContract';

export interface StartUpCall {
  channel: string;
  method: string;
  args: JsonValue;
  why: string;
}

/**
 * The calls the screen layer makes when it starts, in order, on a device whose language is English and with no
 * saved settings: what a host must answer before the first page works. The host protocol reference lists them,
 * and a whole-app test checks them against a host written from that reference.
 */
export const startUpCalls: readonly StartUpCall[] = [
  {
    channel: SYSTEM_CHROME_CHANNEL,
    method: 'setStatusBarStyle',
    args: { style: 'light' },
    why: 'As the entry point runs, right after the first frame.',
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
    channel: FILES_CHANNEL,
    method: 'temporaryDirectory',
    args: null,
    why: "As the first page (the tab container) starts, once the first translation table is in, so before or after the country list request: the path becomes the video player's cache directory. A failed call or an empty answer changes nothing.",
  },
];
