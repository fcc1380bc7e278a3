// The two question detail pages load as one: they are fetched together, share most of their code, and the
// question-bank page opens the practice page.
export { QuestionDetailPracticePage } from './QuestionDetailPracticePage';
export { QuestionDetailRedIrirPage } from './QuestionDetailRedIrirPage';
