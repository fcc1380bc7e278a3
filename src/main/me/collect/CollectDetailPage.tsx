import { textOf } from '@/platform/Json';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { RouteParams } from '@/platform/PageContainer';
import { usePageLifecycle } from '@/platform/PageContainerView';
import { PageViewController } from '@/platform/PageViewController';
import { log } from '@/platform/log';
import { PluginNetwork } from '@/Plugin/PluginNetwork';
import { QuestionListLoader } from '@/main/redIrir/common/page/QuestionListLoader';
import { QuestionPagerView } from '@/main/redIrir/common/page/QuestionPagerView';
import type { QuestionRow } from '@/main/redIrir/common/page/questionListBatch';
import { QuestionDetailPracticeContent } from '@/main/redIrir/common/view/common/questionDetail/QuestionDetailPracticeContent';
import { PracticeDrafts, PracticeDraftsContext } from '@/main/redIrir/common/view/PracticeDrafts';
import { collectPagerRouteOf, getPageInfo } from './collectPagerRows';
import { relayAppear, relayDisappear, type QuestionInView } from './pagerRelay';

const inViewOf = (row: QuestionRow | undefined): QuestionInView => ({
  section: textOf(row?.section),
  questionType: textOf(row?.questionType),
});

/**
 * The collected questions to practise one after another, one per page, opened at the question tapped in
 * the list. Near the end of what it holds it asks for the next collected questions, one request at a time;
 * its page's coming back and being covered reach the question in view.
 */
export function CollectDetailPage({
  params,
  message,
}: {
  title?: string;
  params: RouteParams;
  message?: string;
}) {
  const [setup] = useState(() => {
    log('CollectDetailPage>>> params: ', params);
    const route = collectPagerRouteOf(params);
    const loader = new QuestionListLoader({
      rows: route.maps,
      questionCount: route.total,
      request: (offset) => PluginNetwork.doRequest([offset], 'initWithOffset:', 'GetQuestionListLikeApi'),
    });
    return { route, loader, controller: new PageViewController({ initialPage: route.initialPage }) };
  });
  const { route, loader, controller } = setup;
  useSyncExternalStore(loader.subscribe, loader.snapshot);
  const [firstPageReached, setFirstPageReached] = useState(false);
  const [drafts] = useState(() => new PracticeDrafts());
  const inView = useRef(inViewOf(route.maps[route.initialPage]));

  useEffect(() => {
    if (loader.rows.length === 0) loader.fetchMore();
    return () => loader.close();
  }, [loader]);

  usePageLifecycle({
    onAppear: () => relayAppear(inView.current),
    onDisappear: () => relayDisappear(inView.current),
  });

  const rows = loader.rows;
  return (
    <PracticeDraftsContext.Provider value={drafts}>
      <QuestionPagerView
        pager={{
          route: { query: {}, section: null, questionType: null, subType: null },
          loader,
          controller,
          rows,
          initialPage: route.initialPage,
          showsFirstPage: route.initialPage === 0 || firstPageReached,
          onPageChanged: (index) => {
            if (index === 0) setFirstPageReached(true);
            inView.current = inViewOf(loader.rows[index]);
            log('CollectDetailPage>>> page ', index, ' of ', loader.rows.length);
            loader.pageChanged(index);
          },
        }}
        testId="collect-detail-page"
        page={(row) => (
          <QuestionDetailPracticeContent
            title="RA-1/501"
            params={getPageInfo(row, rows.length, loader.questionCount)}
            message={message}
            pageController={controller}
          />
        )}
      />
    </PracticeDraftsContext.Provider>
  );
}
