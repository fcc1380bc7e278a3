import { useEffect, useState } from 'react';
import { afterPageGone } from '@/platform/afterPageGone';
import { PageContainer, type RouteParams } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { PluginPlayAudio } from '@/Plugin/PluginPlayAudio';
import { QuestionDetailPracticeContent } from '../view/common/questionDetail/QuestionDetailPracticeContent';
import { PracticeDrafts, PracticeDraftsContext } from '../view/PracticeDrafts';
import { requestPracticeList } from './questionListRequests';
import type { QuestionRow } from './questionListBatch';
import { QuestionPagerView } from './QuestionPagerView';
import { given, routeSectionAndType, useQuestionPager, type QuestionPagerRoute } from './useQuestionPager';
import { PRACTICE_ROUTE } from './practiceRoute';
import { relayAppear, relayDisappear, type QuestionInView } from './questionPageRelay';

/** After the page has gone the main player is destroyed again, in case a late start brought it back. */
const LATE_DESTROYS_MS = [800, 1000, 1200];

/** The page parameters of one question: its row, the list's filters, and the rows held now. */
function getPageInfo(
  route: QuestionPagerRoute,
  row: QuestionRow,
  pageLength: number,
  questionCount: string | undefined,
): RouteParams {
  const { query } = route;
  return {
    query: {
      question_id: row.questionId ?? null,
      question_type: row.questionType ?? null,
      section: row.section ?? null,
      sort: row.sort ?? null,
      isFrequency: given(query, 'isFrequency'),
      isNotContacted: given(query, 'isNotContacted'),
      isRedIrir: given(query, 'isRedIrir'),
      itemCount: given(query, 'itemCount'),
      pageLength,
      questionCount: questionCount ?? null,
    },
    tags: ['paractice'],
  };
}

const destroyPlayer = (page: string) => void PluginPlayAudio.instance.destroyFor(page).catch(() => undefined);

/**
 * What the page container's reports of this route mean for the question in view (see `relayAppear` and
 * `relayDisappear`). Every page of the route hears every container of it.
 */
function relayPageContainer(question: QuestionInView) {
  return PageContainer.addObserver({
    didAppear: (entry) => {
      if (entry.route === PRACTICE_ROUTE) relayAppear(question);
    },
    didDisappear: (entry) => {
      if (entry.route === PRACTICE_ROUTE) relayDisappear(question);
    },
  });
}

/**
 * The practice screen of a list of questions, one per page: the arrows of each question and its tab
 * view's swipe move the pager (a drag does not). It asks for the next questions of the list near its
 * end, relays the page's appearance to the recorder, count-downs and audio, and lets the main player go
 * when it closes (each question's content lets the players go on back).
 */
export function QuestionDetailPracticePage({
  params,
  message,
}: {
  title?: string;
  params: RouteParams;
  message?: string;
}) {
  const pager = useQuestionPager(params, (route, offset) =>
    requestPracticeList(route.query, route.section, route.subType, offset),
  );
  const { route, loader, controller, rows } = pager;
  const [relay] = useState(() => routeSectionAndType(route));

  // What the student answered and has not sent, kept while the page lives.
  const [drafts] = useState(() => new PracticeDrafts());

  useEffect(() => relayPageContainer(relay), [relay]);

  // The late destroys, as the first, leave alone a main player that another page has set up since.
  const { uniqueId } = usePage();
  useEffect(
    () => () => {
      destroyPlayer(uniqueId);
      for (const ms of LATE_DESTROYS_MS) afterPageGone(ms, () => destroyPlayer(uniqueId));
    },
    [uniqueId],
  );

  return (
    <PracticeDraftsContext.Provider value={drafts}>
      <QuestionPagerView
        pager={pager}
        testId="question-detail-practice-page"
        pageParams={(row) => getPageInfo(route, row, rows.length, loader.questionCount)}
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
