import type { JsonMap, JsonValue } from '../../../src/platform/Json';
import { HostState } from '../../HostState';
import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import {
  SECTION_TYPES,
  filterQuestions,
  questionsOf,
  subtypeCounts,
  type ListFilter,
} from '../data/questions';
import { attemptById, attemptsOf, couponsLeft, gradeMessage, startGrading } from '../data/grading';
import { commentsOf, repliesOf } from '../data/comments';

const PAGE = 10;

function offsetOf(value: JsonValue | undefined): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function questionPage(section: JsonValue, type: JsonValue, offset: JsonValue, filter: ListFilter): JsonMap {
  const all = filterQuestions(questionsOf(String(section), String(type)), filter);
  const start = offsetOf(offset);
  return ok({ list: all.slice(start, start + PAGE).map((q) => q.row), total: all.length + 0.0 });
}

const signedIn = () => HostState.loggedIn;
const SIGN_IN = () => failure(401, 'Please sign in first');

export const routes: ServiceRoute[] = [
  {
    className: 'GetQuestionTypesApi',
    methodName: 'initWithIsRedIrir:section:',
    handle: ([isRedIrir, section]) => {
      const types = SECTION_TYPES[String(section)] ?? [];
      return ok({
        [String(section)]: types.map((type) => ({
          type,
          count: filterQuestions(questionsOf(String(section), type), { isRedIrir }).length + 0.0,
        })),
      });
    },
  },
  // The list is asked for under two selectors: with and without the final colon.
  ...[
    'initWithIsRedIrir:section:questionType:offset:isHighFrequency:isNotContacted:isNewQuestion:searchText:subtype:',
    'initWithIsRedIrir:section:questionType:offset:isHighFrequency:isNotContacted:isNewQuestion:searchText:subtype',
  ].map((methodName): ServiceRoute => ({
    className: 'GetQuestionListApi',
    methodName,
    handle: ([
      isRedIrir,
      section,
      type,
      offset,
      isHighFrequency,
      isNotContacted,
      isNewQuestion,
      searchText,
      subtype,
    ]) =>
      questionPage(section ?? '', type ?? '', offset ?? 0, {
        isRedIrir,
        isHighFrequency,
        isNotContacted,
        isNewQuestion,
        searchText,
        subtype,
      }),
  })),
  {
    className: 'GetQuestionListApi',
    methodName:
      'initWithIsRedIrir:section:questionType:offset:isHighFrequency:isNotContacted:isNewQuestion:subtype:',
    handle: ([isRedIrir, section, type, offset, isHighFrequency, isNotContacted, isNewQuestion, subtype]) =>
      questionPage(section ?? '', type ?? '', offset ?? 0, {
        isRedIrir,
        isHighFrequency,
        isNotContacted,
        isNewQuestion,
        subtype,
      }),
  },
  {
    className: 'GetQuestionSubtypeApi',
    methodName: 'initWithIsRedIrir:section:questionType:isNotPractised:',
    handle: ([isRedIrir, section, type, isNotPractised]) =>
      ok(subtypeCounts(String(section), String(type), isRedIrir ?? '', isNotPractised ?? '')),
  },
  {
    className: 'GetMyFreeOpGradingCountApi',
    methodName: 'initWithSection:questionType:',
    handle: ([section, type]) =>
      signedIn() ? ok({ remain: couponsLeft(String(section), String(type), false) + 0.0 }) : SIGN_IN(),
  },
  {
    className: 'GetquestionAttemptListApi',
    methodName: 'initWithOffset:section:questionType:questionId:',
    handle: ([offset, , , questionId]) => {
      if (!signedIn()) return SIGN_IN();
      const start = offsetOf(offset);
      return ok(attemptsOf(questionId ?? '', Date.now()).slice(start, start + PAGE));
    },
  },
  {
    className: 'UploadQuestionAttemptGradingApi',
    methodName: 'initWithQuestionAttemptId:section:questionType:',
    handle: ([attemptId]) => {
      if (!signedIn()) return SIGN_IN();
      const attempt = attemptById(attemptId ?? '');
      if (!attempt) return failure(404, `No attempt ${String(attemptId)}`);
      if (startGrading(attempt, false, Date.now()) === 'noCoupon') {
        return failure(508, 'No grading coupon left for this question type');
      }
      return ok({ state: gradeMessage(attempt, Date.now()).state ?? 'grading' });
    },
  },
  ...[
    'initWithQuestionAttemptId:section:questionType:',
    'initWithQuestionAttemptId:section:questionType:questionId:',
  ].map((methodName): ServiceRoute => ({
    className: 'GetQuestionAttemptGradeApi',
    methodName,
    handle: ([attemptId]) => {
      const attempt = attemptById(attemptId ?? '');
      if (!attempt) return failure(404, `No attempt ${String(attemptId)}`);
      return ok(gradeMessage(attempt, Date.now()));
    },
  })),
  {
    className: 'GetQuestionUserCommentApi',
    methodName: 'initWithQuestionId:offset:',
    handle: ([questionId, offset]) => {
      const start = offsetOf(offset);
      return ok(commentsOf(questionId ?? 0).slice(start, start + PAGE));
    },
  },
  {
    className: 'GetQuestionUserCommentList2Api',
    methodName: 'initWithQuestionUserCommentId:offset:',
    handle: ([commentId, offset]) => {
      const start = offsetOf(offset);
      return ok(repliesOf(commentId ?? 0).slice(start, start + PAGE));
    },
  },
];
