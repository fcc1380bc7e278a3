import { useEffect, useState, useSyncExternalStore } from 'react';
import { getIntWithNumber } from '@/common/ToolsUtilConversions';
import {
  isJsonMap,
  listOf,
  mapOf,
  optionalText,
  textOf,
  type JsonMap,
  type JsonValue,
} from '@/platform/Json';
import type { RouteParams } from '@/platform/PageContainer';
import { PageViewController } from '@/platform/PageViewController';
import type { ServiceReply } from '@/Plugin/ServiceReply';
import { QuestionListLoader } from './QuestionListLoader';
import type { QuestionRow } from './questionListBatch';

/** The route's list context as both detail pages read it, once, when they start. */
export interface QuestionPagerRoute {
  query: JsonMap;
  section: JsonValue;
  questionType: JsonValue;
  subType: JsonValue;
}

/** The route's section and question type as texts, for what the page shows and reports; others read as empty. */
export function routeSectionAndType(route: QuestionPagerRoute): { section: string; questionType: string } {
  return { section: textOf(route.section), questionType: textOf(route.questionType) };
}

/** A query entry as it is given; null when absent. */
export const given = (query: JsonMap, key: string): JsonValue => query[key] ?? null;

export interface QuestionPager {
  route: QuestionPagerRoute;
  loader: QuestionListLoader;
  controller: PageViewController;
  rows: readonly QuestionRow[];
  /** The page the pager opened on: the route's "sort" - 1, within the rows held (0 while none). */
  initialPage: number;
  /** Page 0 is built only once the user arrives at it, when the pager opened on a later page. */
  showsFirstPage: boolean;
  onPageChanged(index: number): void;
}

/** What a pager opens with: its list context, the rows held, the question shown first and the count. */
export interface QuestionPagerOpening {
  route: QuestionPagerRoute;
  rows: readonly QuestionRow[];
  /** The 1-based number of the question shown first. */
  sort: JsonValue | undefined;
  questionCount: string | undefined;
}

/**
 * The route of a detail page: the list context, the question shown first and the count in "query", the rows
 * in "questionLists".
 */
export function detailPagerOpening(params: RouteParams): QuestionPagerOpening {
  const query = mapOf(params.query);
  return {
    route: {
      query,
      section: given(query, 'section'),
      questionType: given(query, 'question_type'),
      subType: given(query, 'subType'),
    },
    rows: listOf(params.questionLists).filter(isJsonMap),
    sort: query.sort,
    questionCount: optionalText(query.questionCount),
  };
}

/**
 * The list and pager of a question detail page: the route's rows (a copy), the page to open on, and the
 * next batches as the user nears the end, one request at a time. With no rows it asks for the first batch
 * at once. A reply after the page has gone changes nothing. `read` takes the route apart.
 */
export function useQuestionPager(
  params: RouteParams,
  request: (route: QuestionPagerRoute, offset: string) => Promise<ServiceReply | undefined>,
  read: (params: RouteParams) => QuestionPagerOpening = detailPagerOpening,
): QuestionPager {
  const [setup] = useState(() => {
    const { route, rows, sort, questionCount } = read(params);
    const loader = new QuestionListLoader({
      rows,
      questionCount,
      request: (offset) => request(route, offset),
    });
    const initialPage = Math.min(Math.max(0, getIntWithNumber(sort) - 1), Math.max(0, rows.length - 1));
    return { route, loader, initialPage, controller: new PageViewController({ initialPage }) };
  });
  const { loader } = setup;
  useSyncExternalStore(loader.subscribe, loader.snapshot);
  const [firstPageReached, setFirstPageReached] = useState(false);

  useEffect(() => {
    if (loader.rows.length === 0) loader.fetchMore();
    return () => loader.close();
  }, [loader]);

  return {
    ...setup,
    rows: loader.rows,
    showsFirstPage: setup.initialPage === 0 || firstPageReached,
    onPageChanged: (index) => {
      if (index === 0) setFirstPageReached(true);
      loader.pageChanged(index);
    },
  };
}
