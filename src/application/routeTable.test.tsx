import { isValidElement, type ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SignInState } from '../common/SignInState';
import { SignedInOnly } from '../main/me/SignedInOnly';
import { createRouteTable } from './routeTable';
import { PageContainer } from '../platform/PageContainer';
import {
  EditEmailPage,
  EditNickNamePage,
  EditPasswordPage,
  EditPhonePage,
  ExamRecallDetailPage,
  ExamRecallListPage,
  UserInfoPage,
} from './builtPages';
import { useLanguage } from '../test-support/translations';
import { TranslationsContext } from '../translation/useTranslations';

const home = <div>home</div>;
const map = { query: { question_id: '12' } };

function propsOf(node: unknown): Record<string, unknown> {
  expect(isValidElement(node)).toBe(true);
  return (node as ReactElement<Record<string, unknown>>).props;
}

describe('route table', () => {
  const table = createRouteTable(home);

  it('holds 44 entries, 43 distinct names, and the later "HomePage" builder wins in first place', () => {
    expect(table).toHaveLength(44);
    PageContainer.reset();
    PageContainer.registerRoutes(table);
    const names = PageContainer.routeNames();
    expect(names).toHaveLength(43);
    expect(names[0]).toBe('HomePage');
    expect(names[names.length - 1]).toBe('flutterPage');
  });

  const ACCOUNT_ROUTES = [
    'WordBookListPage',
    'CollectListPage',
    'UserInfoPage',
    'EditNickNamePage',
    'EditPhonePage',
    'EditEmailPage',
    'EditPasswordPage',
  ];

  const wrapped = (name: string) => {
    PageContainer.reset();
    PageContainer.registerRoutes(table);
    const entries = new Map(table);
    return entries.get(name)!(name, map, 'uid-1');
  };
  /** The page a route builds, inside the sign-in guard of the pages that need an account. */
  const built = (name: string) => {
    const node = wrapped(name);
    return isValidElement(node) && node.type === SignedInOnly ? propsOf(node).children : node;
  };

  afterEach(() => SignInState.resetForTest());

  it('builds the pages that need an account inside the sign-in guard, and only those', () => {
    const guarded = table
      .map(([name]) => name)
      .filter((name) => {
        const node = wrapped(name);
        return isValidElement(node) && node.type === SignedInOnly;
      });
    expect(guarded).toEqual(ACCOUNT_ROUTES);
  });

  it.each([
    ['HomePage', { params: map, uniqueId: 'uid-1' }],
    ['QuestionDetailPracticePage', { title: 'RA-1/501', params: map }],
    ['QuestionDetailRedIrirPage', { title: 'RA-1/501', params: map }],
    ['CollectDetailPage', { title: 'RA-1/501', params: map }],
    ['UserInfoPage', { params: map, uniqueId: 'uid-1' }],
    ['LoginPage', { params: map, uniqueId: 'uid-1' }],
    ['EmailLoginPage', { params: map, uniqueId: 'uid-1' }],
    ['PrivacyPage', { uniqueId: 'uid-1' }],
    ['questionList', { params: map }],
    ['read', {}],
    ['MainPage', {}],
    ['ExamRecallListPage', {}],
    ['QuestionListRedIrirPage', {}],
    ['embeded', {}],
    ['firstFirst', {}],
    ['secondStateful', {}],
    ['platformView', {}],
    ['flutterFragment', { params: map }],
    ['SpeakingReferenceAnswerPage', { params: map }],
    ['meIndexPage', { params: map }],
  ])('"%s" passes exactly %j', (name, props) => {
    expect(propsOf(built(name))).toEqual(props);
  });

  it.each([
    ['zh', '单词本(0)'],
    ['en', 'Word book(0)'],
  ] as const)('"WordBookListPage" opens under its title in %s "%s"', async (language, title) => {
    const translations = await useLanguage(language);
    SignInState.setForTest({ isLogin: true });
    render(
      <TranslationsContext.Provider value={translations}>
        {wrapped('WordBookListPage') as ReactElement}
      </TranslationsContext.Provider>,
    );
    expect(await screen.findByText(title, {}, { timeout: 5000 })).toBeTruthy();
  });

  it('passes the map alone to every other route', () => {
    const others = [
      'WordBookDetailPage',
      'QuestionAttemptGradePage',
      'RedIrirPage',
      'QuestionUserCommentListPage',
      'ReportPage',
      'SourceTextPage',
      'CollectListPage',
      'EditNickNamePage',
      'EditPhonePage',
      'EditEmailPage',
      'EditPasswordPage',
      'AboutUsPage',
      'FeedbackPage',
      'VerificationLoginPage',
      'RegisterPage',
      'FindPasswordPage',
      'PerfectInformationPage',
      'CountryCodePage',
      'ExamRecallDetailPage',
      'SelectExaminationRoomPage',
      'ExaminationRoomPage',
    ];
    for (const name of others) expect(propsOf(built(name)), name).toEqual({ params: map });
  });

  it.each([
    ['ExamRecallListPage', ExamRecallListPage],
    ['ExamRecallDetailPage', ExamRecallDetailPage],
    ['UserInfoPage', UserInfoPage],
    ['EditNickNamePage', EditNickNamePage],
    ['EditPhonePage', EditPhonePage],
    ['EditEmailPage', EditEmailPage],
    ['EditPasswordPage', EditPasswordPage],
  ])('"%s" builds the page that loads on demand', (name, page) => {
    expect((built(name) as ReactElement).type).toBe(page);
  });

  it('answers the one home page object for "flutterPage", every time', () => {
    expect(built('flutterPage')).toBe(home);
    expect(built('flutterPage')).toBe(home);
  });
});
