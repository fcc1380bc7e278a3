import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { mapOf } from '@/platform/Json';
import type { RouteParams } from '@/platform/PageContainer';
import { PageView } from '@/platform/PageView';
import { whenIdle } from '@/platform/whenIdle';
import { LoadFailedView } from '@/common/view/LoadFailedView';
import { PageAppBar } from '../view/PageAppBar';
import { detailArgsOf, type DetailAhead, type DetailArgs } from '../view/common/questionDetail/questionDetailRequest';
import { DetailsAhead } from './DetailsAhead';
import type { QuestionRow } from './questionListBatch';
import type { QuestionPager } from './useQuestionPager';
import styles from './QuestionDetailPages.module.css';

const sameArgs = (a: DetailArgs, b: DetailArgs | null) => b !== null && a.every((part, i) => part === b[i]);

/**
 * The questions of a detail page side by side, one per page, each built by `page` from its page parameters
 * (`pageParams` of its row). Once the question in view has settled, the details of the questions on either
 * side are asked for, and their pages are built hidden as they come, so that a swipe or an arrow shows a
 * question already drawn; its players, count-downs, polls and lists start when it shows. The first question,
 * when the pager opened on a later one, is a plain white page until the user arrives at it. A page with no
 * question because its first batch failed says why under a back button; a tap asks again.
 */
export function QuestionPagerView({
  pager,
  draggable = false,
  testId,
  pageParams,
  page,
}: {
  pager: QuestionPager;
  draggable?: boolean;
  testId: string;
  pageParams: (row: QuestionRow) => RouteParams;
  /** Builds from its arguments only: a page is built again only when its row, the rows held or the count change. */
  page: (params: RouteParams, detailAhead: DetailAhead | undefined) => ReactNode;
}) {
  const { controller, rows, loader } = pager;
  const [details] = useState(() => new DetailsAhead());
  useSyncExternalStore(details.subscribe, details.snapshot);
  const current = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.page,
  );
  useEffect(() => () => details.close(), [details]);

  const built = (i: number) => i !== 0 || pager.showsFirstPage;
  const argsAt = (i: number) => {
    const row = rows[i];
    return row && built(i) ? detailArgsOf(mapOf(pageParams(row).query)) : undefined;
  };
  const near = JSON.stringify({
    shown: argsAt(current) ?? null,
    beside: [current - 1, current + 1].map(argsAt).filter((args) => args !== undefined),
  });
  const lastShown = useRef<DetailArgs | null>(null);
  // Each page's element is kept while what it is built from stays: a page shown or hidden again is not
  // drawn again (the pages beside would be, at every change of the one in view).
  const elements = useRef(new Map<QuestionRow, { made: readonly unknown[]; element: ReactNode }>());
  const elementOf = (row: QuestionRow, detail: DetailAhead | undefined) => {
    const made = [rows.length, loader.questionCount, detail];
    const kept = elements.current.get(row);
    if (kept && kept.made.every((part, i) => part === made[i])) return kept.element;
    const element = page(pageParams(row), detail);
    elements.current.set(row, { made, element });
    return element;
  };

  // The question in view asks for its own; those beside it are asked for once the main thread is idle. The
  // one just left is forgotten, so that it asks again for the page built anew.
  useEffect(() => {
    const { shown, beside } = JSON.parse(near) as { shown: DetailArgs | null; beside: DetailArgs[] };
    const left = lastShown.current;
    lastShown.current = shown;
    details.keepOnly([...beside, ...(shown ? [shown] : [])].filter((args) => !sameArgs(args, left)));
    return whenIdle(() => beside.forEach((args) => details.ask(args)));
  }, [details, near]);
  useEffect(() => {
    for (const row of elements.current.keys()) {
      const i = rows.indexOf(row);
      if (i < current - 1 || i > current + 1) elements.current.delete(row);
    }
  }, [rows, current]);

  if (rows.length === 0 && loader.failure) {
    return (
      <div className={styles.page} data-testid={testId}>
        <PageAppBar title="" />
        <LoadFailedView failure={loader.failure} onRetry={() => loader.fetchMore()} />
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
        buildAhead
        itemBuilder={(i, ahead) => {
          if (!built(i)) return <div className={styles.blank} data-testid="first-page-placeholder" />;
          const row = rows[i]!;
          const args = argsAt(i)!;
          // A page beside the one in view is built once its detail has come, so that it is built whole.
          if (ahead && !details.settled(args)) return null;
          return elementOf(row, details.of(args));
        }}
      />
    </div>
  );
}
