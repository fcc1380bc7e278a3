import { Global } from '@/common/Global';
import { JumpUtil } from '@/common/JumpUtil';
import { getOpUrl, isAndroid, openWebPage } from '@/common/ToolsUtilSite';
import { Device } from '@/platform/Device';
import { showDialog } from '@/platform/Dialog';
import { displayText, type JsonMap, type JsonValue } from '@/platform/Json';
import { PageContainer } from '@/platform/PageContainer';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { isSuccess } from '@/Plugin/ServiceReply';
import type { BannerModel } from './model/BannerModel';
import type { MainPageState } from './MainPageState';

/** The tab container on the home tab, where a sign-in started from the home page returns. */
export const HOME_TARGET = { index: 0, currentIndex: 0, subIndex: 1 } as const;

export const isCourseKind = (vipTag: string) => vipTag === 'course_vip' || vipTag === 'course_vip_expired';

/** Runs the tap's action for the device's platform: these taps do nothing more than their event on iOS. */
export function dealWithClickEvent({
  onAndroidTap,
  onIOSTap,
}: {
  onAndroidTap?: () => void;
  onIOSTap?: () => void;
}): void {
  const action = Device.isIOS() ? onIOSTap : onAndroidTap;
  action?.();
}

/** The web page of a banner or news record, with its titles and picture. */
export function openBannerPage(banner: BannerModel): void {
  void openWebPage({
    arg: displayText(banner.argument),
    arg1: true,
    title: displayText(banner.activityTitle),
    desc: displayText(banner.activitySTitle),
    thum: displayText(banner.imageUrl),
  });
}

/**
 * A banner's or capsule's action: an in-app jump, else its web page when it has an address. Answers
 * whether the in-app jump opened a page.
 */
export function bannerAction(banner: BannerModel): boolean {
  if (banner.click === 'jump_inside_app') return JumpUtil.jump(displayText(banner.argument));
  if (displayText(banner.argument) === '') return false;
  openBannerPage(banner);
  return false;
}

/** A news row opens its web page when it is one and has an address; other rows only send their event. */
export function newsRowAction(banner: BannerModel): void {
  if (banner.click === 'jump_inside_web' && displayText(banner.argument) !== '') openBannerPage(banner);
}

function askSignIn(callback?: (answer: JsonValue) => void): void {
  void PluginCommon.jumpToLoginPage({
    targetPage: 'HomePage',
    params: JSON.stringify(HOME_TARGET),
    callback,
  });
}

/**
 * The purchase of the practice membership: the host's purchase page, or on Android the practice test. A
 * signed-out user on Android signs in first; `onSignedIn` runs once the login page closes signed in.
 */
export function jumpToByOP(onSignedIn?: () => void): void {
  if (!isAndroid()) {
    void PageContainer.open('native_push_SKBuyDailyPracticeViewController', {});
  } else if (Global.isLogin) {
    void openWebPage({ arg: getOpUrl(), arg1: false, title: Global.t('Me.Practice system') });
  } else {
    void PageContainer.open('LoginPage').then((result) => {
      if (isSuccess(result)) onSignedIn?.();
    });
  }
}

/** The adviser's card in a dialog (its code comes with it); nothing before the adviser information has come. */
export async function showCounselorDialog(state: MainPageState, pageId: string): Promise<void> {
  const adviser = state.adviserInfo;
  if (!adviser) return;
  const { CounselorView } = await import('../me/CounselorView');
  if (!state.isMounted) return;
  showDialog(() => <CounselorView adviserInfo={adviser} type={0} />, {
    label: Global.t('counselor.Hello!'),
    bare: true,
    page: pageId,
    style: {
      width: 300,
      height: Global.l() === 'zh' ? 391.5 : 411,
      borderRadius: 15,
      background: 'transparent',
      boxShadow: 'none',
    },
  });
}

/**
 * A course member's way to help: the adviser on "cn" (and for Chinese-speaking users of the other sites
 * but "th"), otherwise the page given; a signed-out user is asked to sign in first.
 */
export function handleCounselor(
  state: MainPageState,
  pageId: string,
  { page = 'native://webview', urlParams }: { page?: string; urlParams: JsonMap & { arg: string } },
): void {
  const openPage = () =>
    void (page === 'native://webview' ? openWebPage(urlParams) : PageContainer.open(page, urlParams));
  if (!Global.isLogin) {
    askSignIn((answer) => {
      if (isSuccess(answer)) void state.userProfileInfoModel.getUserProfileInfo();
    });
  } else if (Global.currentCountry === 'cn') {
    void showCounselorDialog(state, pageId);
  } else if (Global.currentCountry === 'th') {
    openPage();
  } else if (state.userProfileInfoModel.isZh === 1) {
    void showCounselorDialog(state, pageId);
  } else {
    openPage();
  }
}

/** The greeting row's action: by sign-in and membership kind. */
export function membershipAction(state: MainPageState, pageId: string): void {
  if (!Global.isLogin) {
    askSignIn();
  } else if (isCourseKind(state.vipTag)) {
    handleCounselor(state, pageId, {
      urlParams: { arg: getOpUrl(), arg1: false, title: Global.t('Me.Practice system') },
    });
  } else {
    jumpToByOP();
  }
}
