import { HostState } from '../../HostState';
import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import { addAttempt } from '../data/grading';
import { questionById } from '../data/questions';
import { collectedMessage, setCollected } from '../data/likes';

const SIGN_IN = () => failure(401, 'Please sign in first');
const QUESTION_ID = "the question's id";
const SECTION = 'the section ("listening" or "writing")';
const TYPE = 'the question type code ("wfd", "sst", "swt" or "essay")';

/** Typed answers, practice days, and the collect toggle. */
export const routes: ServiceRoute[] = [
  {
    className: 'UPloadQuestionAnswerApi',
    methodName: 'initWithQuestionId:section:questionType:userAnswerText:startTime:',
    params: [
      QUESTION_ID,
      SECTION,
      TYPE,
      'the typed answer (the empty text when none was typed)',
      'when the answer sheet opened, milliseconds since 1970, decimal text',
    ],
    reply:
      '{"question_attempt_id": the new attempt\'s id (a number), "state": "submited"}. 404 for an unknown question, 401 when no one is signed in.',
    handle: ([questionId, section, questionType, userAnswerText]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      if (!questionById(Number(questionId))) return failure(404, `No question ${String(questionId)}`);
      const attempt = addAttempt(
        {
          questionId: Number(questionId),
          section: String(section),
          questionType: String(questionType),
          answerText: typeof userAnswerText === 'string' ? userAnswerText : '',
        },
        Date.now(),
      );
      return ok({ question_attempt_id: attempt.id + 0.0, state: attempt.state });
    },
  },
  {
    className: 'GetMyOpExpireInfoApi',
    methodName: '',
    params: [],
    reply:
      '{"expire_days": the practice days left, a number that may be fractional; 0 or less, or absent, is none}. 401 when no one is signed in.',
    handle: () => {
      if (!HostState.loggedIn) return SIGN_IN();
      return ok(HostState.expireDays === null ? {} : { expire_days: HostState.expireDays });
    },
  },
  {
    className: 'GetQuestionLikeApi',
    methodName: 'initWithQuestionId:',
    params: [QUESTION_ID],
    reply:
      "1 when the question is in the user's collection, else 0, as a number or a numeric text. 401 when no one is signed in.",
    handle: ([questionId]) => (HostState.loggedIn ? ok(collectedMessage(questionId ?? 0)) : SIGN_IN()),
  },
  {
    className: 'UploadQuestionLikeApi',
    methodName: 'initWithQuestionId:isLike:',
    params: [QUESTION_ID, '"1" to add the question to the collection, "0" to remove it'],
    reply: 'The empty text. 401 when no one is signed in.',
    handle: ([questionId, isLike]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      setCollected(questionId ?? 0, String(isLike) === '1');
      return ok('');
    },
  },
];
