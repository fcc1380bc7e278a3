/*
 * Answers the practice calls: question types and lists, attempts and their grading, comments and
 * the weekly ranking. Handlers turn loosely typed arguments into numbers and texts, check the
 * sign-in where it matters, and leave the data to the `questions`, `grading`, `comments` and
 * `ranking` modules. An attempt passes through several calls: uploading a recording creates it and
 * returns its id, a second call sends that id for grading, and the grade call is then asked until
 * the result is there. `HostState` supplies the user and the switches for page sizes and number
 * formats.
 */
import { ownEntry, type JsonMap, type JsonValue } from '@/platform/Json';
import { HostState } from '../../HostState';
import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import {
  BIG_LIST_PAGE,
  BIG_LIST_TYPE,
  SECTION_TYPES,
  filterQuestions,
  questionById,
  questionsOf,
  subtypeCounts,
  type ListFilter,
} from '../data/questions';
import { listRow, practisedOf, searchedText } from '../data/questionRows';
import {
  addAttempt,
  attemptById,
  attemptsOf,
  couponsLeft,
  mayReadGrade,
  gradeMessage,
  notePoll,
  startGrading,
} from '../data/grading';
import { commentsOf, repliesOf } from '../data/comments';
import { weeklyRanking } from '../data/ranking';

/** The question lists come 20 to a page (the long demo list in large pages). */
const PAGE = 20;
/** The one type the count request leaves out. */
const UNCOUNTED_TYPE = 'mcqm_r';
/** The replies page asks for 20 at a time. */
const REPLY_PAGE = 20;

/**
 * Turns an offset of any kind into a whole number of 0 or more: "20" gives 20 and "7.9" gives 7,
 * while "-5", "abc", a missing value and infinity all give 0. List handlers can therefore slice
 * without checking again.
 */
function offsetOf(value: JsonValue | undefined): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Shared by all the list selectors. The filter runs over the whole list before the page is cut, so
 * `total` counts every match: with 45 matches, offset "40" returns 5 rows and a total of 45. An
 * offset past the end gives an empty list with the same total.
 */
function questionPage(section: JsonValue, type: JsonValue, offset: JsonValue, filter: ListFilter): JsonMap {
  // The two helpers come after the spread, so a caller's filter cannot replace them. They let the
  // filter ask what was practised and which text to search without knowing how either is stored.
  const all = filterQuestions(questionsOf(String(section), String(type)), {
    ...filter,
    practised: practisedOf,
    searchedText,
  });
  const start = offsetOf(offset);
  // The large page needs both the special type and a `bigList` above 0; otherwise that type is
  // paged like the rest.
  const length = type === BIG_LIST_TYPE && HostState.bigList > 0 ? BIG_LIST_PAGE : PAGE;
  // Only the rows of the page are built by `listRow`, which keeps a long list cheap. Adding 0.0
  // does not change a JavaScript number; it marks a count that the service sends as a real one.
  return ok({ list: all.slice(start, start + length).map(listRow), total: all.length + 0.0 });
}

const IS_RED_IRIR = '"0" or "1": the recalled-question bank';
const SECTION = 'the section ("speaking", "writing", "reading" or "listening")';
const TYPE = 'the question type code ("ra", "rs", …)';
const OFFSET = 'the offset, decimal text';
/**
 * Kept in the order of the selectors' arguments, because each route spreads it straight after the
 * offset.
 */
const LIST_FILTERS = [
  '"0" or "1": high-frequency questions only',
  '"0" or "1": questions not practised yet',
  '"0" or "1": new questions only',
];
const QUESTION_PAGE =
  '{"list": the page\'s question rows (20, or as many as are left), "total": the number of questions of the whole list}, as `QuestionListItemModel` decodes the rows (a bare list of rows is read too). The search text is matched as plain text in the titles and question texts, letter case aside.';
const ATTEMPT_ID = "the attempt's id";

/**
 * A function rather than a constant, so each request sees the sign-in state of that moment.
 */
const signedIn = () => HostState.loggedIn;
/** A grading count as the service sends it: a real number, or by the host's switch its text. */
const remainOf = (count: number): JsonValue => (HostState.remainAsText ? String(count) : count + 0.0);
const SIGN_IN = () => failure(401, 'Please sign in first');

