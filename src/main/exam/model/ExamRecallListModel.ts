import { mapOf, optionalText, type JsonMap, type JsonValue } from '@/platform/Json';
import { log } from '@/platform/log';
import { PageContainer } from '@/platform/PageContainer';
import { Global } from '@/common/Global';
import { failureFrom, toastServiceFailure, type Failure } from '@/common/Failure';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { sendRecallList } from '@/service/requests/recallRequests';
import type { ServiceOutcome } from '@/service/ServiceOutcome';
import { SignInState } from '@/common/SignInState';
import { inSlices, ROWS_AT_ONCE } from '@/platform/yieldToBrowser';

type Callback = () => void;

/**
 * What became of a list request: its page was taken into the list, it failed (no reply, a refusal, or no
 * list in it) with what to say of it, or it asked nothing or came too late to count.
 */
export type RecallListOutcome = 'taken' | 'dropped' | { readonly failure: Failure };

/**
 * The recall feed: the recalls loaded so far, paging, the test-centre filter and the site and language of
 * the last full load. Statics only; the feed outlives its page.
 */
export class ExamRecallListModel {
  private constructor() {}

  static listParams: JsonMap[] = [];
  /** Country, city and centre values, broadest first; empty for all centres. */
  static examRoomInfo: JsonValue[] = [];
  static selectRoomInfoMap: JsonMap = {};
  static currentRoom: string | undefined;
  static params: JsonMap = {};
  static offset = 0;
  static noMore = false;
  static isLoading = false;
  static currentCountry: string | undefined;
  static currentLanguage: string | undefined;
  /** The number of the latest load; every request takes the next one. */
  private static loadNumber = 0;
  /** The number of the latest load that starts the list over; replies of earlier loads are stale. */
  private static freshLoadNumber = 0;
  /**
   * The number of the load whose reply started the current list over: it changes with every list that
   * replaces the one before, and stays while pages are added.
   */
  static listNumber = 0;
  /** Loads whose replies have not arrived yet. */
  private static readonly outstanding = new Set<number>();

  /** Loads the feed from its start unless it is already loaded for the current site and language. */
  static doRequest({
    callback,
    shown,
  }: { callback?: Callback; shown?: () => boolean } = {}): Promise<RecallListOutcome> {
    const m = ExamRecallListModel;
    if (
      m.listParams.length > 0 &&
      m.currentCountry === Global.currentCountry &&
      m.currentLanguage === Global.l()
    ) {
      return Promise.resolve('dropped');
    }
    m.currentLanguage = Global.l();
    m.currentCountry = Global.currentCountry;
    m.currentRoom = undefined;
    m.examRoomInfo = [];
    m.selectRoomInfoMap = {};
    m.offset = 0;
    m.isLoading = true;
    m.noMore = false;
    return m.getRecallList({ callback, clear: () => (m.listParams = []), shown });
  }

  /**
   * Requests the page at `offset`; a call with `clear` starts the list over when its reply arrives. A
   * refusal is told in a toast while `shown` says the feed is on screen.
   */
  static async getRecallList({
    callback,
    clear,
    shown = () => true,
  }: { callback?: Callback; clear?: Callback; shown?: () => boolean } = {}): Promise<RecallListOutcome> {
    const m = ExamRecallListModel;
    if (m.noMore) return 'dropped';
    const number = ++m.loadNumber;
    if (clear) m.freshLoadNumber = number;
    m.outstanding.add(number);
    try {
      return await m.received(
        number,
        await sendRecallList({ examRoomInfo: JSON.stringify(m.examRoomInfo), offset: String(m.offset) }),
        { callback, clear, shown },
      );
    } finally {
      m.outstanding.delete(number);
      // A reply ends the loading once its rows are in, unless a later load is still on its way: an older
      // reply must not open the way for a load-more at the old list's offset while a fresh load is pending.
      if (![...m.outstanding].some((n) => n > number)) m.isLoading = false;
    }
  }

