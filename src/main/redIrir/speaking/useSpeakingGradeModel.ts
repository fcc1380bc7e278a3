import { useEffect, useState } from 'react';
import { log } from '@/platform/log';
import { QuestionAttemptGradeModel } from '../common/grade/QuestionAttemptGradeModel';
import type { GradeQuery } from '../common/view/questionAttemptGradePage/gradeQuery';
import { queryText } from '../common/view/questionAttemptGradePage/gradeQuery';

/**
 * The speaking grade model of the attempt the grade page shows, made once when the view starts (which sends
 * its grade request) and retired when the view goes, so a reply after that changes nothing.
 */
export function useSpeakingGradeModel(params: GradeQuery): QuestionAttemptGradeModel {
  const [model] = useState(() => {
    log('查看评分接收到的参数：', params);
    return QuestionAttemptGradeModel.ra(
      queryText(params, 'questionAttemptId'),
      queryText(params, 'section'),
      queryText(params, 'questionType'),
    );
  });
  useEffect(() => () => model.dispose(), [model]);
  return model;
}
