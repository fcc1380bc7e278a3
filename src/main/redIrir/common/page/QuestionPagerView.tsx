import type { ReactNode } from 'react';
import { PageView } from '../../../../platform/PageView';
import type { QuestionRow } from './questionListBatch';
import type { QuestionPager } from './useQuestionPager';
import styles from './QuestionDetailPages.module.css';

/**
 * The questions of a detail page side by side, one per page, each built by `page` from its row. The first
 * question, when the pager opened on a later one, is a plain white page until the user arrives at it.
 */
export function QuestionPagerView({
  pager,
  draggable = false,
  testId,
  page,
}: {
  pager: QuestionPager;
  draggable?: boolean;
  testId: string;
  page: (row: QuestionRow) => ReactNode;
}) {
  const { controller, rows } = pager;
  return (
    <div className={styles.page} data-testid={testId}>
      <PageView
        controller={controller}
        itemCount={rows.length}
        onPageChanged={pager.onPageChanged}
        draggable={draggable}
        itemBuilder={(i) =>
          i === 0 && !pager.showsFirstPage ? (
            <div className={styles.blank} data-testid="first-page-placeholder" />
          ) : (
            page(rows[i]!)
          )
        }
      />
    </div>
  );
}
