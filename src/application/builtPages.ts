import { lazyPage } from './lazyPage';

/** The tab container is the app's first page: its code comes with the entry, not on demand. */
export { HomePage } from '../main/redIrir/common/page/TabsPage';

/**
 * The built pages, each loaded when its route first opens. A page built later gets its line here and
 * leaves pendingPages.ts.
 */
export const QuestionAttemptGradePage = lazyPage('QuestionAttemptGradePage', () =>
  import('../main/redIrir/common/page/QuestionAttemptGradePage').then((m) => m.QuestionAttemptGradePage),
);
export const QuestionUserCommentListPage = lazyPage('QuestionUserCommentListPage', () =>
  import('../main/redIrir/common/page/QuestionUserCommentListPage').then(
    (m) => m.QuestionUserCommentListPage,
  ),
);
export const ReferenceAnswerPage = lazyPage('ReferenceAnswerPage', () =>
  import('../main/redIrir/common/page/ReferenceAnswerPage').then((m) => m.ReferenceAnswerPage),
);
export const ReportPage = lazyPage('ReportPage', () =>
  import('../main/redIrir/common/page/ReportPage').then((m) => m.ReportPage),
);
export const QuestionDetailPracticePage = lazyPage('QuestionDetailPracticePage', () =>
  import('../main/redIrir/common/page/QuestionDetailPracticePage').then((m) => m.QuestionDetailPracticePage),
);
export const QuestionDetailRedIrirPage = lazyPage('QuestionDetailRedIrirPage', () =>
  import('../main/redIrir/common/page/QuestionDetailRedIrirPage').then((m) => m.QuestionDetailRedIrirPage),
);
export const SourceTextPage = lazyPage('SourceTextPage', () =>
  import('../main/redIrir/speaking/rl/page/SourceTextPage').then((m) => m.SourceTextPage),
);
export const RedIrirPage = lazyPage('RedIrirPage', () =>
  import('../main/redIrir/common/page/RedIrirPage').then((m) => m.RedIrirPage),
);
export const PrivacyPage = lazyPage('PrivacyPage', () =>
  import('../main/home/privacy/PrivacyPage').then((m) => m.PrivacyPage),
);
export const IndexPage = lazyPage('IndexPage', () => import('../main/me/IndexPage').then((m) => m.IndexPage));
export const AboutUsPage = lazyPage('AboutUsPage', () =>
  import('../main/me/AboutUsPage').then((m) => m.AboutUsPage),
);
export const FeedbackPage = lazyPage('FeedbackPage', () =>
  import('../main/me/FeedbackPage').then((m) => m.FeedbackPage),
);
