import { isJsonMap, textOf, type JsonMap, type JsonValue } from '../platform/Json';
import { log } from '../platform/log';
import { PageContainer, type RouteParams } from '../platform/PageContainer';
import { PluginCommon } from '../Plugin/PluginCommon';
import { Global } from './Global';
import { ToastUtil } from './ToastUtil';
import { SignInState } from './SignInState';
import { realNumberText } from './numbers';
import { getDoubleWithNumber, getStringWithNumber } from './ToolsUtilConversions';

/** The tab that each jump type opens on the tab container: "index", "currentIndex", "subIndex". */
const TAB_JUMPS: Record<string, readonly [number, number, number]> = {
  practice: [1, 1, 1],
  redirir: [1, 1, 1],
  home: [0, 0, 0],
  my: [3, 2, 1],
  exam_recall: [2, 2, 1],
};

/**
 * The attempt identifier that a shared link carries is shifted left by five bits. Only a whole number
 * (a number, or a text of digits) is accepted; anything else opens nothing.
 */
export function decodeAttemptId(value: JsonValue | undefined): number | undefined {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) n = Number(value.trim());
  else return undefined;
  if (!Number.isSafeInteger(n)) return undefined;
  return Math.floor(n / 32);
}

/**
 * Whether a link's question id names a question: a whole number above 0 that JavaScript keeps exact, as a
 * number or as a text of digits (a decimal part of zeros is allowed, as the service writes real numbers).
 */
export function isQuestionId(value: JsonValue | undefined): boolean {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\d{1,16}(\.0*)?$/.test(value.trim())) n = Number(value.trim());
  else return false;
  return Number.isSafeInteger(n) && n > 0;
}

/** A link names no question this app can open: the student is told, and nothing is sent. */
function refuseQuestion(id: JsonValue | undefined): void {
  log('jump>>> not a question id, nothing opened: ', typeof id === 'string' ? id.slice(0, 40) : (id ?? null));
  ToastUtil.show(Global.t('practice.This question could not be opened'));
}

function given(value: JsonValue | undefined): JsonValue {
  return value === undefined ? null : value;
}

/** Turns a banner jump type, a restored deep-link scene or a question request into a page. */
export class JumpUtil {
  private constructor() {}

  /** Opens the tab of an in-app jump type; answers whether a page opened (an unknown type opens none). */
  static jump(type: string): boolean {
    const tab = Object.hasOwn(TAB_JUMPS, type) ? TAB_JUMPS[type] : undefined;
    if (!tab) return false;
    const [index, currentIndex, subIndex] = tab;
    void PageContainer.open('HomePage', { index, currentIndex, subIndex });
    return true;
  }

  static jumpToRestorePage(scene: JsonMap): void {
    const path = textOf(scene.path);
    const params = scene.params;
    if (!isJsonMap(params)) {
      log('jumpToRestorePage>>> scene without params');
      return;
    }
    if (path.includes('skylark/view_score')) {
      const attemptId = decodeAttemptId(params.question_attempt_id);
      if (attemptId === undefined) {
        log('jumpToRestorePage>>> question_attempt_id is not a whole number');
        return;
      }
      if (!isQuestionId(params.question_id)) {
        refuseQuestion(params.question_id);
        return;
      }
      const query: JsonMap = {
        questionType: given(params.question_type),
        section: given(params.section),
        questionId: given(params.question_id),
        questionAttemptId: String(attemptId),
        view: 'otherView',
      };
      void JumpUtil.openSignedIn('QuestionAttemptGradePage', { query });
    } else if (path.includes('skylark/question_detail')) {
      JumpUtil.jumpToPractisePage('QuestionDetailPracticePage', scene);
    } else if (path.includes('skylark/practice_detail') || path.includes('skylark/level_test')) {
      return;
    } else if (path.includes('skylark/page_recall_detail')) {
      void PageContainer.open('ExamRecallDetailPage', { recallId: given(params.recall_id) });
    }
  }

  static jumpToPractisePage(pageName: string, scene: JsonMap): void {
    const params = scene.params;
    if (!isJsonMap(params)) return;
    if (!isQuestionId(params.question_id)) {
      refuseQuestion(params.question_id);
      return;
    }
    const questionType = given(params.question_type);
    const section = given(params.section);
    const map: RouteParams = {
      query: {
        question_id: getStringWithNumber(params.question_id),
        question_type: questionType,
        section,
        isHighFrequency: '0',
        isNotContacted: '0',
        isRedIrir: '0',
        isFrequency: '0',
        sort: 1,
        itemCount: 1,
        subType: '',
        questionCount: '1',
      },
      tags: ['paractice'],
      questionLists: [
        {
          sort: 1,
          questionId: realNumberText(getDoubleWithNumber(params.question_id)),
          questionType,
          section,
          IsRedIrir: '0',
          isHighFrequency: '0',
          isNotContacted: '0',
          isNewQuestion: '0',
        },
      ],
      fromPage: 'read',
    };
    void JumpUtil.openSignedIn(pageName, map);
  }

  /** Opens the page for a signed-in user; otherwise asks the host for its login page with the target. */
  private static async openSignedIn(targetPage: string, params: RouteParams): Promise<void> {
    if (await SignInState.askHost()) {
      void PageContainer.open(targetPage, params);
      return;
    }
    await PluginCommon.jumpToLoginPage({ targetPage, params: JSON.stringify(params) });
  }
}