  /**
   * The reply of load `number`: its recalls not listed yet are added in order, a slice at a time with the
   * browser's turn between (a later load starting the list over stops them).
   */
  private static async received(
    number: number,
    outcome: ServiceOutcome<JsonMap[]>,
    { callback, clear, shown }: { callback?: Callback; clear?: Callback; shown: () => boolean },
  ): Promise<RecallListOutcome> {
    const m = ExamRecallListModel;
    const current = () => number >= m.freshLoadNumber;
    if (!current()) {
      log('RecallListApi>>> reply of an earlier load dropped: ', number);
      return 'dropped';
    }
    if (!outcome.ok && outcome.kind === 'noReply') return { failure: failureFrom(outcome) };
    m.params = outcome.reply;
    if (!outcome.ok && outcome.kind === 'refused') {
      if (shown()) toastServiceFailure(outcome);
      return { failure: failureFrom(outcome) };
    }
    if (!outcome.ok) {
      log('RecallListApi>>> reply without a list of recalls');
      return { failure: failureFrom(outcome) };
    }
    const list = outcome.value;
    if (clear) {
      clear();
      m.listNumber = number;
    }
    if (list.length === 0) m.noMore = true;
    else if (!(await inSlices(list, ROWS_AT_ONCE, (slice) => m.added(slice), current))) return 'dropped';
    callback?.();
    return 'taken';
  }

  /** The ids of the recalls listed, for the list they were taken of. */
  private static listed: { list: JsonMap[]; keys: Set<string> } = { list: [], keys: new Set() };

  /** Adds the recalls of `rows` that are not listed yet (by their id), in order. */
  private static added(rows: readonly JsonMap[]): void {
    const m = ExamRecallListModel;
    if (m.listed.list !== m.listParams) {
      const keys = new Set(m.listParams.map(recallKey).filter((key) => key !== undefined));
      m.listed = { list: m.listParams, keys };
    }
    const { keys } = m.listed;
    for (const row of rows) {
      const key = recallKey(row);
      if (key !== undefined && keys.has(key)) continue;
      if (key !== undefined) keys.add(key);
      m.listParams.push(row);
    }
  }

  /** Opens the form for posting a recall; a posted recall clears the filter and runs `callback`. */
  static async jumpToExaminationRoomPage({ callback }: { callback?: Callback } = {}): Promise<void> {
    if (!(await ExamRecallListModel.signedIn())) {
      await ExamRecallListModel._jumpToLoginPage();
      return;
    }
    const result = await PageContainer.open('ExaminationRoomPage', {});
    if (result?.status !== 1) return;
    ExamRecallListModel.examRoomInfo = [];
    ExamRecallListModel.currentRoom = undefined;
    callback?.();
  }

  /** Opens the test-centre filter; a chosen filter is kept and `callback` runs. */
  static async jumpToSelectExaminationRoomPage({ callback }: { callback?: Callback } = {}): Promise<void> {
    const m = ExamRecallListModel;
    if (!(await m.signedIn())) {
      await m._jumpToLoginPage();
      return;
    }
    const result = await PageContainer.open('SelectExaminationRoomPage', {
      type: 0,
      selectRoomInfoMap: m.selectRoomInfoMap,
    });
    if (!result || !Array.isArray(result.examRoomInfo)) return;
    m.examRoomInfo = result.examRoomInfo;
    m.currentRoom = optionalText(result.room);
    m.selectRoomInfoMap = mapOf(result.selectRoomInfoMap);
    callback?.();
  }

  private static async signedIn(): Promise<boolean> {
    return SignInState.askHost();
  }

  /** After signing in, the host opens the tab container on its exam-recall tab. */
  static _jumpToLoginPage(): Promise<void> {
    return PluginCommon.jumpToLoginPage({
      targetPage: 'HomePage',
      params: JSON.stringify({ index: 2, currentIndex: 2 }),
    });
  }
}

function recallKey(row: JsonMap): string | undefined {
  const id = row.recall_id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
}
