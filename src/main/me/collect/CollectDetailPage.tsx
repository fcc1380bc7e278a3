/*
 * Pages through collected questions for practice, starting from the rows and position read out of
 * the route parameters. The pager hook holds the rows and fetches more by offset, while this
 * component builds each page's parameters and shares one store of drafts among the pages. A ref
 * follows the question in view, so that appearing and disappearing are relayed for the right one.
 */
import { textOf } from '@/platform/Json';
import { useRef, useState } from 'react';
import type { RouteParams } from '@/platform/PageContainer';
import { usePageLifecycle } from '@/platform/PageContainerView';
import { log } from '@/platform/log';
import { sendGetQuestionListLike } from '@/service/requests/collectionRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { QuestionPagerView } from '@/main/redIrir/common/page/QuestionPagerView';
import type { QuestionRow } from '@/main/redIrir/common/page/questionListBatch';
import { useQuestionPager } from '@/main/redIrir/common/page/useQuestionPager';
import {
  relayAppear,
  relayDisappear,
  type QuestionInView,
} from '@/main/redIrir/common/page/questionPageRelay';
import { QuestionDetailPracticeContent } from '@/main/redIrir/common/view/common/questionDetail/QuestionDetailPracticeContent';
import { PracticeDrafts, PracticeDraftsContext } from '@/main/redIrir/common/view/PracticeDrafts';
import { collectPagerOpening, getPageInfo } from './collectPagerRows';

/**
 * A missing row is accepted, so an index outside the held rows still gives a value to relay.
 */
const inViewOf = (row: QuestionRow | undefined): QuestionInView => ({
  section: textOf(row?.section),
  questionType: textOf(row?.questionType),
});

const readRoute = (params: RouteParams) => {
  log('CollectDetailPage>>> params: ', params);
  return collectPagerOpening(params);
};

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
  // Later batches are asked for by offset alone; the route matters only for the opening that
  // readRoute makes.
  const pager = useQuestionPager(
    params,
    async (_route, offset) => replyOf(await sendGetQuestionListLike({ offset })),
    readRoute,
  );
  const { loader, controller, rows } = pager;
  // Created once through the state initialiser, so the context value keeps its identity across
  // renders and drafts outlast a page turn.
  const [drafts] = useState(() => new PracticeDrafts());
  // A ref, not state: the lifecycle callbacks read the latest question, and changing it causes no
  // redraw. The initial value counts on the first render only.
  const inView = useRef(inViewOf(rows[pager.initialPage]));

  usePageLifecycle({
    onAppear: () => relayAppear(inView.current),
    onDisappear: () => relayDisappear(inView.current),
  });

  return (
    <PracticeDraftsContext.Provider value={drafts}>
      <QuestionPagerView
        pager={{
          ...pager,
          // Placed after the spread, so it replaces the pager's own handler and has to pass the
          // index on to it below. It reads the loader's rows at the moment of the turn, not those
          // of an earlier render.
          onPageChanged: (index) => {
            inView.current = inViewOf(loader.rows[index]);
            log('CollectDetailPage>>> page ', index, ' of ', loader.rows.length);
            pager.onPageChanged(index);
          },
        }}
        testId="collect-detail-page"
        pageParams={(row) => getPageInfo(row, rows.length, loader.questionCount)}
        page={(pageInfo, detailAhead) => (
          <QuestionDetailPracticeContent
            title="RA-1/501"
            params={pageInfo}
            message={message}
            pageController={controller}
            detailAhead={detailAhead}
          />
        )}
      />
    </PracticeDraftsContext.Provider>
  );
}
