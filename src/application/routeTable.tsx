import type { ReactElement } from 'react';
import type { PageBuilder } from '../platform/PageContainer';
import { log } from '../platform/log';
import {
  AboutUsPage,
  CollectDetailPage,
  CollectListPage,
  CountryCodePage,
  EditEmailPage,
  EditNickNamePage,
  EditPasswordPage,
  EditPhonePage,
  EmailLoginPage,
  EmbededFirstRouteWidget,
  ExaminationRoomPage,
  ExamRecallDetailPage,
  SelectExaminationRoomPage,
  ExamRecallListPage,
  FeedbackPage,
  FindPasswordPage,
  FirstFirstRouteWidget,
  FragmentRouteWidget,
  HomePage,
  IndexPage,
  LoginPage,
  MainPage,
  PerfectInformationPage,
  PlatformRouteWidget,
  PrivacyPage,
  QuestionAttemptGradePage,
  QuestionDetailPracticePage,
  QuestionDetailRedIrirPage,
  QuestionListPage,
  QuestionListRedIrirPage,
  QuestionUserCommentListPage,
  RedIrirPage,
  ReferenceAnswerPage,
  RegisterPage,
  ReportPage,
  SecondStatefulRouteWidget,
  SourceTextPage,
  UserInfoPage,
  VerificationLoginPage,
  WordBookDetailPage,
  WordBookListPage,
} from './builtPages';
import { useT } from '../translation/useTranslations';
import { SignedInOnly } from '../main/me/SignedInOnly';

/** The word book under its fixed title, in the app's language. */
function WordBookListRoute() {
  const t = useT();
  return <WordBookListPage title={t('Me.Vocab Books')} />;
}

/** The builder of a page that needs an account: without one, the page's title over the sign-in prompt. */
function signedInOnly(titleKey: string, build: PageBuilder): PageBuilder {
  return (name, map, id) => <SignedInOnly titleKey={titleKey}>{build(name, map, id)}</SignedInOnly>;
}

/**
 * The route table, in registration order: every route name the host may open, with what its builder
 * passes the page. "HomePage" stands twice; the later builder wins and the name keeps its first place.
 */
export function createRouteTable(homePage: ReactElement): [string, PageBuilder][] {
  return [
    ['HomePage', (_name, map) => <HomePage params={map} />],
    ['WordBookListPage', signedInOnly('Me.Vocab Books', () => <WordBookListRoute />)],
    ['WordBookDetailPage', (_name, map) => <WordBookDetailPage params={map} />],
    ['SpeakingReferenceAnswerPage', (_name, map) => <ReferenceAnswerPage params={map} />],
    ['questionList', (_name, map) => <QuestionListPage params={map} />],
    [
      'QuestionDetailPracticePage',
      (_name, map) => <QuestionDetailPracticePage title="RA-1/501" params={map} />,
    ],
    [
      'QuestionDetailRedIrirPage',
      (_name, map) => <QuestionDetailRedIrirPage title="RA-1/501" params={map} />,
    ],
    ['QuestionAttemptGradePage', (_name, map) => <QuestionAttemptGradePage params={map} />],
    ['RedIrirPage', (_name, map) => <RedIrirPage params={map} />],
    ['QuestionUserCommentListPage', (_name, map) => <QuestionUserCommentListPage params={map} />],
    ['ReportPage', (_name, map) => <ReportPage params={map} />],
    ['SourceTextPage', (_name, map) => <SourceTextPage params={map} />],
    ['meIndexPage', (_name, map) => <IndexPage params={map} />],
    ['CollectListPage', signedInOnly('Me.My collection', (_name, map) => <CollectListPage params={map} />)],
    ['CollectDetailPage', (_name, map) => <CollectDetailPage title="RA-1/501" params={map} />],
    [
      'UserInfoPage',
      signedInOnly('Me.Personal information', (_name, map, id) => (
        <UserInfoPage params={map} uniqueId={id} />
      )),
    ],
    [
      'EditNickNamePage',
      signedInOnly('Me.Change nickname', (_name, map) => <EditNickNamePage params={map} />),
    ],
    ['EditPhonePage', signedInOnly('Me.Link mobile number', (_name, map) => <EditPhonePage params={map} />)],
    ['EditEmailPage', signedInOnly('Me.Link email address', (_name, map) => <EditEmailPage params={map} />)],
    [
      'EditPasswordPage',
      signedInOnly('Me.Set login password', (_name, map) => <EditPasswordPage params={map} />),
    ],
    ['AboutUsPage', (_name, map) => <AboutUsPage params={map} />],
    ['FeedbackPage', (_name, map) => <FeedbackPage params={map} />],
    ['HomePage', (_name, map, id) => <HomePage params={map} uniqueId={id} />],
    ['MainPage', () => <MainPage />],
    ['PrivacyPage', (_name, _map, id) => <PrivacyPage uniqueId={id} />],
    ['LoginPage', (_name, map, id) => <LoginPage params={map} uniqueId={id} />],
    ['EmailLoginPage', (_name, map, id) => <EmailLoginPage params={map} uniqueId={id} />],
    ['VerificationLoginPage', (_name, map) => <VerificationLoginPage params={map} />],
    ['RegisterPage', (_name, map) => <RegisterPage params={map} />],
    ['FindPasswordPage', (_name, map) => <FindPasswordPage params={map} />],
    ['PerfectInformationPage', (_name, map) => <PerfectInformationPage params={map} />],
    ['CountryCodePage', (_name, map) => <CountryCodePage params={map} />],
    ['ExamRecallListPage', () => <ExamRecallListPage />],
    ['ExamRecallDetailPage', (_name, map) => <ExamRecallDetailPage params={map} />],
    ['SelectExaminationRoomPage', (_name, map) => <SelectExaminationRoomPage params={map} />],
    ['ExaminationRoomPage', (_name, map) => <ExaminationRoomPage params={map} />],
    ['embeded', () => <EmbededFirstRouteWidget />],
    ['firstFirst', () => <FirstFirstRouteWidget />],
    ['read', () => <QuestionListPage />],
    ['QuestionListRedIrirPage', () => <QuestionListRedIrirPage />],
    ['secondStateful', () => <SecondStatefulRouteWidget />],
    ['platformView', () => <PlatformRouteWidget />],
    ['flutterFragment', (_name, map) => <FragmentRouteWidget params={map} />],
    [
      'flutterPage',
      (_name, map) => {
        log('flutterPage params:', map);
        return homePage;
      },
    ],
  ];
}
