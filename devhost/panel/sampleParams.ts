import { questionsOf } from '../service/data/questions';

/** The list context the question lists open a detail page with: a type's first rows, on its third. */
function detailParams(section: string, type: string, rows: number): Record<string, unknown> {
  const questionLists = questionsOf(section, type)
    .slice(0, rows)
    .map((q, i) => ({ sort: i + 1, questionId: String(q.row.question_id), questionType: type, section }));
  return {
    query: {
      section,
      question_type: type,
      question_id: questionLists[2]?.questionId ?? '',
      sort: 3,
      isRedIrir: '0',
      isFrequency: '0',
      isNotContacted: '0',
      subType: '',
      itemCount: rows,
      questionCount: String(rows),
    },
    tags: ['frequency'],
    questionLists,
  };
}

/** Parameters to start from for the routes whose pages need a list of questions. */
const SAMPLES: Record<string, () => Record<string, unknown>> = {
  // The way into the questions: read aloud's list, with its guide until it is confirmed.
  questionList: () => ({ query: { section: 'speaking', questionType: 'ra', showDialog: 'true' } }),
  // Twenty of the twenty-four short-answer questions: the last four come as the user nears the end.
  QuestionDetailPracticePage: () => detailParams('speaking', 'asq', 20),
  QuestionDetailRedIrirPage: () => detailParams('speaking', 'ra', 10),
};

/** The parameter map the panel fills in for a route, as JSON text; undefined for the others. */
export function sampleParams(route: string): string | undefined {
  const sample = SAMPLES[route];
  return sample ? JSON.stringify(sample()) : undefined;
}
