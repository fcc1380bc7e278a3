/*
 * Gathers the application's pages under one set of names, so that the code using them need not
 * know which are bundled and which are fetched. The tab container is re-exported statically and is
 * evaluated together with this module. The pages declared below pair a name with a function that
 * imports the page's module and picks the component out of it. Importing one of them statically
 * anywhere in the entry's code would pull it into the first download and undo the split.
 */
import { lazyPage } from './lazyPage';

/** The tab container is the app's first page: its code comes with the entry, not on demand. */
export { HomePage } from '../main/redIrir/common/page/TabsPage';
/** Its tab pages load on demand, as the other pages do; they open by route too. */
export { ExamRecallListPage, IndexPage, MainPage, RedIrirPage } from '../main/redIrir/common/page/tabPages';

/** The pages of the route table, each loaded when its route first opens. */
export const QuestionAttemptGradePage = lazyPage('QuestionAttemptGradePage', () =>
  import('../main/redIrir/common/page/QuestionAttemptGradePage').then((m) => m.QuestionAttemptGradePage),
);
/**
 * The import sits inside an arrow function, so nothing is fetched while this module is evaluated.
 * Passing the promise itself would start every download at start-up.
 */
export const QuestionUserCommentListPage = lazyPage('QuestionUserCommentListPage', () =>
  import('../main/redIrir/common/page/QuestionUserCommentListPage').then(
    (m) => m.QuestionUserCommentListPage,
  ),
);
/**
 * The modules use named exports, so each loader has to pick its component from the module object.
 */
export const ReferenceAnswerPage = lazyPage('ReferenceAnswerPage', () =>
  import('../main/redIrir/common/page/ReferenceAnswerPage').then((m) => m.ReferenceAnswerPage),
);
export const ReportPage = lazyPage('ReportPage', () =>
  import('../main/redIrir/common/page/ReportPage').then((m) => m.ReportPage),
);
/**
 * Both question detail pages live in one module. Once either has loaded it, the other gets the
 * same module instance without a second download.
 */
const questionDetailPages = () => import('../main/redIrir/common/page/questionDetailPages');
export const QuestionDetailPracticePage = lazyPage('QuestionDetailPracticePage', () =>
  questionDetailPages().then((m) => m.QuestionDetailPracticePage),
);
export const QuestionDetailRedIrirPage = lazyPage('QuestionDetailRedIrirPage', () =>
  questionDetailPages().then((m) => m.QuestionDetailRedIrirPage),
);
/**
 * The paths are written out as literals, so that the bundler can find each module and split it
 * off; a path computed from the page's name would defeat that.
 */
export const SourceTextPage = lazyPage('SourceTextPage', () =>
  import('../main/redIrir/speaking/rl/page/SourceTextPage').then((m) => m.SourceTextPage),
);
export const QuestionListPage = lazyPage('QuestionListPage', () =>
  import('../main/redIrir/common/view/questionListPage/QuestionListPage').then((m) => m.QuestionListPage),
);
/**
 * The component has another name in its module: QuestionListRedIrirRoute there,
 * QuestionListRedIrirPage here.
 */
export const QuestionListRedIrirPage = lazyPage('QuestionListRedIrirPage', () =>
  import('../main/redIrir/common/view/questionListPage/QuestionListRedIrirRoute').then(
    (m) => m.QuestionListRedIrirRoute,
  ),
);
export const ExamRecallDetailPage = lazyPage('ExamRecallDetailPage', () =>
  import('../main/exam/page/ExamRecallDetailPage').then((m) => m.ExamRecallDetailPage),
);
/**
 * The consent page of a first start, opened over the tab container once the home page is drawn;
 * its code is therefore not part of the first page.
 */
export const PrivacyPage = lazyPage('PrivacyPage', () =>
  import('../main/home/privacy/PrivacyPage').then((m) => m.PrivacyPage),
);
/**
 * The sign-in pages each have their own import, so opening one does not ask for the modules of the
 * others.
 */
