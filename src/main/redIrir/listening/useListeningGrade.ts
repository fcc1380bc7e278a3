import { createElement, useEffect, useState, type ReactNode } from 'react';
import { useRequest } from '../../../common/useRequest';
import { isJsonMap, type JsonMap } from '../../../platform/Json';
import { log } from '../../../platform/log';
import { TabController } from '../../../platform/TabController';
import { PluginNetwork } from '../../../Plugin/PluginNetwork';
import { isSuccess } from '../../../Plugin/ServiceReply';
import type { GradeQuery } from '../common/view/questionAttemptGradePage/gradeQuery';
import { queryText } from '../common/view/questionAttemptGradePage/gradeQuery';
import { SpeakingSuggestionsView } from '../common/view/questionAttemptGradePage/SpeakingSuggestionsView';
import { readListeningDetail, type ListeningDetail } from './listeningDetail';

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
 * The question of a grade view, asked for once with the grade page's "questionId", "section" and
 * "questionType". Only a reply with code 200 and a question map counts; any other is logged and leaves
 * the view as it is. A reply after the view has gone is dropped.
 */
export function useGradeQuestion(params: GradeQuery, onQuestion: (detail: JsonMap) => void): void {
  useRequest(
    () =>
      PluginNetwork.doRequest(
        [queryText(params, 'questionId'), queryText(params, 'section'), queryText(params, 'questionType')],
        'initWithQuestionId:section:questionType:',
        'GetQuestionDetailApi',
      ),
    (reply) => {
      if (!isSuccess(reply) || !isJsonMap(reply.message)) {
        log('网络异常 ', reply ?? null);
        return;
      }
      onQuestion(reply.message);
    },
  );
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
  useGradeQuestion(params, (detail) => setQuestion(readListeningDetail(detail)));
  return { tabs, question };
}
