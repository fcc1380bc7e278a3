import type { ReactNode } from 'react';
import type { ScrollController } from '@/models/QuestionAttemptModel';

/** What a tab of a question page shows: everyone's recordings, the comments, or the user's own attempts. */
export type TabType = 'community' | 'comments' | 'practice';

/** One tab of a question page, in the order the tab bar shows them. */
export class QuestionDetailTabViewModel {
  /** The tab's label, a translation key. */
  readonly title: string;
  /** A placeholder; the tab view draws the list of `tabType` instead. */
  readonly view: ReactNode;
  /** The page's inner scroll controller; not read by the tab view. */
  readonly scrollController: ScrollController | undefined;
  readonly tabType: TabType;

  constructor({
    title,
    view = null,
    scrollController,
    tabType,
  }: {
    title: string;
    view?: ReactNode;
    scrollController?: ScrollController;
    tabType: TabType;
  }) {
    this.title = title;
    this.view = view;
    this.scrollController = scrollController;
    this.tabType = tabType;
  }

  /** The tabs of a question: Community first for the speaking and writing sections and for "sst". */
  static tabsFor(section: string, questionType: string): QuestionDetailTabViewModel[] {
    const tabs = [
      new QuestionDetailTabViewModel({ title: 'realExamDetail.Comments', tabType: 'comments' }),
      new QuestionDetailTabViewModel({ title: 'realExamDetail.My Practice', tabType: 'practice' }),
    ];
    if (section === 'speaking' || section === 'writing' || questionType === 'sst') {
      tabs.unshift(
        new QuestionDetailTabViewModel({ title: 'realExamDetail.Community', tabType: 'community' }),
      );
    }
    return tabs;
  }
}
