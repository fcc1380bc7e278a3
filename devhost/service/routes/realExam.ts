/*
 * One route lists the countries and cities a user can pick, the other counts a report that a
 * question came up in an exam. The list needs no sign-in; the report does, and it also needs a
 * question that exists.
 */
import { HostState } from '../../HostState';
import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import { EXAM_COUNTRIES, reportMeet } from '../data/meets';
import { questionById } from '../data/questions';

/** Reports that a question came up in the real exam, and the test centres they name. */
export const routes: ServiceRoute[] = [
  {
    className: 'GetPteExamCountryApi',
    methodName: '',
    params: [],
    reply:
      '{"zh": {"country": the countries with test centres: "display_name" (the Chinese name), "value" (the English name, also the value sent) and "citys" (the same two keys per city; absent for a country without cities)}}; the list sits under "zh" whatever the language.',
    handle: () => ok({ zh: { country: EXAM_COUNTRIES } }),
  },
  {
    className: 'PostQuestionMeetApi',
    methodName: 'questionId:section:questionType:timepassed:country:city:recall:',
    params: [
      "the question's id",
      'the section',
      'the question type code',
      'the exam date, whole seconds since 1970, decimal text',
      'the country (its "value"; may be empty)',
      'the city (its "value"; may be empty)',
      'what the user recalls of the exam (may be empty)',
    ],
    reply:
      'The empty text: the question\'s "meeted_count" grows by one and its "meeted_status" becomes 1. 404 for an unknown question, 401 when no one is signed in.',
    // Only the question's id takes part in the result; the date, place and recall text are
    // accepted in any form and do not change the reply.
    handle: ([questionId]) => {
      if (!HostState.loggedIn) return failure(401, 'Please sign in first');
      const question = questionById(questionId ?? '');
      if (!question) return failure(404, `No question ${String(questionId)}`);
      // The id is taken from the row that was found, not from the request, so reportMeet gets a
      // number whatever form the caller sent.
      reportMeet(Number(question.row.question_id));
      return ok('');
    },
  },
];
