/*
 * Holds the profile fields the pages show, fills them from a service reply and tells its
 * listeners. A model created signed in asks the host for the login state, then uses the profile
 * held in `Global.userInfo` or requests a fresh one; both ways end in `handleData`. The loaded
 * reply is shared through SignInState, so a later model can do without a request. The sign-in a
 * model was created with is fixed, and a change of it calls for a `successor`.
 */
import { ChangeNotifier, createModelContext } from '@/platform/ChangeNotifier';
import { isJsonMap, optionalText } from '@/platform/Json';
import { log } from '@/platform/log';
import { Global } from '@/common/Global';
import { SignInState } from '@/common/SignInState';
import { getDateTimestamp, getIntWithNumber, getStringWithNumber } from '@/common/ToolsUtilConversions';
import { parseReal } from '@/common/numbers';
import { isSuccess } from '@/Plugin/ServiceReply';
import { sendGetUserProfileInfo } from '@/service/requests/accountRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { UserProfileModel } from './UserProfileModel';

/** Accounts created on site "cn" before this instant (seconds) are not offered the one-yuan membership. */
const ONE_YUAN_CUTOFF = 1582214400;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The signed-in user's profile as the home and me pages show it. */
export class UserProfileInfoModel extends ChangeNotifier {
  /** Through which a page provides its profile model to the views below it. */
  static readonly context = createModelContext<UserProfileInfoModel>('UserProfileInfoModel');
  /**
   * Counts requests across all instances; here it only feeds the log line.
   */
  static requestNum = 0;

  readonly fromS: string;
  readonly tabIndex: number;
  nickname = '';
  firstname = '';
  lastname = '';
  gender = '';
  headImageUrl = '';
  leveltestAttemptCount = '';
  userId = '';
  vipTag = '';
  isZh: number | undefined;
  timecreated: number | undefined;
  registeredDays: string | undefined;
  readonly isLogin: unknown;
  /**
   * Starts true and is only ever lowered in this class, so a later evaluation cannot bring the
   * offer back.
   */
  canOneYuanBuy = true;
  menuTopMargin = 200.0;

  constructor({
    fromS = '',
    isLogin,
    tabIndex = 0,
  }: { fromS?: string; isLogin?: unknown; tabIndex?: number } = {}) {
    super();
    this.fromS = fromS;
    this.isLogin = isLogin;
    this.tabIndex = tabIndex;
    // Leaves before both the offer check and the request, so such a model keeps its initial values
    // until someone calls its methods.
    if (fromS === 'MainPage' && tabIndex === 2) return;
    this.handleCanOneYuanBuy();
    if (isLogin === true) void this.getUserProfileInfo();
  }

  /** A model for the current sign-in state, made in place of this one, which is let go. */
  successor(fromS: string): UserProfileInfoModel {
    // The constructor already starts the profile request when the user is signed in.
    const next = new UserProfileInfoModel({ isLogin: Global.isLogin, fromS });
    this.dispose();
    return next;
  }

  /**
   * Reads the current global sign-in, not this model's own `isLogin`, which stays as it was at
   * creation.
   */
  get showAngle(): boolean {
    return Global.isLogin !== true || this.vipTag === '';
  }

  async getUserProfileInfo({ from = '' }: { from?: string } = {}): Promise<void> {
    if (!(await SignInState.askHost())) return;
    // A held refusal is not a profile, so it does not block a new request.
    if (Global.userInfo?.isProfile) {
      this.handleData(Global.userInfo.toJson());
      return;
    }
    UserProfileInfoModel.requestNum++;
    log('UserProfileInfoModel request>>> ', UserProfileInfoModel.requestNum, ' ', this.fromS, ' ', from);
    // Taken before the request goes out, so that the comparison after the await can detect a
    // change of session.
    const { session } = SignInState.snapshot();
    const reply = replyOf(await sendGetUserProfileInfo());
    // A reply for an account signed out meanwhile is neither kept nor shown.
    if (!reply || session !== SignInState.snapshot().session) return;
    // Stored whatever its code, whereas `handleData` applies successful replies only.
    SignInState.profileLoaded(UserProfileModel.fromJson(reply), session);
    this.handleData(reply);
  }

  /** Shows the profile last loaded into `Global.userInfo` (after a change the service took), if any. */
  showGlobalProfile(): void {
    if (Global.isLogin === true && Global.userInfo?.isProfile) this.handleData(Global.userInfo.toJson());
  }

  handleData(map: unknown): void {
    if (!isSuccess(map) || !isJsonMap(map.message)) return;
    const m = map.message;
    // Checked before the first assignment, so a value of the wrong kind leaves all fields as they
    // were and listeners are not notified. Missing and null texts pass and become ''.
    const texts = [m.nickname, m.firstname, m.gender, m.head_image_url, m.lastname, m.vip_tag];
    if (texts.some((v) => v !== undefined && v !== null && typeof v !== 'string')) {
      log('UserProfileInfoModel>>> profile not applied: unexpected value kinds');
      return;
    }
    this.nickname = optionalText(m.nickname) ?? '';
    this.firstname = optionalText(m.firstname) ?? '';
    this.gender = optionalText(m.gender) ?? '';
    this.headImageUrl = optionalText(m.head_image_url) ?? '';
    this.isZh = getIntWithNumber(m.is_zh);
    this.lastname = optionalText(m.lastname) ?? '';
    this.leveltestAttemptCount = getStringWithNumber(m.leveltest_attempt_count);
    this.userId = getStringWithNumber(m.user_id);
    this.vipTag = typeof m.vip_tag === 'string' ? m.vip_tag.trim() : '';
    this.timecreated = parseReal(m.timecreated);
    // Without a creation time the earlier day count stays.
    if (this.timecreated !== undefined) this.registeredDays = this.getDifferenceDay(this.timecreated);
    this.menuTopMargin =
      this.vipTag === 'course_vip_expired' || this.vipTag === 'practice_vip_expired' ? 220.0 : 200.0;
    // Must follow the assignment of `timecreated`, which it compares with the cutoff.
    this.handleCanOneYuanBuy();
    this.notifyListeners();
  }

  handleCanOneYuanBuy(): void {
    if (Global.currentCountry === 'cn') {
      if (this.timecreated !== undefined && this.timecreated < ONE_YUAN_CUTOFF) this.canOneYuanBuy = false;
    } else {
      this.canOneYuanBuy = false;
    }
  }

  /**
   * Takes seconds and counts started 24-hour spans, not calendar days: 49 hours after creation is
   * 2.04 days, cut to 2, plus 1 gives "3".
   */
  getDifferenceDay(timestamp: number, nowMs: number = Date.now()): string {
    const created = getDateTimestamp(timestamp).getTime();
    return String(Math.trunc((nowMs - created) / DAY_MS) + 1);
  }
}
