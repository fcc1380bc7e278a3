import { useState, type ReactNode } from 'react';
import { TabController } from '@/platform/TabController';
import { SpeakingSuggestionsView } from './SpeakingSuggestionsView';
import type { GradeQuery } from './gradeQuery';

export interface GradeTabs {
  titles: string[];
  views: ReactNode[];
  controller: TabController;
}

/** Whether the grade page shows one of the user's own attempts, opened from their practice list. */
export const isOwnAttempt = (params: GradeQuery) => params.view === 'myPracticeListView';

/**
 * The tabs of a grade view, fixed when it starts: the view's own tabs, then the suggestions tab on the
 * user's own attempts, and a controller over as many tabs as there are titles, the first selected. The
 * lists are the view's to change in place.
 */
export function useGradeTabs(params: GradeQuery, own: () => { titles: string[]; views: ReactNode[] } = none) {
  const [tabs] = useState<GradeTabs>(() => {
    const { titles, views } = own();
    if (isOwnAttempt(params)) {
      titles.push('speakingScore.Suggestions');
      views.push(<SpeakingSuggestionsView key="suggestions" params={params} />);
    }
    return { titles, views, controller: new TabController({ length: titles.length }) };
  });
  return tabs;
}

const none = () => ({ titles: [], views: [] });
