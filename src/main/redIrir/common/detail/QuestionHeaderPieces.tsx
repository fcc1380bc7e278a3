import { ColorsUtil } from '@/common/ColorsUtil';
import { getStringWithNumber } from '@/common/ToolsUtilConversions';
import { questionTypeLabelColor } from '@/common/ToolsUtilViews';
import { PlayAudioView } from '@/common/view/player/PlayAudioView';
import { ownEntry } from '@/platform/Json';
import { useT } from '@/translation/useTranslations';
import { ConfirmTestWidget } from '../view/ConfirmTestWidget';
import { DividerWidget } from '../view/DividerWidget';
import { QuestionDetailInstructionWidget } from './QuestionDetailInstructionWidget';
import { QuestionDetailTitleWidget } from './QuestionDetailTitleWidget';
import type { QuestionHeaderFrame } from './questionHeaderFrame';
import { TagView } from './TagView';
import styles from './QuestionHeaderPieces.module.css';

/**
 * The line height of the texts that headers and the source page give to read: the answer renderer's
 * minimum of 1.0 leaves room for the reading style's 1.5.
 */
export const READING_LINE_HEIGHT = 1.5;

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

/** The tag row of a question-bank header: the type label on its colour, the question number, the tags. */
export function HeaderTagRow({
  header,
  label,
  color,
  spaced = true,
}: {
  header: QuestionHeaderFrame;
  label: string;
  /** ARGB colour of the type label. */
  color: number;
  spaced?: boolean;
}) {
  return (
    <TagView
      text={label}
      color={color}
      tags={header.tags}
      questionId={header.questionId}
      hasMargin={spaced}
    />
  );
}

/**
 * The head of a speaking header: the title line, then the instruction in practice or the tag row of the
 * type's label in the question bank.
 */
export function HeaderTitleLines({
  header,
  label,
}: {
  header: QuestionHeaderFrame & { practice: boolean };
  label: string;
}) {
  return (
    <>
      <QuestionDetailTitleWidget text={header.questionTitle} />
      {header.practice ? (
        <HeaderInstructionLine tips={header.tips} />
      ) : (
        <HeaderTagRow header={header} label={label.toUpperCase()} color={typeLabelColor(label)} />
      )}
    </>
  );
}

/** The question's audio bar; an empty file name gives a bar with nothing to play. */
export function HeaderAudio({
  filename,
  mimetype,
  autoPlay = false,
}: {
  filename: string;
  mimetype: string;
  autoPlay?: boolean;
}) {
  return (
    <div className={styles.audio}>
      <PlayAudioView filename={filename} mimetype={mimetype || undefined} autoPlay={autoPlay} />
    </div>
  );
}

/** The opaque colour of a question type's label, from the type colour table. */
export function typeLabelColor(questionType: string): number {
  return ColorsUtil.fromHex(ownEntry(questionTypeLabelColor, questionType) ?? '999999');
}
