/*
 * Draws the top of a re-order-paragraphs question page. The first render copies the needed fields
 * out of the route parameters and the question detail into state, and one of two layouts is then
 * drawn from that copy. Shuffling, moving and storing the order are left to ROPCommonWidget, which
 * gets the paragraphs in reference order in both layouts and tells them apart by its `type`.
 */
import { useState } from 'react';
import { getIntWithNumber, getStringWithNumber } from '@/common/ToolsUtilConversions';
import { isJsonMap, mapOf, textOf } from '@/platform/Json';
import { useT } from '@/translation/useTranslations';
import type { QuestionHeaderProps } from '@/main/redIrir/common/detail/QuestionHeaderProps';
import { QuestionDetailInstructionWidget } from '@/main/redIrir/common/detail/QuestionDetailInstructionWidget';
import { QuestionDetailTitleWidget } from '@/main/redIrir/common/detail/QuestionDetailTitleWidget';
import { TagView } from '@/main/redIrir/common/detail/TagView';
import { ConfirmTestWidget } from '@/main/redIrir/common/view/ConfirmTestWidget';
import { DividerWidget } from '@/main/redIrir/common/view/DividerWidget';
import { paragraphsOf } from './paragraphs';
import { ROPCommonWidget } from './ROPCommonWidget';
import styles from './ropViews.module.css';

/**
 * The header of a re-order-paragraphs question. In practice the paragraphs come shuffled for the user to put
 * in order, and the order is the question's answer; on the question-bank page they stand in
 * reference order under the tag row, with the met counter. What it reads of the question, it reads once.
 */
export function HeaderROPView({ params, detailInfo, type }: QuestionHeaderProps) {
  const t = useT();
  // The initializer runs on the first render only, so later changes to params or detailInfo do not
  // reach the screen. Showing another question takes a new mount, for instance through a different
  // key.
  const [read] = useState(() => {
    const query = mapOf(params.query);
    // Missing or odd input is evened out here: tips are looked up only when question_type_detail
    // is a map, `||` lets an empty question type fall back to 'rop' too, and tags that are not
    // strings are dropped, so ['a', 3] gives ['a'].
    return {
      questionTitle: textOf(detailInfo.question_title),
      tips: textOf(
        isJsonMap(detailInfo.question_type_detail) ? detailInfo.question_type_detail.tips : undefined,
      ),
      questionAnswer: paragraphsOf(detailInfo.question_answer),
      meetedCount: getIntWithNumber(detailInfo.meeted_count),
      meetedStatus: detailInfo.meeted_status,
      questionId: getStringWithNumber(query.question_id),
      section: textOf(query.section),
      questionType: textOf(query.question_type) || 'rop',
      tags: Array.isArray(params.tags) ? params.tags.filter((tag) => typeof tag === 'string') : [],
    };
  });
  // Fixed at the first render like the fields above, so a changed `type` cannot swap the layout
  // under a list the user is already ordering.
  const [practice] = useState(type === 'Practice');

  if (practice) {
    // The colour passed here has no effect on the boxes, since practice mode draws its own black
    // borders.
    return (
      <div className={styles.header} data-header="rop" data-mode="Practice">
        <div className={styles.inset}>
          <QuestionDetailTitleWidget text={read.questionTitle} />
          <QuestionDetailInstructionWidget text={`${t('practice.Confirmation')}:${read.tips}`} />
          <ROPCommonWidget type="practice" list={read.questionAnswer} color={0xff111111} />
        </div>
        <DividerWidget height={10} marginTop={10} />
      </div>
    );
  }
  // Every type other than 'Practice' ends up here, with the right order in plain view.
  return (
    <div className={styles.header} data-header="rop" data-mode={type}>
      <div className={styles.inset}>
        <QuestionDetailTitleWidget text={read.questionTitle} />
        <TagView text="RP" color={0xff5f7dc7} tags={read.tags} questionId={read.questionId} hasMargin />
        <ROPCommonWidget type="redirir" list={read.questionAnswer} color={0xff47c3a8} />
        <div className={styles.meeted}>
          <ConfirmTestWidget
            questionId={read.questionId}
            questionType={read.questionType}
            section={read.section}
            meetedCount={read.meetedCount}
            meetedStatus={read.meetedStatus}
            textFontSize={16}
          />
        </div>
      </div>
      <DividerWidget height={10} marginTop={10} />
    </div>
  );
}