export const LoginPage = lazyPage('LoginPage', () =>
  import('../main/login/page/LoginPage').then((m) => m.LoginPage),
);
export const EmailLoginPage = lazyPage('EmailLoginPage', () =>
  import('../main/login/page/EmailLoginPage').then((m) => m.EmailLoginPage),
);
export const VerificationLoginPage = lazyPage('VerificationLoginPage', () =>
  import('../main/login/page/VerificationLoginPage').then((m) => m.VerificationLoginPage),
);
export const RegisterPage = lazyPage('RegisterPage', () =>
  import('../main/login/page/RegisterPage').then((m) => m.RegisterPage),
);
export const FindPasswordPage = lazyPage('FindPasswordPage', () =>
  import('../main/login/page/FindPasswordPage').then((m) => m.FindPasswordPage),
);
export const PerfectInformationPage = lazyPage('PerfectInformationPage', () =>
  import('../main/login/page/PerfectInformationPage').then((m) => m.PerfectInformationPage),
);
export const CountryCodePage = lazyPage('CountryCodePage', () =>
  import('../main/login/page/CountryCodePage').then((m) => m.CountryCodePage),
);
/**
 * The list and its detail page are separate modules: browsing the list does not need the detail
 * page's code.
 */
export const WordBookListPage = lazyPage('WordBookListPage', () =>
  import('../main/me/wordbook/WordBookListPage').then((m) => m.WordBookListPage),
);
export const WordBookDetailPage = lazyPage('WordBookDetailPage', () =>
  import('../main/me/wordbook/WordBookDetailPage').then((m) => m.WordBookDetailPage),
);
export const CollectListPage = lazyPage('CollectListPage', () =>
  import('../main/me/collect/CollectListPage').then((m) => m.CollectListPage),
);
export const CollectDetailPage = lazyPage('CollectDetailPage', () =>
  import('../main/me/collect/CollectDetailPage').then((m) => m.CollectDetailPage),
);
/**
 * Five sample pages share this one module, so the first of them to open brings in the code of all
 * five.
 */
const samplePages = () => import('../main/sample/samplePages');
export const EmbededFirstRouteWidget = lazyPage('EmbededFirstRouteWidget', () =>
  samplePages().then((m) => m.EmbededFirstRouteWidget),
);
export const FirstFirstRouteWidget = lazyPage('FirstFirstRouteWidget', () =>
  samplePages().then((m) => m.FirstFirstRouteWidget),
);
export const FragmentRouteWidget = lazyPage('FragmentRouteWidget', () =>
  samplePages().then((m) => m.FragmentRouteWidget),
);
export const PlatformRouteWidget = lazyPage('PlatformRouteWidget', () =>
  samplePages().then((m) => m.PlatformRouteWidget),
);
export const SecondStatefulRouteWidget = lazyPage('SecondStatefulRouteWidget', () =>
  samplePages().then((m) => m.SecondStatefulRouteWidget),
);
export const AboutUsPage = lazyPage('AboutUsPage', () =>
  import('../main/me/AboutUsPage').then((m) => m.AboutUsPage),
);
export const FeedbackPage = lazyPage('FeedbackPage', () =>
  import('../main/me/FeedbackPage').then((m) => m.FeedbackPage),
);
export const UserInfoPage = lazyPage('UserInfoPage', () =>
  import('../main/me/UserInfoPage').then((m) => m.UserInfoPage),
);
/**
 * Choosing a room and the room itself load separately, each on its own first opening.
 */
export const SelectExaminationRoomPage = lazyPage('SelectExaminationRoomPage', () =>
  import('../main/exam/page/SelectExaminationRoomPage').then((m) => m.SelectExaminationRoomPage),
);
export const ExaminationRoomPage = lazyPage('ExaminationRoomPage', () =>
  import('../main/exam/page/ExaminationRoomPage').then((m) => m.ExaminationRoomPage),
);
/**
 * The edit pages are split one by one, since a user usually changes a single field at a time.
 */
export const EditNickNamePage = lazyPage('EditNickNamePage', () =>
  import('../main/me/edit/EditNickNamePage').then((m) => m.EditNickNamePage),
);
export const EditEmailPage = lazyPage('EditEmailPage', () =>
  import('../main/me/edit/EditEmailPage').then((m) => m.EditEmailPage),
);
export const EditPasswordPage = lazyPage('EditPasswordPage', () =>
  import('../main/me/edit/EditPasswordPage').then((m) => m.EditPasswordPage),
);
export const EditPhonePage = lazyPage('EditPhonePage', () =>
  import('../main/me/edit/EditPhonePage').then((m) => m.EditPhonePage),
);
