import { getStringWithNumber } from '../../../../common/ToolsUtilConversions';
import { useT } from '../../../../translation/useTranslations';
import { ConfirmTestWidget } from '../view/ConfirmTestWidget';
import { DividerWidget } from '../view/DividerWidget';
import { QuestionDetailInstructionWidget } from './QuestionDetailInstructionWidget';
import type { QuestionHeaderFrame } from './questionHeaderFrame';
import styles from './QuestionHeaderPieces.module.css';

/** The instruction line of a practice header: "Instruction:" and the type's tips. */
export function HeaderInstructionLine({ tips }: { tips: string | undefined }) {
  const t = useT();
  return <QuestionDetailInstructionWidget text={`${t('realExamDetail.Instruction')}:${tips ?? ''}`} />;
}

/** The met counter of a question-bank header at the right end; a question without a count shows 0. */
export function HeaderMeetCounter({ header, fontSize }: { header: QuestionHeaderFrame; fontSize: number }) {
  return (
    <div className={styles.endRow}>
      <HeaderMeetCounterPill header={header} fontSize={fontSize} />
    </div>
  );
}

/** The met counter alone, for a row that holds more. */
export function HeaderMeetCounterPill({
  header,
  fontSize,
}: {
  header: QuestionHeaderFrame;
  fontSize: number;
}) {
  return (
    <ConfirmTestWidget
      questionId={getStringWithNumber(header.query.question_id)}
      questionType={header.questionType}
      section={header.section}
      meetedCount={header.meetedCount ?? 0}
      meetedStatus={header.meetedStatus}
      textFontSize={fontSize}
    />
  );
}

/** The grey bar that closes every header. */
export function HeaderClosingDivider() {
  return <DividerWidget height={10} marginTop={10} />;
}
