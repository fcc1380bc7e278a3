import type { ReactNode } from 'react';
import { PageView } from '@/platform/PageView';
import { useT } from '@/translation/useTranslations';
import { NETWORK_FAILED } from '@/translation/networkFailed';
import { PageAppBar } from '../view/PageAppBar';
import { NoticeWidget } from '../widget/questionDetail/NoticeWidget';
import type { QuestionRow } from './questionListBatch';
import type { QuestionPager } from './useQuestionPager';
import styles from './QuestionDetailPages.module.css';

/**
 * The questions of a detail page side by side, one per page, each built by `page` from its row. The first
 * question, when the pager opened on a later one, is a plain white page until the user arrives at it. A
 * page with no question because its first batch failed says so under a back button; a tap asks again.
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
  const t = useT();
  const { controller, rows, loader } = pager;
  if (rows.length === 0 && loader.failed) {
    return (
      <div className={styles.page} data-testid={testId}>
        <PageAppBar title="" />
        <NoticeWidget text={t(NETWORK_FAILED)} onRetry={() => loader.fetchMore()} />
      </div>
    );
  }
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
