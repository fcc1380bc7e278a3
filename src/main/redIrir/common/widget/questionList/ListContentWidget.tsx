import { memo } from 'react';
import { formatText } from '@/common/formatText';
import type { QuestionListItemModel } from '@/models/QuestionListItemModel';
import { useT } from '@/translation/useTranslations';
import { QuestionTagWidget } from '@/main/redIrir/common/view/QuestionTagWidget';
import { rowChips, rowSubtitle, rowTitle } from './questionListRow';
import styles from './ListContentWidget.module.css';

/** Question rows drawn anew between two turns of the browser: a row's text and chips take a while to lay out. */
export const QUESTION_ROWS_AT_ONCE = 4;

/**
 * One question of a list: its number and title on one line, for a question-bank list a line of its text,
 * then its chips with, at the end, how often the user practised it. A tap opens the question.
 */
export const ListContentWidget = memo(function ListContentWidget({
  record,
  listType,
  onOpen,
}: {
  record: QuestionListItemModel;
  /** "0": a practice list; "1": a question-bank list. */
  listType: string;
  onOpen: (record: QuestionListItemModel) => void;
}) {
  const t = useT();
  const subtitle = rowSubtitle(record, listType);
  return (
    <div className={styles.cell}>
      <button
        type="button"
        className={styles.row}
        data-sort={record.sort}
        data-question-id={Math.floor(record.questionId)}
        onClick={() => onOpen(record)}
      >
        <span className={styles.title}>
          {`${record.sort}. `}
          <span data-user-text>{rowTitle(record)}</span>
        </span>
        {subtitle !== undefined && (
          <span className={styles.subtitle} data-user-text>
            {subtitle}
          </span>
        )}
        <span className={styles.chipLine}>
          <span className={styles.chips}>
            {rowChips(record, t).map((chip, i) =>
              chip.asSent ? (
                <span key={i} data-user-text>
                  <QuestionTagWidget tag={chip.tag} color={chip.color} />
                </span>
              ) : (
                <QuestionTagWidget key={i} tag={chip.tag} color={chip.color} />
              ),
            )}
          </span>
          {record.practisedCount >= 1 && (
            <span className={styles.practised}>
              {formatText(
                t('realExamQuestions.Practised %s time(s)'),
                String(Math.floor(record.practisedCount)),
              )}
            </span>
          )}
        </span>
      </button>
      <div className={styles.divider} />
    </div>
  );
});
