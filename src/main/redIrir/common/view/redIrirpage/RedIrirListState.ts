import { ChangeNotifier } from '@/platform/ChangeNotifier';
import { failureFrom, type Failure } from '@/common/Failure';
import { Global } from '@/common/Global';
import { RefreshListController } from '@/common/view/RefreshListController';
import { isJsonMap, listOf, mapOf, ownEntry, type JsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import { sendGetQuestionTypes, sendGetWeeklyRanking } from '@/service/requests/questionListRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { countedTypes } from './countedTypes';
import type { QuestionTypeModel } from './QuestionTypeModel';
import { RankingListModel } from './RankingListModel';
import { PendingTimers } from '@/platform/PendingTimers';

/** The pause before a pull's work starts. */
export const PULL_DELAY_MS = 1000;
/** The leaderboard shows the first five students. */
export const RANK_PLACES = 5;

/**
 * One section page: its question types with the service's counts and the weekly leaderboard. The counts
 * are asked for once a run per section (the rows shown are the very list kept in `Global.questionTypes`),
 * the leaderboard each time the page starts or is pulled down. Replies after the page has gone are dropped.
 * Counts that fail to come, with no row shown, leave the failure in the rows' place.
 */
export class RedIrirListState extends ChangeNotifier {
  readonly controller = new RefreshListController();
  readonly section: string;
  private readonly table: readonly QuestionTypeModel[];
  /** The rows shown; once filled, the same list as the section's cache entry. */
  shown: QuestionTypeModel[] = [];
  /** The counts failed to come and no row is shown: the page says why in the rows' place. */
  typesFailure: Failure | undefined;
  /** The reply's own-row map, absent until the leaderboard has answered once. */
  myself: JsonMap | undefined;
  ranking: RankingListModel[] = [];
  private mounted = false;
  private readonly timers = new PendingTimers();

  constructor(section: string, table: readonly QuestionTypeModel[]) {
    super();
    this.section = section;
    this.table = [...table];
  }

  mount(): () => void {
    this.mounted = true;
    this.getQuestionTypes();
    this.getWeekLyRanking();
    return () => {
      this.mounted = false;
      this.timers.clear();
      this.controller.dispose();
    };
  }

  getQuestionTypes(): void {
    const cached = ownEntry(Global.questionTypes, this.section);
    if (cached && cached.length > 0) {
      this.shown = cached;
      this.notifyListeners();
      return;
    }
    void sendGetQuestionTypes({ isRedIrir: '0', section: this.section }).then((outcome) => {
      if (!this.mounted) return;
      if (!outcome.ok) {
        log('GetQuestionTypesApi>>> ', replyOf(outcome) ?? null);
        if (this.shown.length === 0) {
          this.typesFailure = failureFrom(outcome);
          this.notifyListeners();
        }
        return;
      }
      this.typesFailure = undefined;
      const rows = countedTypes(this.table, outcome.value, this.section);
      this.shown.length = 0;
      this.shown.push(...rows);
      Global.questionTypes[this.section] = this.shown;
      this.notifyListeners();
    });
  }

  /** The tap on the failed rows: the counts are asked for again at once. */
  readonly retryTypes = (): void => {
    if (!this.mounted) return;
    this.typesFailure = undefined;
    this.notifyListeners();
    this.getQuestionTypes();
  };

  getWeekLyRanking(): void {
    void sendGetWeeklyRanking().then((outcome) => {
      if (!this.mounted) return;
      if (!outcome.ok) {
        log('GetWeeklyRankingApi>>> ', replyOf(outcome) ?? null);
        return;
      }
      const message = mapOf(outcome.value);
      this.myself = isJsonMap(message.myself) ? message.myself : undefined;
      const list = listOf(message.rank_list);
      const rows = list.filter(isJsonMap).slice(0, RANK_PLACES);
      this.ranking = [...this.ranking, ...rows.map((row) => RankingListModel.fromJson(row))];
      this.notifyListeners();
    });
  }

  private later(run: () => void): Promise<boolean> {
    return new Promise((resolve) => {
      this.timers.after(PULL_DELAY_MS, () => {
        if (this.mounted) run();
        resolve(true);
      });
    });
  }

  /** The pull down: a second later both lists empty and are asked for again; the indicator closes then. */
  readonly onRefresh = (): Promise<boolean> =>
    this.later(() => {
      this.shown.length = 0;
      ownEntry(Global.questionTypes, this.section)?.splice(0);
      this.ranking = [];
      this.getQuestionTypes();
      this.getWeekLyRanking();
      this.notifyListeners();
    });

  /** The pull up: a second later the list ends; there is never more to load. */
  readonly onLoad = (): void => {
    void this.later(() => {
      this.notifyListeners();
      this.controller.finishLoad({ noMore: true });
    });
  };
}
