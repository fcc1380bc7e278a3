import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import { questionDetail } from '../data/details';

export const routes: ServiceRoute[] = [
  {
    className: 'GetQuestionDetailApi',
    methodName: 'initWithQuestionId:section:questionType:',
    handle: ([questionId]) => {
      const detail = questionDetail(questionId);
      return detail ? ok(detail) : failure(404, `No question ${String(questionId)}`);
    },
  },
];
