/*
 * Loads one attempt's grade and the signed-in user's profile side by side and draws the page from
 * whichever has arrived. The profile reply fills `sharer` only for an own attempt of a shareable
 * type; the grade reply moves `grade` from asking to graded, not graded or failed, and sets
 * `score` when graded. The share button needs both, so the replies may come in either order. A
 * retry raises `tries`, which sends the grade request again but not the profile request.
 */
import { useEffect, useState } from 'react';
import { Global } from '@/common/Global';
import { ToolsUtil } from '@/common/ToolsUtil';
import { useRequest } from '@/common/useRequest';
import { isJsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import type { RouteParams } from '@/platform/PageContainer';
import { isSuccess } from '@/Plugin/ServiceReply';
import { PrinterUtil } from '@/common/PrinterUtil';
import { replyOf } from '@/service/ServiceOutcome';
import { sendGetQuestionAttemptGradeOfQuestion } from '@/service/requests/gradeRequests';
import { useT } from '@/translation/useTranslations';
import { NETWORK_FAILED } from '@/translation/networkFailed';
import { PageAppBar } from '../view/PageAppBar';
import { ShareButtonWidget } from '../view/ShareButtonWidget';
import { QuestionAttemptGradeView } from '../view/questionAttemptGradePage/QuestionAttemptGradeView';
import {
  gradeQueryOf,
  gradeRequestArgs,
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
import { NoticeWidget } from '../widget/questionDetail/NoticeWidget';
import { gradePageStateOf, type GradePageState } from './gradePageState';
import styles from './QuestionAttemptGradePage.module.css';

/**
 * A translation key, not the text on screen; `t` turns it into the wording of the current
 * language.
 */
const NOT_GRADED = 'grading.This attempt is not scored yet, come back later';

/**
 * Held only when sharing is allowed, so its presence doubles as the permission. `userId` is
 * already multiplied by 32 here.
 */
interface Sharer {
  userId: string;
  nickname: string;
}

/**
 * The machine grade of one practice attempt: the app bar with the question's title and, on the user's own
 * graded attempt of a type that may be shared, the share button; the body is the grade view of the type
 * once the grade reply says the attempt is graded, handed that reply. An attempt not graded yet says so; a failed request
 * shows the reply's text or the network text, and a tap on it asks again.
 */
export function QuestionAttemptGradePage({ params }: { params: RouteParams }) {
  const t = useT();
  // Read once and kept, so the effect below sees the same object on each render. A query rebuilt
  // per render would count as a changed dependency and send the request again after each state
  // change.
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
      // A failed or malformed profile costs only the share button; the grade still loads and
      // shows.
      if (!isSuccess(reply) || !isJsonMap(reply.message)) {
        log('getUserProfileInfo失败 ', reply ?? null);
        return;
      }
      const profile = reply.message;
      const owner = isOwnAttempt(queryValue(query.userId), profile.user_id);
      if (!owner || NEVER_SHARED.includes(questionType)) return;
      // For example, user 1001 is stored as "32032". A missing nickname becomes an empty one.
      setSharer({
        userId: timesThirtyTwo(profile.user_id),
        nickname: queryValue(profile.nickname) ?? '',
      });
    },
  );
  const [grade, setGrade] = useState<GradePageState>({ kind: 'asking' });
  const [tries, setTries] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount and before a rerun, so a
    // late reply can neither touch a page that has gone nor overwrite the result of a newer
    // request.
    let shown = true;
    void sendGetQuestionAttemptGradeOfQuestion(gradeRequestArgs(query)).then((outcome) => {
      if (!shown) return;
      PrinterUtil.show(replyOf(outcome) ?? null);
      const next = gradePageStateOf(outcome, Global.t(NETWORK_FAILED));
      setGrade(next);
      // Leaves before the score is worked out, since only a graded state carries the `message` it
      // is summed from.
      if (next.kind !== 'graded') {
        log('GetQuestionAttemptGradeApi>>> no grade to show: ', next.kind);
        return;
      }
      const text = shareScoreText(section, questionType, next.message);
      log('score>>>> ', text);
      setScore(text);
    });
    return () => {
      shown = false;
    };
  }, [query, section, questionType, tries]);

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
          sharer &&
          grade.kind === 'graded' && (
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
        {grade.kind === 'graded' && <QuestionAttemptGradeView params={params} gradeInfo={grade.message} />}
        {grade.kind === 'notGraded' && <NoticeWidget text={t(NOT_GRADED)} />}
        {grade.kind === 'failed' && (
          <NoticeWidget
            text={grade.text}
            onRetry={() => {
              // Going back to asking removes the notice at once, so it can't be tapped again while
              // the new request is under way.
              setGrade({ kind: 'asking' });
              // The effect depends on `tries`, and none of its other dependencies change on a
              // retry, so without this step no request would leave.
              setTries((n) => n + 1);
            }}
          />
        )}
      </div>
    </div>
  );
}
