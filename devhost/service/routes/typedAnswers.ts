/*
 * Takes uploaded answers and stores them as attempts, and also serves the practice days left and
 * the user's question collection. The two upload routes share a class name and differ by method
 * name: one takes the answer as text, the other as a list. Answers of the objective types go to
 * addObjectiveAttempt and the rest to addAttempt, and the reply repeats the id and state of the
 * attempt that came back. Every handler needs a signed-in user.
 */
import { HostState } from '../../HostState';
import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import { addAttempt } from '../data/grading';
import { addObjectiveAttempt, OBJECTIVE_TYPES } from '../data/objectiveAnswers';
import { questionById } from '../data/questions';
import { COLLECTION_PAGE, collectedMessage, collectionPage, setCollected } from '../data/likes';

const SIGN_IN = () => failure(401, 'Please sign in first');
const QUESTION_ID = "the question's id";
const SECTION = 'the section ("reading", "listening" or "writing")';
const TYPE =
  'the question type code: a typed one ("wfd", "sst", "swt", "essay"), one choice ("hcs", "mcqs_l", "smw", "mcqs_r") or highlights ("hiw")';

/** Typed answers, practice days, and the collect toggle. */
export const routes: ServiceRoute[] = [
  {
    className: 'UPloadQuestionAnswerApi',
    methodName: 'initWithQuestionId:section:questionType:userAnswerText:startTime:',
    params: [
      QUESTION_ID,
      SECTION,
      TYPE,
      'the typed answer (the empty text when none was typed); the chosen option\'s id, or the empty text; highlights as the JSON text of [{"index", "word"}]',
      'when the answer sheet opened, milliseconds since 1970, decimal text',
    ],
    reply:
      '{"question_attempt_id": the new attempt\'s id (a number), "state": "submited", or "graded" at once for a dictation (marked word by word against its sentence), a choice or a highlight answer}. 404 for an unknown question, 401 when no one is signed in.',
    handle: ([questionId, section, questionType, userAnswerText]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      // Checked before anything is stored, so an unknown question leaves no attempt behind. The id
      // is made a number first, so "12" and 12 find the same question.
      if (!questionById(Number(questionId))) return failure(404, `No question ${String(questionId)}`);
      // The question type decides the path. A choice or highlight answer arrives here as text, an
      // option's id or a JSON text, and is passed on as it came; a typed answer falls through to
      // addAttempt.
      if (OBJECTIVE_TYPES.has(String(questionType))) {
        const objective = addObjectiveAttempt(
          questionId ?? 0,
          section ?? '',
          String(questionType),
          userAnswerText ?? '',
          Date.now(),
        );
        // Adding 0.0 leaves the number as it is, since JavaScript has a single number type: 12 +
        // 0.0 is 12 and is sent as 12.
        return ok({ question_attempt_id: objective.id + 0.0, state: objective.state });
      }
      // An answer that is not text is stored as the empty text, so the attempt still counts. The
      // time recorded is that of the upload, as the start time in the request is not used.
      const attempt = addAttempt(
        {
          questionId: Number(questionId),
          section: String(section),
          questionType: String(questionType),
          answerText: typeof userAnswerText === 'string' ? userAnswerText : '',
        },
        Date.now(),
      );
      // A dictation is graded as it is uploaded: its grade page opens straight away.
      if (questionType === 'wfd') attempt.state = 'graded';
      // The state is read after the step above, so a "wfd" answer reports "graded" in this same
      // reply, while the other typed answers report whatever state addAttempt gave them.
      return ok({ question_attempt_id: attempt.id + 0.0, state: attempt.state });
    },
  },
  {
    className: 'UPloadQuestionAnswerApi',
    methodName: 'initWithQuestionId:section:questionType:userAnswerArray:startTime:',
    params: [
      QUESTION_ID,
      'the section ("reading" or "listening")',
      'the question type code ("mcqm_l", "mcqm_r", "fil_l", "rop", "fib_r" or "fil_rw")',
      "the answer as a list: the chosen options' ids (texts), the blanks' texts, the paragraph ids in order, or the blanks' option ids (an empty blank as null)",
      'when the question opened, milliseconds since 1970, decimal text',
    ],
    reply:
      '{"question_attempt_id": the new attempt\'s id (a number), "state": "graded"}: these answers are graded at once. 404 for an unknown question, 401 when no one is signed in.',
    handle: ([questionId, section, questionType, userAnswerArray]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      if (!questionById(Number(questionId))) return failure(404, `No question ${String(questionId)}`);
      // Anything but a list becomes an empty list, so the upload is still stored and graded as an
      // attempt with nothing filled in. Empty blanks inside a real list stay null and keep their
      // positions.
      const answer = Array.isArray(userAnswerArray) ? userAnswerArray : [];
      // Every type sent to this method goes to addObjectiveAttempt; unlike the text route, no look
      // at OBJECTIVE_TYPES comes first.
      const attempt = addObjectiveAttempt(
        questionId ?? 0,
        section ?? '',
        String(questionType),
        answer,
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
      // Null leaves the key out altogether, whereas 0 or a negative number is sent as it is. The
      // client takes all of these as no days left, so both forms can be produced through
      // HostState.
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
      // Only "1", or the number 1, adds the question; every other value removes it. The collection
      // is set to the wanted state rather than flipped.
      setCollected(questionId ?? 0, String(isLike) === '1');
      return ok('');
    },
  },
  {
    className: 'GetQuestionListLikeApi',
    methodName: 'initWithOffset:',
    params: ['the number of collected questions the page holds, decimal text'],
    reply: `A page of the user's collected questions from the offset: {"list": up to ${COLLECTION_PAGE} question rows (as the question lists send them, with "question_answer" filling their blanks), "total": how many are collected}, or, from an older service, the list of rows alone. An empty list is the end. 401 when no one is signed in.`,
    handle: ([offset]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      // An offset that is missing or not a number starts at 0. Other numbers, negative ones
      // included, are passed on unchanged, so limits are up to collectionPage.
      const page = collectionPage(Number(offset) || 0);
      // HostState chooses between the two reply shapes. The bare list holds the same rows but
      // drops the total, so a client has to find the end by the empty list.
      return ok(HostState.collectionAsList ? page.list : page);
    },
  },
];
