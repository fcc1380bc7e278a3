/** The route of a question's practice page; the question-bank page opens it. */
export const PRACTICE_ROUTE = 'QuestionDetailPracticePage';
