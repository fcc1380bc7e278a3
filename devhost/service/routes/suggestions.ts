/*
 * Looks up a graded or stored attempt by its id and builds study advice from it, in the language
 * asked for. No sign-in is needed.
 */
import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import { attemptById } from '../data/grading';
import { recommendationOf } from '../data/recommendations';

export const routes: ServiceRoute[] = [
  {
    className: 'GetVideoRecommendListApi',
    methodName: 'initWithQuestionAttemptId:lang:',
    params: ["the attempt's id", 'the language of the texts ("zh" or "en")'],
    reply:
      'The study recommendation for the type of the attempt: {"highlight_list": question type codes, its own first and then related ones of the same skill, "analysis_list": one {"name": the advice, "question_type"} per highlight (once one fewer), "analysis_title": the overview sentence naming the highlighted codes}. 404 for an unknown attempt.',
    handle: ([attemptId, lang]) => {
      const attempt = attemptById(attemptId ?? '');
      if (!attempt) return failure(404, `No attempt ${String(attemptId)}`);
      // The question type comes from the stored attempt, so the caller needs to send only the id.
      // A missing language is passed on as the empty text.
      return ok(recommendationOf(attempt.id, attempt.questionType, String(lang ?? '')));
    },
  },
];
