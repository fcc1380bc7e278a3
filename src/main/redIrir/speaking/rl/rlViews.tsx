import { HeaderRLView } from './HeaderRLView';
import { GradeRLView } from './GradeRLView';
import { AnswerRLView } from './AnswerRLView';
import { answerText } from '../../common/view/ReferenceAnswerPage/referenceAnswerProps';
import type { QuestionTypeViews } from '../../questionTypes/QuestionTypeViewsEntry';

export const rlViews: QuestionTypeViews = {
  Header: HeaderRLView,
  grade: { loadsItsGrade: true, View: GradeRLView },
  reference: (p) => <AnswerRLView answerText={answerText(p.questionAnswer)} />,
};
