import { ChangeNotifier } from '@/platform/ChangeNotifier';
import { Global } from '@/common/Global';
import { checkLoginState } from './meTabIndex';
import { SharedPreferencesUtil } from '@/common/SharedPreferencesUtil';
import { expireDaysKnown, requestExpireDays } from '@/common/expireDays';
import { SignInState, type ExpireDays } from '@/common/SignInState';
import { getIntWithNumber } from '@/common/ToolsUtilConversions';
import { updateGlobalUserInfo } from '@/common/ToolsUtilSite';
import { UserProfileChanges } from '@/common/UserProfileChanges';
import { inBackground } from '@/platform/background';
import { type JsonMap, mapOf } from '@/platform/Json';
import { log } from '@/platform/log';
import { HOME_UNIQUE_ID, PageContainer, type PageEntry } from '@/platform/PageContainer';
import type { TabController } from '@/platform/TabController';
import {
  sendGetAdviserInfo,
  sendGetLearnCenterUserInfo,
  sendGetUserLearnCenter,
} from '@/service/requests/accountRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { UserProfileInfoModel } from '../home/model/UserProfileInfoModel';
import { questionnaireComplete } from './meMenu';
import { meTabIndex } from './meTabIndex';

const COUNTDOWN_START = 5;

/**
 * The Me tab's data and duties beside its drawing: the profile model it provides, the membership expiry,
 * the adviser data and the questionnaire state it keeps fresh, the completion check at each start, and
 * the refresh when the tab container comes back to the screen with the Me tab shown. A sign-out takes the
 * account's data off the tab.
 */
export class IndexPageState extends ChangeNotifier {
  profileModel: UserProfileInfoModel;
  expireDays: ExpireDays;
  adviserInfo: JsonMap | undefined;
  /** Offers the profile-completion dialog (the view shows it). */
  showCompleteInfoDialog: () => void = () => {};
  private mounted = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private completionCheck: ReturnType<typeof setTimeout> | undefined;
  private countdownTime = COUNTDOWN_START;

