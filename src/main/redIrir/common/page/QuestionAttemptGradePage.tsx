import { useState } from 'react';
import { ToolsUtil } from '../../../../common/ToolsUtil';
import { useRequest } from '../../../../common/useRequest';
import { isJsonMap } from '../../../../platform/Json';
import { log } from '../../../../platform/log';
import type { RouteParams } from '../../../../platform/PageContainer';
import { PluginNetwork } from '../../../../Plugin/PluginNetwork';
import { isSuccess } from '../../../../Plugin/ServiceReply';
import { useT } from '../../../../translation/useTranslations';
import { PageAppBar } from '../view/PageAppBar';
import { ShareButtonWidget } from '../view/ShareButtonWidget';
import { QuestionAttemptGradeView } from '../view/questionAttemptGradePage/QuestionAttemptGradeView';
import {
  gradeQueryOf,
  gradeRequestParams,
  queryText,
  queryValue,
} from '../view/questionAttemptGradePage/gradeQuery';
import {
  NEVER_SHARED,
  gradePageTitle,
  isOwnAttempt,
  shareAttemptId,
  shareScoreText,
  timesThirtyTwo,
} from './gradePageShare';
import styles from './QuestionAttemptGradePage.module.css';

interface Sharer {
  userId: string;
  nickname: string;
}

/**
 * The machine grade of one practice attempt: the app bar with the question's title and, on the user's own
 * attempt of a type that may be shared, the share button; the body is the grade view of the type.
 */
export function QuestionAttemptGradePage({ params }: { params: RouteParams }) {
  const t = useT();
  const [query] = useState(() => {
    const q = gradeQueryOf(params);
    log('QuestionAttemptGradePage>>> ', q);
    return q;
  });
  const section = queryText(query, 'section');
  const questionType = queryText(query, 'questionType');
  const [sharer, setSharer] = useState<Sharer | undefined>(undefined);
  const [score, setScore] = useState('');
  const [barHeight] = useState(() => (ToolsUtil.isIPhoneX() ? 44 : 42));

  useRequest(
    () => ToolsUtil.updateGlobalUserInfo(),
    (reply) => {
      if (!isSuccess(reply) || !isJsonMap(reply.message)) {
        log('getUserProfileInfo失败 ', reply ?? null);
        return;
      }
      const profile = reply.message;
      const owner = isOwnAttempt(queryValue(query.userId), profile.user_id);
      if (!owner || NEVER_SHARED.includes(questionType)) return;
      setSharer({
        userId: timesThirtyTwo(profile.user_id),
        nickname: queryValue(profile.nickname) ?? '',
      });
    },
  );
  useRequest(
    () =>
      PluginNetwork.doRequest(
        gradeRequestParams(query),
        'initWithQuestionAttemptId:section:questionType:questionId:',
        'GetQuestionAttemptGradeApi',
      ),
    (reply) => {
      if (!isSuccess(reply) || !isJsonMap(reply.message)) return;
      const text = shareScoreText(section, questionType, reply.message);
      log('score>>>> ', text);
      setScore(text);
    },
  );

  return (
    <div className={styles.page}>
      <PageAppBar
        height={barHeight}
        title={gradePageTitle(
          questionType,
          queryText(query, 'questionId'),
          t('speakingScore.Overall scores'),
        )}
        actions={
          sharer && (
            <ShareButtonWidget
              section={section}
              questionType={questionType}
              questionId={queryText(query, 'questionId')}
              questionAttemptId={shareAttemptId(queryText(query, 'questionAttemptId'))}
              userId={sharer.userId}
              score={score}
              userName={sharer.nickname}
            />
          )
        }
      />
      <div className={styles.body}>
        <QuestionAttemptGradeView params={params} />
      </div>
    </div>
  );
}
