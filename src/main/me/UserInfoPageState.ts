import { Global } from '@/common/Global';
import { checkLoginState } from './meTabIndex';
import { SharedPreferencesUtil } from '@/common/SharedPreferencesUtil';
import { ToastUtil } from '@/common/ToastUtil';
import { clearLoginInfo, isZhUser, updateGlobalUserInfo } from '@/common/ToolsUtilSite';
import { UserProfileChanges } from '@/common/UserProfileChanges';
import { ChangeNotifier } from '@/platform/ChangeNotifier';
import { inBackground } from '@/platform/background';
import { type JsonMap, type JsonValue, mapOf } from '@/platform/Json';
import { log } from '@/platform/log';
import { PageContainer, type PageResult, type RouteParams } from '@/platform/PageContainer';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import {
  sendGetAdviserInfo,
  sendGetAppSettingMisc,
  sendGetLearnCenterUserInfo,
  sendGetShowMyAudio,
  sendPostAuthSignUpUpdate,
} from '@/service/requests/accountRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { UserProfileInfoModel } from '../home/model/UserProfileInfoModel';
import { CredentialRecord } from '../login/util/CredentialRecord';
import { createOptions, type QuestionnaireOptions } from './questionnaire';
import {
  accountFields,
  allAnswered,
  answerLabels,
  DEFAULT_HEAD_IMAGE,
  type AccountFields,
  type AnswerLabels,
  type ExamMonth,
} from './userInfoProfile';
import { getCompleteMaterials, getList, type RowEntry } from './userInfoRows';

const FROM = 'UserInfoPage';
const COMPLETE_INFORMATION = 'completeInformation';

const NO_ANSWERS: AnswerLabels = {
  hasSystemticallyStudy: undefined,
  englishLevel: undefined,
  nextExamDate: undefined,
  dailyStudyLength: undefined,
  pteGoal: undefined,
  source: undefined,
};

const has = (result: PageResult, key: string) => result !== undefined && key in result;

/**
 * What the personal information page knows and does beside its drawing: the profile and the
 * questionnaire answers it loads, the recordings setting, the account pages it opens and what it does
 * with their results, the answer writes, the adviser card after a completing edit, and the log-out.
 * Replies that come after the page has gone change nothing.
 */
export class UserInfoPageState extends ChangeNotifier {
  model: UserProfileInfoModel;
  account: AccountFields = {
    nickname: undefined,
    headImage: DEFAULT_HEAD_IMAGE,
    phone2: undefined,
    email: undefined,
    hasPassword: true,
    bindWeChat: true,
    isZh: undefined,
  };
  labels: AnswerLabels = NO_ANSWERS;
  exam: ExamMonth | undefined;
  isLoaded = false;
  isShowMyAudio = false;
  /** The rows; empty until the login state is known. */
  list: RowEntry[] = [];
  readonly options: QuestionnaireOptions;
  /** Shows the adviser's congratulation card (the view draws it). */
  showAdviserCard: (adviserInfo: JsonMap) => void = () => {};
  private mounted = false;
  private audioWrites = 0;
  private accountPageOpen = false;
  private askingAdviser = false;
  private leaving = false;

