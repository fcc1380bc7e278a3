import { createElement, useEffect, useState, type ReactNode } from 'react';
import { TabController } from '@/platform/TabController';
import type { GradeQuery } from '../common/view/questionAttemptGradePage/gradeQuery';
import { SpeakingSuggestionsView } from '../common/view/questionAttemptGradePage/SpeakingSuggestionsView';
import { readListeningDetail, type ListeningDetail } from './listeningDetail';
import { useGradeQuestionDetail } from '../common/view/questionAttemptGradePage/useGradeQuestionDetail';

/** The tabs of a grade view: titles (translation keys) and bodies at the same places, and their controller. */
export interface GradeTabs {
  titles: string[];
  /** Bodies may be replaced in place; the tab frame keeps this list. */
  views: ReactNode[];
  controller: TabController;
}

/**
 * The tabs a grade view seeds, then the suggestions tab on the user's own attempts, made once with their
 * controller, which goes with the view.
 */
export function useGradeTabs(
  params: GradeQuery,
  seed: () => [title: string, view: ReactNode][],
  suggestions: () => ReactNode,
): GradeTabs {
  const [tabs] = useState(() => {
    const seeded = seed();
    const titles = seeded.map(([title]) => title);
    const views = seeded.map(([, view]) => view);
    if (params.view === 'myPracticeListView') {
      titles.push('speakingScore.Suggestions');
      views.push(suggestions());
    }
    return { titles, views, controller: new TabController({ length: titles.length }) };
  });
  useEffect(() => () => tabs.controller.dispose(), [tabs]);
  return tabs;
}

/**
 * The tabs of a grade view that seeds none, the suggestions alone on the user's own attempts, and its
 * question once it has come.
 */
export function useSuggestionsGrade(params: GradeQuery): {
  tabs: GradeTabs;
  question: ListeningDetail | undefined;
} {
  const [question, setQuestion] = useState<ListeningDetail | undefined>(undefined);
  const tabs = useGradeTabs(
    params,
    () => [],
    () => createElement(SpeakingSuggestionsView, { params }),
  );
  useGradeQuestionDetail(params, (detail) => setQuestion(readListeningDetail(detail)));
  return { tabs, question };
}
