import { textOf, listOf } from '@/platform/Json';
import { ColorsUtil } from '@/common/ColorsUtil';
import { dealWithPlaceHolder } from '@/common/ToolsUtilConversions';
import type { QuestionListItemModel } from '@/models/QuestionListItemModel';
import type { QuestionTagModel } from '@/models/QuestionTagModel';
import { useT } from '@/translation/useTranslations';
import { QuestionTagWidget, showsPracticeVideoMark } from '@/main/redIrir/common/view/QuestionTagWidget';
import styles from './CollectListPage.module.css';

/** The title of a collected question: the dictation's sentence, else its title, else its text. */
export function collectTitleOf(row: QuestionListItemModel): string {
  if (row.questionType === 'wfd') return textOf(row.questionAnswer);
  return row.questionTitle ? row.questionTitle : textOf(row.questionText);
}

/** The line under a titled question: its text with the blanks filled, or undefined when it has none. */
export function collectSubtitleOf(row: QuestionListItemModel): string | undefined {
  if (!row.questionTitle || !row.questionText) return undefined;
  const answers = listOf(row.questionAnswer);
  return dealWithPlaceHolder(row.questionType ?? '', row.questionText, answers);
}

/** A chip drawn in colours that read on white. */
function Chip({ chip }: { chip: QuestionTagModel }) {
  return chip.backgroundColor === undefined ? (
    <QuestionTagWidget tag={chip.tag} color={ColorsUtil.readable(chip.color)} />
  ) : (
    <QuestionTagWidget
      tag={chip.tag}
      color={chip.color}
      backgroundColor={ColorsUtil.readable(chip.backgroundColor, chip.color)}
    />
  );
}

/** The practice-video chip of a question that has a video. */
function VideoChip() {
  const t = useT();
  return showsPracticeVideoMark('video') ? (
    <QuestionTagWidget tag="video" color={0xfff8823c} />
  ) : (
    <QuestionTagWidget tag={t('label.Practice video')} color={ColorsUtil.readable(0xfff8823c)} />
  );
}

/**
 * One collected question: its number and title, the text with its blanks filled when it has a title, then
 * its chips (type, number, tags and a practice-video chip when it has a video) and how often it was
 * practised.
 */
export function CollectRowView({ row, onOpen }: { row: QuestionListItemModel; onOpen: () => void }) {
  const t = useT();
  const subtitle = collectSubtitleOf(row);
  const practised = Math.trunc(row.practisedCount);
  return (
    <button type="button" className={styles.row} onClick={onOpen} data-question-id={row.questionId}>
      <span className={styles.title}>
        {row.sort}. <span data-user-text>{collectTitleOf(row)}</span>
      </span>
      {subtitle !== undefined && (
        <span className={styles.subtitle} data-user-text>
          {subtitle}
        </span>
      )}
      <span className={styles.bottomLine}>
        <span className={styles.chips}>
          {row.questionTags.map((chip, i) => (
            <Chip key={i} chip={chip} />
          ))}
          {(row.videoId ?? 0) > 0 && <VideoChip />}
        </span>
        {practised >= 1 && (
          <span className={styles.practised}>
            {t('realExamQuestions.Practised %s time(s)').replace('%s', String(practised))}
          </span>
        )}
      </span>
    </button>
  );
}
