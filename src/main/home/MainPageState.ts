import { CheckUpdateUtil } from '@/common/CheckUpdateUtil';
import { Global } from '@/common/Global';
import { JumpUtil } from '@/common/JumpUtil';
import { getDoubleWithNumber } from '@/common/ToolsUtilConversions';
import { RefreshListController } from '@/common/view/RefreshListController';
import { isJsonMap, mapOf, present, textOf, type JsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import { WindowMetrics } from '@/platform/WindowMetrics';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { PluginMobLink } from '@/Plugin/PluginMobLink';
import { PluginNetwork } from '@/Plugin/PluginNetwork';
import { isSuccess } from '@/Plugin/ServiceReply';
import { autoLogin } from './autoLogin';
import { badgeText, NEWS_PAGE_SIZE, withCapsuleSlot, type NewsEntry } from './homeNews';
import { BannerRequestModel } from './model/BannerRequestModel';
import { MiscModel } from './model/MiscModel';
import { UserProfileInfoModel } from './model/UserProfileInfoModel';
import { UserProfileModel } from './model/UserProfileModel';
import { StartUpDialogs } from './StartUpDialogs';
import { PendingTimers } from '@/platform/PendingTimers';

/** The pause before a pull's request goes out. */
export const PULL_DELAY_MS = 1000;
/** Past this scroll offset the back-to-top button shows. */
export const TOP_BUTTON_OFFSET = 800;

/** Membership days as the process keeps them: the sign-out mark (a negative value) counts as none. */
function knownDays(days: number | undefined): number | undefined {
  return days !== undefined && days >= 0 ? days : undefined;
}

/** The banners of a banner reply, or undefined when its "message" is not a list of banners. */
function bannersOf(reply: JsonMap | undefined): BannerRequestModel | undefined {
  if (!reply || (present(reply.message) && !Array.isArray(reply.message))) return undefined;
  const model = BannerRequestModel.fromJson(reply);
  if (!model.ok) {
    log('GetBannerApi>>> ', model.error);
    return undefined;
  }
  return model.value;
}

/**
 * What the home tab shows and how it comes: the profile, membership days, adviser, both carousels, the
 * counts and the news list, loaded at start (from the process caches where a home page made earlier left
 * them) and the news paged by pull-down and pull-up. Replies change what is shown only while the page is
 * up; the main banners, like the first news page, are kept for the process.
 */
export class MainPageState {
  /** Moves at every change; the carousels start again at their first item with it. */
  build = 0;
  rebuild: () => void = () => {};

  bannerModel: BannerRequestModel | undefined;
  bannerCount = 0;
  capsuleModel = new BannerRequestModel();
  capsuleCount = 0;
  newsPageModel = new BannerRequestModel();
  improvedScoreList: NewsEntry[] = [];
  userProfileModel = new UserProfileModel();
  nickname = '';
  vipTag = '';
  miscModel: MiscModel | undefined;
  addedThisMonthText = '';
  recallCountText = '';
  expireDays: number | undefined;
  userProfileInfoModel: UserProfileInfoModel;
  adviserInfo: JsonMap | undefined;
  readonly refreshController = new RefreshListController();
  /** Shows or hides the back-to-top button; the page connects it to the button. */
  showTopButton: (visible: boolean) => void = () => {};

  /** The last news page was short: no further page is asked for until a refresh. */
  private noMore = false;
  /** News rows received since the list last started from its first page: where the next page starts. */
  private received = 0;
  private newsLoading = false;
  /** Moves at every refresh: news replies to the requests before it are dropped. */
  private newsGeneration = 0;
  private mounted = false;
  private readonly timers = new PendingTimers();
  private dialogs: StartUpDialogs | undefined;

  constructor(tabIndex: number) {
    // Start-up step 2: the profile model, which fetches the profile itself for a signed-in user.
    this.userProfileInfoModel = new UserProfileInfoModel({
      isLogin: Global.isLogin,
      fromS: 'MainPage',
      tabIndex,
    });
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  private changed(): void {
    if (!this.mounted) return;
    this.build++;
    this.rebuild();
  }

  /**
   * The start-up, in order; no step waits for another's reply. `pageId` is the page that holds this home
   * page: the start-up dialogs belong to it.
   */
  mount(pageId: string): () => void {
    this.mounted = true;
    this.restoreScene();
    // Main banners from the cache.
    const cachedBanners = Global.g_bannerRequestModel;
    if (cachedBanners) {
      this.bannerModel = cachedBanners;
      this.bannerCount = cachedBanners.message?.length ?? 0;
    }
    if (Global.userInfo?.isProfile) this.applyProfile(Global.userInfo);
    else this.initUserProfile();
    this.initExpireDays();
    this.getAdviserInfo();
    this.initBanner();
    this.initMisc();
    // The automatic sign-in with the stored credential record; it reloads the profile through `initUserProfile`.
    void autoLogin(this);
    const cachedNews = Global.g_improvedScoreList;
    if (cachedNews) {
      this.improvedScoreList = cachedNews;
      this.received = cachedNews.filter((entry) => entry !== undefined).length;
    } else {
      this.initImprovedScore();
    }
    this.changed();
    this.dialogs = new StartUpDialogs(pageId, () => this.mounted);
    const dialogs = this.dialogs;
    const stopAfterFrame = WindowMetrics.addPostFrameCallback(() => {
      void CheckUpdateUtil.request(Global.getContext()).then(() => {
        if (this.mounted) dialogs.showPrivateDialog();
      });
    });
    return () => {
      this.mounted = false;
      stopAfterFrame();
      dialogs.closeAll();
      this.timers.clear();
      CheckUpdateUtil.dispose();
    };
  }

  /** The scroll position of the home list moved: the back-to-top button shows past 800. */
  readonly onScroll = (offset: number): void => {
    this.showTopButton(offset > TOP_BUTTON_OFFSET);
  };

  private restoreScene(): void {
    PluginMobLink.instance.restoreScene().then(
      (scene) => {
        if (scene) JumpUtil.jumpToRestorePage(scene);
      },
      (error: unknown) => log('restoreScene failed>>> ', String(error)),
    );
  }

  private applyProfile(profile: UserProfileModel): void {
    this.userProfileModel = profile;
    const nickname = profile.message?.nickname;
    this.nickname = textOf(nickname);
    this.vipTag = String(profile.message?.vipTag ?? null);
    this.changed();
  }

  /** The membership days: kept ones at once, none on "cn", else asked for when the host has a user. */
  private initExpireDays(): void {
    const days = knownDays(Global.expireDays);
    if (days !== undefined || Global.currentCountry === 'cn') {
      this.expireDays = days;
      return;
    }
    void PluginCommon.getLoginState().then((signedIn) => {
      if (signedIn) Global.isLogin = true;
      if (!this.mounted) return;
      // The next build provides this model, which fetches the profile of a signed-in user.
      this.userProfileInfoModel = this.userProfileInfoModel.successor('MainPage 初始化VIP过期信息');
      if (Global.isLogin) this.initMyOpExpireInfoApi();
    });
  }

  /** A sign-in made from this page: the greeting and the membership card follow the user signed in. */
  signedIn(): void {
    if (!this.mounted) return;
    this.initUserProfile();
    this.initExpireDays();
  }

  initUserProfile(): void {
    void PluginCommon.getLoginState().then((signedIn) => {
      // The host's word counts as it does for the start's sign-in.
      if (signedIn) Global.isLogin = true;
      if (!Global.isLogin) return;
      void PluginNetwork.doRequest([], '', 'GetUserProfileInfoApi').then((reply) => {
        if (!reply) return;
        const profile = UserProfileModel.fromJson(reply);
        if (!this.mounted) return;
        if (!isSuccess(reply)) {
          this.userProfileModel = profile;
          log('GetUserProfileInfoApi>>> ', reply);
          this.changed();
          return;
        }
        Global.userInfo = profile;
        this.applyProfile(profile);
      });
    });
  }

  private getAdviserInfo(): void {
    void PluginNetwork.doRequest([], '', 'GetAdviserInfoApi').then((reply) => {
      if (!this.mounted || !reply) return;
      if (isSuccess(reply) && isJsonMap(reply.message)) this.adviserInfo = reply.message;
      else log('GetAdviserInfoApi>>> ', reply);
      this.changed();
    });
  }

  private initBanner(): void {
    void PluginNetwork.doRequest(['app_new_home_banner'], 'initWithPosition:', 'GetBannerApi').then(
      (reply) => {
        const model = bannersOf(reply);
        if (!model) return;
        // Kept for the process even when the page has gone.
        this.bannerModel = model;
        if (model.message) this.bannerCount = model.message.length;
        Global.g_bannerRequestModel = model;
        this.changed();
      },
    );
  }

  private initMisc(): void {
    void PluginNetwork.doRequest(['app_new_home_capsule'], 'initWithPosition:', 'GetBannerApi').then(
      (reply) => {
        if (!this.mounted) return;
        const model = bannersOf(reply);
        if (!model) return;
        this.capsuleModel = model;
        if (model.message) this.capsuleCount = model.message.length;
        this.changed();
      },
    );
    void PluginNetwork.doRequest([], '', 'GetHomeMiscApi').then((reply) => {
      if (!this.mounted || !reply) return;
      const misc = MiscModel.fromJson(reply);
      if (!misc.ok) {
        log('GetHomeMiscApi>>> ', misc.error);
        return;
      }
      this.miscModel = misc.value;
      const all = misc.value.message?.questionCounts?.all;
      if (typeof all !== 'number') return;
      this.addedThisMonthText = badgeText(all);
      const recalls = misc.value.message?.recallCount;
      if (typeof recalls === 'number') this.recallCountText = badgeText(recalls);
      // The badges show now, not at some later change.
      this.changed();
    });
  }

  private initMyOpExpireInfoApi(): void {
    void PluginNetwork.doRequest([], '', 'GetMyOpExpireInfoApi').then((reply) => {
      if (!this.mounted || !isSuccess(reply)) return;
      const message = mapOf(reply.message);
      const days = getDoubleWithNumber(message.expire_days);
      this.expireDays = days;
      Global.expireDays = days;
      this.changed();
    });
  }

  /**
   * Asks for the next news page, from the rows received so far; one page at a time. A reply to a request
   * made before the last refresh is dropped; one that is not a list of banners changes nothing.
   */
  private initImprovedScore(): void {
    if (this.noMore || this.newsLoading) return;
    const offset = this.received;
    const generation = this.newsGeneration;
    this.newsLoading = true;
    void PluginNetwork.doRequest(
      ['improved_score_news', String(offset)],
      'initWithPosition:initWithOffset:',
      'GetBannerApi',
    ).then((reply) => {
      if (generation !== this.newsGeneration) return;
      this.newsLoading = false;
      if (!this.mounted) return;
      const model = bannersOf(reply);
      if (!model) return;
      this.newsPageModel = model;
      const rows = model.message ?? [];
      if (rows.length === 0) {
        this.noMore = true;
        return;
      }
      this.noMore = rows.length < NEWS_PAGE_SIZE;
      const list = this.improvedScoreList;
      // The list object is the process cache too: it changes in place.
      if (offset === 0) list.splice(0, list.length, ...withCapsuleSlot(rows));
      else list.push(...rows);
      this.received += rows.length;
      Global.g_improvedScoreList = list;
      this.changed();
    });
  }

  private later(run: () => void): void {
    this.timers.after(PULL_DELAY_MS, () => {
      if (this.mounted) run();
    });
  }

  /** The pull down: a second later the news list starts again from its first page. */
  readonly onRefresh = (): Promise<boolean> =>
    new Promise((resolve) => {
      this.later(() => {
        this.noMore = false;
        this.improvedScoreList.length = 0;
        this.received = 0;
        this.newsGeneration++;
        this.newsLoading = false;
        this.initImprovedScore();
        this.changed();
        this.refreshController.reset();
        resolve(true);
      });
    });

  /** The pull up at the end: a second later the next news page, unless the last one was short. */
  readonly onLoad = (): void => {
    this.later(() => {
      this.initImprovedScore();
      this.changed();
      this.refreshController.finishLoad({ noMore: this.noMore });
    });
  };
}