export const routes: ServiceRoute[] = [
  {
    className: 'GetQuestionTypesApi',
    methodName: 'initWithIsRedIrir:section:',
    params: [IS_RED_IRIR, SECTION],
    reply:
      'A map keyed by the section: a list of {"type": the question type code, "count": number}; a type without questions counted yet is left out.',
    // The section is a free text, so it is looked up as an own entry; an unknown one gives an
    // empty list under its own name, not an error.
    handle: ([isRedIrir, section]) => {
      // The service counts in real numbers, some of them not whole; it has not counted "mcqm_r" yet.
      const types = (ownEntry(SECTION_TYPES, String(section)) ?? []).filter(
        (type) => type !== UNCOUNTED_TYPE,
      );
      // Every second type gets 0.6 added, so a reader of the reply must cope with fractions: 12
      // questions are sent as 12 at index 0 and as 12.6 at index 1. The index counts after the
      // uncounted type was removed. Only the `isRedIrir` filter applies here.
      return ok({
        [String(section)]: types.map((type, i) => ({
          type,
          count:
            filterQuestions(questionsOf(String(section), type), { isRedIrir }).length +
            (i % 2 === 0 ? 0.0 : 0.6),
        })),
      });
    },
  },
  {
    className: 'GetWeeklyRankingApi',
    methodName: '',
    params: [],
    reply:
      '{"myself": the signed-in user\'s row with "row_no" (its place), or {"user_id": 0} when no one is signed in; "rank_list": the rows of the week\'s students, most questions first}. A row: {"user_id", "question_count", "fullname", "head_image_url", "vip_tag"}.',
    // The clock is read here and passed in, so the ranking works from one moment. No sign-in is
    // needed.
    handle: () => ok(weeklyRanking(Date.now())),
  },
  // The list is asked for under two selectors: with and without the final colon.
  ...[
    'initWithIsRedIrir:section:questionType:offset:isHighFrequency:isNotContacted:isNewQuestion:searchText:subtype:',
    'initWithIsRedIrir:section:questionType:offset:isHighFrequency:isNotContacted:isNewQuestion:searchText:subtype',
  ].map((methodName): ServiceRoute => ({
    className: 'GetQuestionListApi',
    methodName,
    params: [
      IS_RED_IRIR,
      SECTION,
      TYPE,
      OFFSET,
      ...LIST_FILTERS,
      'the search text (may be empty)',
      'the subtype (empty for all)',
    ],
    reply: QUESTION_PAGE,
    // Arguments arrive by position, so this order must match the selector's. Missing ones become
    // an empty text, or 0 for the offset, and so give a first page instead of an error.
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
    params: [IS_RED_IRIR, SECTION, TYPE, OFFSET, ...LIST_FILTERS, 'the subtype (empty for all)'],
    reply: QUESTION_PAGE,
    // Needs its own handler because this selector has no search text: the eighth argument is the
    // subtype here, where the longer selectors have the search text.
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
    params: [IS_RED_IRIR, SECTION, TYPE, '"0" or "1": questions not practised yet'],
    reply:
      'A map from subtype name to its number of questions; the map {"No Subtype": …} when the type has no subtypes.',
    // Missing switches are passed as empty texts. `practisedOf` is handed over so that the counts
    // can leave out questions already practised.
    handle: ([isRedIrir, section, type, isNotPractised]) =>
      ok(subtypeCounts(String(section), String(type), isRedIrir ?? '', isNotPractised ?? '', practisedOf)),
  },
  {
    className: 'GetMyFreeOpGradingCountApi',
    methodName: 'initWithSection:questionType:',
    params: [SECTION, TYPE],
    reply: `{"remain": the grading coupons left, -1 for a member with no limit (a number, or a numeric text)}. ${'401 when no one is signed in.'}`,
    // The count goes through `remainOf`, so the same 3 may arrive as the number 3 or as the text
    // "3", depending on the host's switch.
    handle: ([section, type]) =>
      signedIn() ? ok({ remain: remainOf(couponsLeft(String(section), String(type), false)) }) : SIGN_IN(),
  },
  {
    className: 'GetquestionAttemptListApi',
    methodName: 'initWithOffset:section:questionType:questionId:',
    params: [OFFSET, SECTION, TYPE, "the question's id"],
    reply:
      'A page of the user\'s attempts at the question, newest first: "question_attempt_id", "state", "timecreated", "user_name", "head_image_url", "user_answer" (the typed text, or the recording\'s "audio_url" and "audio_duration"), and once graded the grading message with "total_grade". An empty page is the end. 401 when no one is signed in.',
    // The gaps skip the section and type; the question's id alone selects the attempts.
    handle: ([offset, , , questionId]) => {
      if (!signedIn()) return SIGN_IN();
      const start = offsetOf(offset);
      // The page length comes from the host, so a caller should advance by the rows it received
      // and not by a fixed 20.
      return ok(attemptsOf(questionId ?? '', Date.now(), start, HostState.listPageSize));
    },
  },
  {
    className: 'UPloadQuestionAnswerAudioApi',
    methodName: 'initWithQuestionId:section:questionType:audioUrlString:audioDuration:timeUsed:',
    params: [
      "the question's id, without decimals",
      SECTION,
      TYPE,
      'the recording\'s address for the service (the recorder\'s "url")',
      'its length in seconds, as the recorder reported it',
      'the time used, the same length',
    ],
    reply:
      '{"question_attempt_id": the new attempt\'s id (a number), "state": "submited"}: the attempt waits to be sent for grading. 508 with a message when no grading coupon is left; 401 when no one is signed in.',
    // The selector's sixth argument, the time used, is not read.
    handle: ([questionId, section, type, audioUrl, audioDuration]) => {
      if (!signedIn()) return SIGN_IN();
      const question = questionById(questionId ?? '');
      // The id must also belong to the named section and type. A real id sent with the wrong type
      // gets the same 404 as an unknown one, so no attempt is filed under a type its question does
      // not have.
      if (!question || question.row.section !== section || question.row.question_type !== type) {
        return failure(404, `No ${String(section)} ${String(type)} question ${String(questionId)}`);
      }
      if (typeof audioUrl !== 'string' || audioUrl === '')
        return failure(400, 'The recording has no address');
      // The id is taken from the question found, not from the argument. A duration that is 0 or
      // not a number is stored as undefined, so NaN never reaches the attempt.
      const attempt = addAttempt(
        {
          questionId: Number(question.row.question_id),
          section: String(section),
          questionType: String(type),
          audioUrl,
          audioDuration: Number(audioDuration) || undefined,
        },
        Date.now(),
      );
      // Nothing is sent for grading here; the caller has to pass this id to the grading call.
      return ok({ question_attempt_id: attempt.id + 0.0, state: attempt.state });
    },
  },
  {
    className: 'UploadQuestionAttemptGradingApi',
    methodName: 'initWithQuestionAttemptId:section:questionType:',
    params: [ATTEMPT_ID, SECTION, TYPE],
    reply:
      '{"state": the attempt\'s grading state}. 508 when no grading coupon is left ("message" is shown), 404 for an unknown attempt, 403 for another student\'s, 401 when no one is signed in.',
    handle: ([attemptId]) => {
      if (!signedIn()) return SIGN_IN();
      const attempt = attemptById(attemptId ?? '');
      if (!attempt) return failure(404, `No attempt ${String(attemptId)}`);
      // Ownership is checked before `startGrading`, so a request for another student's attempt
      // never gets as far as the coupons.
      if (attempt.userId !== HostState.userId) return failure(403, 'Not your attempt');
      // "noCoupon" is the one result that turns into a refusal; any other goes on to report the
      // state.
      if (startGrading(attempt, false, Date.now()) === 'noCoupon') {
        return failure(508, 'No grading coupon left for this question type');
      }
      // The message is read after grading was started, so it shows the state that call left
      // behind; "grading" stands in when the message has none.
      return ok({ state: gradeMessage(attempt, Date.now()).state ?? 'grading' });
    },
  },
  ...[
    'initWithQuestionAttemptId:section:questionType:',
    'initWithQuestionAttemptId:section:questionType:questionId:',
  ].map((methodName): ServiceRoute => ({
    className: 'GetQuestionAttemptGradeApi',
    methodName,
    params: [ATTEMPT_ID, SECTION, TYPE, "the question's id"].slice(0, methodName.split(':').length - 1),
    reply:
      'The grading message: {"state", "question_attempt_id", "vip_tag"}, and once "state" is "graded" also "user_grade", "total_grade", "user_answer" and "question_answer", as `QuestionAttemptGradeModel` decodes it. Only for the signed-in user\'s own attempts and for attempts their owners shared: 403 for another student\'s attempt that is not shared (also when no one is signed in), 404 for an unknown attempt.',
    // Both selectors share this handler, since only the attempt's id is read. The `slice` above
    // fits the descriptions to the selector by its colons: three colons split it into 4 pieces,
    // less one gives 3, and the longer selector gives 4.
    handle: ([attemptId]) => {
      const attempt = attemptById(attemptId ?? '');
      if (!attempt) return failure(404, `No attempt ${String(attemptId)}`);
      // There is no 401 here: without a sign-in the reader is passed as undefined, so a shared
      // attempt can still be read.
      if (!mayReadGrade(attempt, signedIn() ? HostState.userId : undefined)) {
        return failure(403, 'This attempt is not shared');
      }
      // Noted only for a reader who may see the grade, and before the message is built, so the
      // message can take this poll into account.
      notePoll(attempt);
      return ok(gradeMessage(attempt, Date.now()));
    },
  })),
  {
    className: 'GetQuestionUserCommentApi',
    methodName: 'initWithQuestionId:offset:',
    params: ["the question's id", OFFSET],
    reply:
      "A list of the page's comments with their first replies, as `QuestionUserCommentModel` decodes them.",
    // A missing id becomes 0. As with the attempts, the host sets the page length.
    handle: ([questionId, offset]) => {
      const start = offsetOf(offset);
      return ok(commentsOf(questionId ?? 0, start, HostState.listPageSize));
    },
  },
  {
    className: 'GetQuestionUserCommentList2Api',
    methodName: 'initWithQuestionUserCommentId:offset:',
    params: ["the comment's id", OFFSET],
    reply:
      'A page of up to 20 replies to the comment, oldest first: "user_name_a" (who wrote it), "user_name_b" (whom it answers; empty for the comment itself), "user_comment", "timecreated" (seconds). An empty page is the end.',
    // The page length is fixed here and does not follow `HostState.listPageSize`, so changing that
    // setting leaves the replies at 20.
    handle: ([commentId, offset]) => ok(repliesOf(commentId ?? 0, offsetOf(offset), REPLY_PAGE)),
  },
];
