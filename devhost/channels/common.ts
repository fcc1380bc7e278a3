/*
 * Answers the app's general calls from the shared HostState: login flag, site, language,
 * permissions and clipboard. Calls that leave the screen layer open a page through NativePages and
 * are answered at once, without waiting for that page to close. doInvocation is a second dispatch
 * inside the channel, by methodName, with its own error for names it does not know.
 */
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import type { HostChannelImpl } from '@/platform/ChannelContract';
import type { CommonContract } from '@/Plugin/contracts/CommonContract';
import { ChannelError } from '@/platform/HostTransport';
import { ownEntry } from '@/platform/Json';
import { BASE_URLS, HostState } from '../HostState';
import { NativePages } from '../NativePages';
import { showLoginPage } from '../hostSignIn';
import { traffic } from '../traffic';

const impl = {
  getLoginState: () => HostState.loggedIn,
  doInvocation: ({ methodName, params }) => {
    switch (methodName) {
      case 'getBaseUrl':
        return ownEntry(BASE_URLS, HostState.site) ?? '';
      case 'checkLoginToJump':
        return HostState.loggedIn;
      case 'addEventWithName:type:':
        traffic.addLog(`host analytics: ${JSON.stringify(params)}`);
        return { code: 200 };
      default:
        // Thrown inside the handler, so the transport passes this ChannelError on to the caller
        // with its code unchanged.
        throw new ChannelError('notImplemented', `doInvocation ${methodName}`);
    }
  },
  // A permission name with no entry reads as undefined, and the strict comparison turns that into
  // false, so the answer is a boolean in every case.
  checkPermission: ({ permissionName }) => HostState.permissions[permissionName] === true,
  copyWeChatNumber: ({ text }) => {
    HostState.clipboard = text;
    return text;
  },
  checkWecahtInstall: () => HostState.wechatInstalled,
  jumpMiniProgram: ({ originalId, path }) => {
    void NativePages.open({ kind: 'other', route: 'WeChat mini program', params: { originalId, path } });
    return null;
  },
  killProcess: () => {
    traffic.addLog('host: the app process ends');
    HostState.appEnded = true;
    void NativePages.open({ kind: 'ended' });
    return null;
  },
  changeSite: ({ site }) => {
    HostState.site = site;
    // The new site is stored first and its base URL is the answer; a site the table has no entry
    // for gives an empty string.
    return ownEntry(BASE_URLS, site) ?? '';
  },
  changeLanguage: ({ language }) => {
    HostState.language = language;
    return null;
  },
  jumpToLoginPage: ({ targetPage, targetParams }) => showLoginPage(targetPage, targetParams),
  // The consent screen of WeChat; the host answers at once and goes on by itself.
  doWeChatLogin: (params) => {
    void NativePages.open({ kind: 'wechat', params });
    return null;
  },
  updateNativeLoginState: ({ isLogin }) => {
    HostState.loggedIn = isLogin;
    return null;
  },
} satisfies HostChannelImpl<CommonContract>;

export const channel = { name: COMMON_CHANNEL, impl };