  constructor(private readonly tabController: TabController | undefined) {
    super();
    this.expireDays = Global.expireDays;
    this.profileModel = new UserProfileInfoModel({ isLogin: Global.isLogin, fromS: 'IndexPage  initState' });
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Starts the loads; `pageId` is the page the tab sits on. Answers the clean-up. */
  mount(pageId: string): () => void {
    this.mounted = true;
    const stopSignIn = SignInState.onSignedOut(() => this.signedOut());
    this.checkLoginState();
    const stopObserving = PageContainer.addObserver({
      didAppear: (entry) => this.onContainerAppear(entry, pageId),
    });
    const stopListening = UserProfileChanges.listen(() => this.profileModel.showGlobalProfile());
    return () => {
      this.mounted = false;
      stopSignIn();
      stopObserving();
      stopListening();
      clearTimeout(this.completionCheck);
      this.stopTimer();
      this.profileModel.dispose();
    };
  }

  /** A new profile model for the views below; the old one is let go. */
  replaceProfileModel(fromS: string): void {
    this.profileModel = this.profileModel.successor(fromS);
  }

  /** A site switch took the account: the tab shows the signed-out header. */
  siteSwitchedOut(): void {
    this.replaceProfileModel('IndexPage->ToolsUtil.clearLoginInf');
    this.adviserInfo = undefined;
    this.notifyListeners();
  }

  /** The app has signed out: the tab shows nothing more of the account that was signed in. */
  private signedOut(): void {
    this.expireDays = undefined;
    this.adviserInfo = undefined;
    this.replaceProfileModel('IndexPage signed out');
    this.notifyListeners();
  }

  private checkLoginState(): void {
    if (Global.isLogin) {
      this.loadAccountData();
    } else {
      void checkLoginState().then(async () => {
        if (!this.mounted) return;
        await this.profileModel.getUserProfileInfo({ from: '_checkLoginState' });
        if (this.mounted && Global.isLogin) this.loadAccountData();
      });
    }
    // Judged on the next turn, without waiting for the host's login answer.
    this.completionCheck = setTimeout(() => void this.completeInfoDialog(), 0);
  }

  private loadAccountData(): void {
    void this.getMyOpExpireInfoApi();
    void this.getAdviserInfo();
    void this.getLearnCenterUserInfo();
  }

  /** Asks for the expiry when none is held (or the −1 of a sign-out), or always when `force`. */
  async getMyOpExpireInfoApi({ force = false } = {}): Promise<void> {
    const held = Global.expireDays;
    if (!force && expireDaysKnown(held)) {
      this.expireDays = held;
      return;
    }
    const { session } = SignInState.snapshot();
    const answer = await requestExpireDays();
    if (!this.mounted || !answer.ok || session !== SignInState.snapshot().session) return;
    this.expireDays = answer.days;
    this.notifyListeners();
  }

  /** Asks for the adviser data when none is held, or always when `force`. */
  async getAdviserInfo({ force = false } = {}): Promise<void> {
    if (!force && Object.keys(Global.adviserInfo).length > 0) {
      this.adviserInfo = Global.adviserInfo;
      return;
    }
    const { session } = SignInState.snapshot();
    const outcome = await sendGetAdviserInfo();
    log('GetAdviserInfoApi>>> ', replyOf(outcome));
    if (!this.mounted || session !== SignInState.snapshot().session) return;
    if (outcome.ok) {
      this.adviserInfo = outcome.value;
      SignInState.adviserLoaded(outcome.value, session);
    }
    this.notifyListeners();
  }

  async getLearnCenterUserInfo(): Promise<void> {
    if (Global.completeInformation === true) return;
    const outcome = await sendGetLearnCenterUserInfo();
    log('GetLearnCenterUserInfoApi>>> ', replyOf(outcome));
    if (!this.mounted || !outcome.ok) return;
    Global.completeInformation = questionnaireComplete(mapOf(outcome.value));
    this.notifyListeners();
  }

  private async completeInfoDialog(): Promise<void> {
    const stored = await SharedPreferencesUtil.get('hadCompleteInfo');
    if (stored === 1 || !Global.isLogin || !this.mounted) return;
    const outcome = await sendGetUserLearnCenter();
    log('GetUserLearnCenterApi>>> ', replyOf(outcome));
    if (!outcome.ok) return;
    const message = mapOf(outcome.value);
    if (getIntWithNumber(message.set_password_popup) === 1) {
      inBackground(SharedPreferencesUtil.save('hadCompleteInfo', 1), 'save hadCompleteInfo');
    } else if (this.mounted) {
      this.showCompleteInfoDialog();
    }
  }

  /** After a sign-in asked for by the page: the adviser data and expiry, and a fresh profile model. */
  loadData = (): void => {
    void this.getAdviserInfo();
    void this.getMyOpExpireInfoApi();
    this.replaceProfileModel('IndexPage  initState');
    // The views take the new model at once, so that the signed-in header comes with its profile.
    this.notifyListeners();
  };

  /** A pull: reloads the expiry, the adviser data and the profile, then ends normally. */
  onRefresh = async (): Promise<boolean> => {
    if (!Global.isLogin) {
      await this.profileModel.getUserProfileInfo({ from: 'onRefresh' });
      if (!Global.isLogin) return true;
    }
    await Promise.all([
      this.getMyOpExpireInfoApi({ force: true }),
      this.getAdviserInfo({ force: true }),
      this.getLearnCenterUserInfo(),
      updateGlobalUserInfo(),
    ]);
    if (this.mounted) {
      this.replaceProfileModel('IndexPage onRefresh');
      this.notifyListeners();
    }
    return true;
  };

  private onContainerAppear(entry: PageEntry, pageId: string): void {
    if (entry.uniqueId !== pageId) return;
    const isTabContainer = entry.uniqueId === HOME_UNIQUE_ID || entry.route === 'HomePage';
    log('IndexPage container appears>>> ', entry.route);
    if (!isTabContainer || !this.tabController) return;
    if (this.tabController.index !== meTabIndex()) return;
    if (Global.isLogin) {
      void this.profileModel.getUserProfileInfo();
      return;
    }
    this.stopTimer();
    this.countdownTime = COUNTDOWN_START;
    this.timer = setInterval(() => {
      log('IndexPage count-down>>> ', this.countdownTime);
      if (this.countdownTime <= 1) {
        this.stopTimer();
        return;
      }
      this.countdownTime--;
      void this.profileModel.getUserProfileInfo();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
