import { useState } from 'react';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { PageContainer, type RouteParams } from '@/platform/PageContainer';
import { QuestionDetailRedIrirContent } from './QuestionDetailRedIrirContent';
import { PRACTICE_ROUTE } from './practiceRoute';
import { requestBankList } from './questionListRequests';
import type { QuestionRow } from './questionListBatch';
import { QuestionPagerView } from './QuestionPagerView';
import { given, routeSectionAndType, useQuestionPager, type QuestionPagerRoute } from './useQuestionPager';

const CLICK = { param: 'click' };

/** The page parameters of one question: its row's id and place, the route's section, type and filters. */
function getPageInfo(
  route: QuestionPagerRoute,
  tags: JsonValue,
  row: QuestionRow,
  pageLength: number,
  questionCount: string | undefined,
): RouteParams {
  const { query } = route;
  return {
    query: {
      question_id: row.questionId ?? null,
      sort: row.sort ?? null,
      question_type: route.questionType,
      section: route.section,
      isFrequency: given(query, 'isFrequency'),
      isNotContacted: given(query, 'isNotContacted'),
      isRedIrir: given(query, 'isRedIrir'),
      itemCount: given(query, 'itemCount'),
      pageLength,
      questionCount: questionCount ?? null,
    },
    tags,
  };
}

/**
 * The question-bank screen of a list of questions, one per page, with their reference material: the user
 * swipes between them (or uses the arrows), more questions come near the end, and each question's centre
 * button opens the practice page on that question with the rows held.
 */
export function QuestionDetailRedIrirPage({
  params,
  message,
}: {
  title?: string;
  params: RouteParams;
  message?: string;
}) {
  const pager = useQuestionPager(params, (route, offset) =>
    requestBankList(route.query, route.section, route.subType, offset),
  );
  const { route, loader, controller, rows } = pager;
  const [tags] = useState<JsonValue>(() => (Array.isArray(params.tags) ? params.tags : null));

  const goPractise = (pageInfo: RouteParams) => {
    const { section, questionType } = routeSectionAndType(route);
    if (section === 'speaking') PluginUmeng.onSiteEvent('click_speaking_redirir_go_practise_%s', CLICK);
    else PluginUmeng.onSiteEvent('click_kk_practise_%s_%s_%s', CLICK, section, questionType);
    // The list's own filters go along, so that the practice page asks the service for the same list.
    const query: JsonMap = {
      ...(pageInfo.query as JsonMap),
      subType: route.subType,
      isNewQuestion: given(route.query, 'isNewQuestion'),
    };
    void PageContainer.open(PRACTICE_ROUTE, { query, tags, questionLists: [...loader.rows] });
  };

  return (
    <QuestionPagerView
      pager={pager}
      draggable
      testId="question-detail-redirir-page"
      pageParams={(row) => getPageInfo(route, tags, row, rows.length, loader.questionCount)}
      page={(pageInfo, detailAhead) => (
        <QuestionDetailRedIrirContent
          title="RA-1/501"
          params={pageInfo}
          message={message}
          pageController={controller}
          detailAhead={detailAhead}
          onPerformPractice={() => goPractise(pageInfo)}
        />
      )}
    />
  );
}