  constructor(
    private readonly params: RouteParams,
    private readonly uniqueId: string,
    t: (key: string) => string,
  ) {
    super();
    this.options = createOptions(t);
    this.model = new UserProfileInfoModel({ isLogin: false, fromS: FROM });
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Starts the page's loads; answers the clean-up. */
  mount(): () => void {
    this.mounted = true;
    log('UserInfoPage uniqueId>>> ', this.uniqueId);
    const bind = this.params.bind_weChat;
    if (bind !== undefined && bind !== null) void updateGlobalUserInfo();
    void checkLoginState().then(() => {
      if (!this.mounted) return;
      this.model = this.model.successor(FROM);
      void this.getLearnCenterUserInfo();
      this.list = this.getList();
      void this.getAppSettingMisc();
      this.notifyListeners();
    });
    // A new avatar, also one saved after its crop screen was left: the rows are loaded again.
    const stopListening = UserProfileChanges.listen(() => {
      this.model.showGlobalProfile();
      void this.getLearnCenterUserInfo();
    });
    return () => {
      this.mounted = false;
      stopListening();
      this.model.dispose();
    };
  }

  getList(): RowEntry[] {
    return getList(this.account, this.labels, getCompleteMaterials(isZhUser(this.account.isZh)));
  }

  /** Loads the profile and the answers; after an edit, the adviser step follows. */
  async getLearnCenterUserInfo({ isEditUserInfo = false } = {}): Promise<void> {
    const outcome = await sendGetLearnCenterUserInfo();
    log('GetLearnCenterUserInfoApi>>> ', replyOf(outcome));
    if (!outcome.ok) return;
    if (!this.mounted) return;
    const message = mapOf(outcome.value);
    this.isLoaded = true;
    const answers = answerLabels(this.options, message, Global.currentCountry, {
      label: this.labels.nextExamDate,
      exam: this.exam,
    });
    this.labels = answers.labels;
    this.exam = answers.exam;
    this.account = accountFields(message);
    this.list = this.getList();
    this.notifyListeners();
    if (isEditUserInfo) void this.checkFinishUserInfo();
    else void this.recordCompletion();
  }

  /** A load that is no edit keeps the record of a complete questionnaire up to date. */
  private async recordCompletion(): Promise<void> {
    if (!allAnswered(this.labels)) {
      inBackground(SharedPreferencesUtil.remove(COMPLETE_INFORMATION), 'remove completeInformation');
      return;
    }
    const stored = await SharedPreferencesUtil.get(COMPLETE_INFORMATION);
    const phone = this.account.phone2;
    if (phone !== undefined && phone !== stored) {
      inBackground(SharedPreferencesUtil.save(COMPLETE_INFORMATION, phone), 'save completeInformation');
    }
  }

  /** After an edit that completes the questionnaire of an account not yet recorded: the adviser card. */
  async checkFinishUserInfo(): Promise<void> {
    if (!allAnswered(this.labels) || !isZhUser(this.account.isZh) || this.askingAdviser) return;
    this.askingAdviser = true;
    try {
      const stored = await SharedPreferencesUtil.get(COMPLETE_INFORMATION);
      const phone = this.account.phone2;
      if (phone === undefined || phone === stored) return;
      const outcome = await sendGetAdviserInfo();
      if (!this.mounted) return;
      if (!outcome.ok) {
        log('GetAdviserInfoApi>>> ', replyOf(outcome));
        return;
      }
      await SharedPreferencesUtil.save(COMPLETE_INFORMATION, phone);
      if (this.mounted) this.showAdviserCard(outcome.value);
    } finally {
      this.askingAdviser = false;
    }
  }

  /** Writes one answer; a 400 shows the service's message. */
  async editUserInfo(answer: Record<string, JsonValue>): Promise<void> {
    const outcome = await sendPostAuthSignUpUpdate({ jsonStr: JSON.stringify(answer) });
    if (!this.mounted) return;
    if (outcome.ok) {
      void this.getLearnCenterUserInfo({ isEditUserInfo: true });
    } else if (outcome.kind === 'refused' && outcome.code === 400) {
      if (outcome.message) ToastUtil.show(outcome.message);
    } else {
      log('PostAuthSignUpUpdateApi>>> ', replyOf(outcome));
    }
  }

  async getAppSettingMisc(): Promise<void> {
    const writesBefore = this.audioWrites;
    const outcome = await sendGetAppSettingMisc();
    // A switch moved meanwhile is newer than what this read found.
    if (writesBefore !== this.audioWrites) return;
    if (!outcome.ok || !this.mounted) {
      log('GetAppSettingMiscApi>>> ', replyOf(outcome));
      return;
    }
    const message = mapOf(outcome.value);
    const value = message.is_show_my_audio;
    if (value === undefined || value === null) return;
    this.isShowMyAudio = Number(value) === 1;
    this.notifyListeners();
  }

  /** The switch moved: it shows the new position at once and goes back to the old one if the write fails. */
  async setShowMyAudio(on: boolean): Promise<void> {
    const before = this.isShowMyAudio;
    this.isShowMyAudio = on;
    this.notifyListeners();
    const write = ++this.audioWrites;
    const outcome = await sendGetShowMyAudio({ isShowMyAudio: on ? '1' : '0' });
    log('GetShowMyAudioApi>>> ', replyOf(outcome));
    if (outcome.ok || !this.mounted || write !== this.audioWrites) return;
    this.isShowMyAudio = before;
    this.notifyListeners();
  }

  /** Opens an account page unless one is open already; answers its result, none when it did not open. */
  private async openAccountPage(route: string, params: JsonMap = {}): Promise<PageResult> {
    if (this.accountPageOpen) return undefined;
    this.accountPageOpen = true;
    try {
      return await PageContainer.open(route, params);
    } finally {
      this.accountPageOpen = false;
    }
  }

  private event(word: string): void {
    PluginUmeng.onSiteEvent('click_profile_%s_bt_%s', { param: 'click' }, word);
  }

  async editNickname(): Promise<void> {
    const result = await this.openAccountPage('EditNickNamePage', {
      nickname: this.account.nickname ?? null,
    });
    if (has(result, 'nickname')) void this.getLearnCenterUserInfo();
  }

  async editPhone(): Promise<void> {
    const opened = this.openAccountPage('EditPhonePage', { phone2: this.account.phone2 ?? null });
    this.event('phone');
    const result = await opened;
    if (!has(result, 'phone2')) return;
    CredentialRecord.forget();
    void this.getLearnCenterUserInfo();
  }

  editWeChat(): void {
    if (!this.account.bindWeChat) void PluginCommon.doWeChatLogin({ params: { type: 'bind' } });
    this.event('wechat');
  }

  async editEmail(): Promise<void> {
    const email = this.account.email;
    const opened =
      email === undefined || email.length < 2 ? this.openAccountPage('EditEmailPage') : undefined;
    this.event('email');
    const result = await opened;
    if (has(result, 'email')) void this.getLearnCenterUserInfo();
  }

  async editPassword(): Promise<void> {
    const opened = this.account.hasPassword ? undefined : this.openAccountPage('EditPasswordPage');
    this.event('password');
    const result = await opened;
    if (!has(result, 'password')) return;
    CredentialRecord.forget();
    void this.getLearnCenterUserInfo();
  }

  /** Signs out and closes this page only; the page below redraws itself signed out. */
  async logout(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await clearLoginInfo();
    PageContainer.close(this.uniqueId);
  }
}
