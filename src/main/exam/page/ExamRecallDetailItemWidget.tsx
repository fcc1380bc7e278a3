import { memo } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { formatText } from '@/common/formatText';
import { getStringWithNumber } from '@/common/ToolsUtilConversions';
import { log } from '@/platform/log';
import { useT } from '@/translation/useTranslations';
import { QuestionBaseInfo } from '../model/QuestionBaseInfo';
import type { QuestionList } from '../model/QuestionList';
import { wholeCount } from '../recallValues';
import styles from './ExamRecallDetailPage.module.css';

/** The row's title: the question's title, else its text, else its answer. */
export function getTitleText(question: QuestionList): string {
  return question.questionTitle || question.questionText || question.questionAnswer || '';
}

/**
 * One practice question linked to a recall: its type, its number, its title and how often it has been
 * practised. The whole row opens the question.
 */
export const ExamRecallDetailItemWidget = memo(function ExamRecallDetailItemWidget({
  question,
  last,
  onTap,
}: {
  question: QuestionList;
  last: boolean;
  onTap?: () => void;
}) {
  const t = useT();
  log('receive params >>> ', question.toJson());
  const info = QuestionBaseInfo.getQuestionBaseInfo(question.abbr);
  const fill = ColorsUtil.css(ColorsUtil.readable(info.mainColor));
  const number = getStringWithNumber(question.questionId);
  return (
    <div className={styles.linkedRow}>
      <button type="button" className={styles.linked} onClick={() => onTap?.()}>
        <span className={styles.typeChip} style={{ background: fill, borderColor: fill }}>
          {info.type}
        </span>
        {number !== '' && <span className={styles.numberChip}>#{number}</span>}
        <span className={styles.linkedTitle} data-user-text>
          {getTitleText(question)}
        </span>
        <span className={styles.practised}>
          {formatText(t('practice.Practised %s times'), String(wholeCount(question.practisedCount)))}
          {' >'}
        </span>
      </button>
      {!last && <div className={styles.rowDivider} />}
    </div>
  );
});
