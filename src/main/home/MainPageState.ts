import { ChangeNotifier } from '@/platform/ChangeNotifier';
import { Global } from '@/common/Global';
import { JumpUtil } from '@/common/JumpUtil';
import { expireDaysKnown, requestExpireDays } from '@/common/expireDays';
import { toastFailure } from '@/common/Failure';
import { SignInState, type ExpireDays } from '@/common/SignInState';
import { RefreshListController } from '@/common/view/RefreshListController';
import { present, textOf, type JsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import { WindowMetrics } from '@/platform/WindowMetrics';
import { PluginMobLink } from '@/Plugin/PluginMobLink';
import { sendGetAdviserInfo, sendGetUserProfileInfo } from '@/service/requests/accountRequests';
import { sendGetBanner, sendGetBannerPage, sendGetHomeMisc } from '@/service/requests/homeRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { autoLogin } from './autoLogin';
import { badgeText, NEWS_PAGE_SIZE, withCapsuleSlot, type NewsEntry } from './homeNews';
import { BannerRequestModel } from './model/BannerRequestModel';
import { MiscModel } from './model/MiscModel';
import { UserProfileInfoModel } from './model/UserProfileInfoModel';
import { UserProfileModel } from './model/UserProfileModel';
import type { StartUpDialogs } from './StartUpDialogs';
import { PendingTimers } from '@/platform/PendingTimers';

/** The pause before a pull's request goes out. */
export const PULL_DELAY_MS = 1000;
/** Past this scroll offset the back-to-top button shows. */
export const TOP_BUTTON_OFFSET = 800;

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
 * up; the main banners, like the news list, are kept for the process and replaced only by a reply that
 * brought them. A sign-out takes the account's greeting and membership off the page.
 */
export class MainPageState extends ChangeNotifier {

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
  expireDays: ExpireDays;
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
    super();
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
    if (this.mounted) this.notifyListeners();
  }

  /**
   * The start-up, in order; no step waits for another's reply. `pageId` is the page that holds this home
   * page: the start-up dialogs belong to it.
   */
  mount(pageId: string): () => void {
    this.mounted = true;
    const stopSignIn = SignInState.onSignedOut(() => this.signedOut());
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
    // After the first frame: the update check, then the consent and the advertisement. Their code comes
    // then, so that the home page is drawn without it.
    let update: { dispose(): void } | undefined;
    const stopAfterFrame = WindowMetrics.addPostFrameCallback(() => {
      void Promise.all([import('@/common/CheckUpdateUtil'), import('./StartUpDialogs')]).then(
        ([{ CheckUpdateUtil }, { StartUpDialogs }]) => {
          if (!this.mounted) return;
          update = CheckUpdateUtil;
          const dialogs = new StartUpDialogs(pageId, () => this.mounted);
          this.dialogs = dialogs;
          return CheckUpdateUtil.request(Global.getContext()).then(() => {
            if (this.mounted) dialogs.showPrivateDialog();
          });
        },
        (error: unknown) => log('start-up dialogs failed to load>>> ', String(error)),
      );
    });
    return () => {
      this.mounted = false;
      stopSignIn();
      stopAfterFrame();
      this.dialogs?.closeAll();
      this.timers.clear();
      update?.dispose();
    };
  }

  /** The scroll position of the home list moved: the back-to-top button shows past 800. */
  readonly onScroll = (offset: number): void => {
    this.showTopButton(offset > TOP_BUTTON_OFFSET);
  };

  /** The app has signed out: the page shows nothing more of the account that was signed in. */
  private signedOut(): void {
    this.userProfileModel = new UserProfileModel();
    this.nickname = '';
    this.vipTag = '';
    this.expireDays = undefined;
    this.userProfileInfoModel = this.userProfileInfoModel.successor('MainPage');
    this.changed();
  }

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
    const days = Global.expireDays;
    if (expireDaysKnown(days) || Global.currentCountry === 'cn') {
      this.expireDays = expireDaysKnown(days) ? days : undefined;
      return;
    }
    void SignInState.askHost().then((signedIn) => {
      if (!this.mounted) return;
      // The next build provides this model, which fetches the profile of a signed-in user.
      this.userProfileInfoModel = this.userProfileInfoModel.successor('MainPage 初始化VIP过期信息');
      if (signedIn) this.initMyOpExpireInfoApi();
    });
  }

  /** A sign-in made from this page: the greeting and the membership card follow the user signed in. */
  signedIn(): void {
    if (!this.mounted) return;
    this.initUserProfile();
    this.initExpireDays();
  }

  initUserProfile(): void {
    void SignInState.askHost().then((signedIn) => {
      if (!signedIn) return;
      const { session } = SignInState.snapshot();
      void sendGetUserProfileInfo().then((outcome) => {
        const reply = replyOf(outcome);
        if (!reply) return;
        const profile = UserProfileModel.fromJson(reply);
        if (!this.mounted) return;
        if (!outcome.ok) {
          this.userProfileModel = profile;
          log('GetUserProfileInfoApi>>> ', reply);
          this.changed();
          return;
        }
        SignInState.profileLoaded(profile, session);
        // A profile of an account signed out meanwhile is not shown.
        if (session === SignInState.snapshot().session) this.applyProfile(profile);
      });
    });
  }

  private getAdviserInfo(): void {
    void sendGetAdviserInfo().then((outcome) => {
      const reply = replyOf(outcome);
      if (!this.mounted || !reply) return;
      if (outcome.ok) this.adviserInfo = outcome.value;
      else log('GetAdviserInfoApi>>> ', reply);
      this.changed();
    });
  }

  private initBanner(): void {
    void sendGetBanner({ position: 'app_new_home_banner' }).then((outcome) => {
      const model = bannersOf(replyOf(outcome));
      if (!model) return;
      // Kept for the process even when the page has gone.
      this.bannerModel = model;
      if (model.message) this.bannerCount = model.message.length;
      Global.g_bannerRequestModel = model;
      this.changed();
    });
  }

  private initMisc(): void {
    void sendGetBanner({ position: 'app_new_home_capsule' }).then((outcome) => {
      if (!this.mounted) return;
      const model = bannersOf(replyOf(outcome));
      if (!model) return;
      this.capsuleModel = model;
      if (model.message) this.capsuleCount = model.message.length;
      this.changed();
    });
    void sendGetHomeMisc().then((outcome) => {
      const reply = replyOf(outcome);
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
    const { session } = SignInState.snapshot();
    void requestExpireDays().then((answer) => {
      if (!this.mounted || !answer.ok || session !== SignInState.snapshot().session) return;
      this.expireDays = answer.days;
      this.changed();
    });
  }

  /**
   * Asks for the next news page, from the rows received so far, or for the first page `afresh`; one page at
   * a time. A reply to a request made before the last refresh is dropped; one that is not a list of banners
   * changes nothing, and is said when the student `pulled` for it. The list, the process cache with it, is
   * replaced by each page that comes, never changed in place.
   */
  private initImprovedScore({ afresh = false, pulled = false } = {}): void {
    if (this.newsLoading || (this.noMore && !afresh)) return;
    const offset = afresh ? 0 : this.received;
    const generation = this.newsGeneration;
    this.newsLoading = true;
    void sendGetBannerPage({ position: 'improved_score_news', offset: String(offset) }).then((outcome) => {
      const reply = replyOf(outcome);
      if (generation !== this.newsGeneration) return;
      this.newsLoading = false;
      if (!this.mounted) return;
      const model = bannersOf(reply);
      if (!model) {
        if (pulled) toastFailure(reply);
        return;
      }
      this.newsPageModel = model;
      const rows = model.message ?? [];
      this.noMore = rows.length < NEWS_PAGE_SIZE;
      if (rows.length === 0 && !afresh) return;
      // A first page starts the list again (an empty one only when asked for afresh), a further page adds to it.
      const first = rows.length > 0 ? withCapsuleSlot(rows) : [];
      const list = offset === 0 ? first : [...this.improvedScoreList, ...rows];
      this.improvedScoreList = list;
      this.received = offset + rows.length;
      Global.g_improvedScoreList = list;
      this.changed();
    });
  }

  private later(run: () => void): void {
    this.timers.after(PULL_DELAY_MS, () => {
      if (this.mounted) run();
    });
  }

  /**
   * The pull down: a second later the first news page is asked for again, and replaces the list once it
   * has come; until then, and when it does not come, the list stays as it was.
   */
  readonly onRefresh = (): Promise<boolean> =>
    new Promise((resolve) => {
      this.later(() => {
        this.newsGeneration++;
        this.newsLoading = false;
        this.initImprovedScore({ afresh: true, pulled: true });
        this.changed();
        this.refreshController.reset();
        resolve(true);
      });
    });

  /** The pull up at the end: a second later the next news page, unless the last one was short. */
  readonly onLoad = (): void => {
    this.later(() => {
      this.initImprovedScore({ pulled: true });
      this.changed();
      this.refreshController.finishLoad({ noMore: this.noMore });
    });
  };
}
