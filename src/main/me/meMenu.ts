import type { SiteCode } from '@/common/SiteCode';

/** What stands at the right end of a row, before its arrow. */
export type MenuRemark = 'language' | 'site' | 'completion' | 'adviser';

/** The web pages the menu opens, each built on the site's address when tapped. */
export type MenuWebPage = 'privacy' | 'terms';

interface RowBase {
  /** Translation key of the title. */
  readonly name: string;
  readonly icon: string;
  readonly remark?: MenuRemark;
  /** The sites on which the row is shown. */
  readonly website: readonly SiteCode[];
}

export interface LinkRow extends RowBase {
  readonly clickType: 'link';
  readonly page: string;
  readonly urlParams?: Readonly<Record<string, string>>;
  readonly webPage?: MenuWebPage;
}

export interface DialogRow extends RowBase {
  readonly clickType: 'dialog';
  readonly function: '_modifyLanguageDialog' | '_modifyWebsiteDialog' | '_showCounselorDialog';
}

export type MenuRow = LinkRow | DialogRow;

const ALL: readonly SiteCode[] = ['cn', 'au', 'th'];
const icon = (name: string) => `images/Me/${name}@3x.png`;

const MENU: readonly MenuRow[] = [
  {
    name: 'Me.Vocab Books',
    icon: icon('ixon_dcb'),
    clickType: 'link',
    page: 'WordBookListPage',
    website: ALL,
  },
  {
    name: 'Me.My collection',
    icon: icon('icon_sc'),
    clickType: 'link',
    page: 'CollectListPage',
    website: ALL,
  },
  {
    name: 'Me.Language',
    icon: icon('icon_language'),
    clickType: 'dialog',
    function: '_modifyLanguageDialog',
    remark: 'language',
    website: ['au'],
  },
  {
    name: 'Me.Region',
    icon: icon('icon_site'),
    clickType: 'dialog',
    function: '_modifyWebsiteDialog',
    remark: 'site',
    website: ALL,
  },
  {
    name: 'Me.Personal information',
    icon: icon('icon_grxx'),
    clickType: 'link',
    page: 'UserInfoPage',
    urlParams: { uniqueId: 'fromIndexPage' },
    remark: 'completion',
    website: ALL,
  },
  {
    name: 'Me.Contact learning Consultant',
    icon: icon('icon_lxgw'),
    clickType: 'dialog',
    function: '_showCounselorDialog',
    remark: 'adviser',
    website: ALL,
  },
  { name: 'Me.About us', icon: icon('icon_about'), clickType: 'link', page: 'AboutUsPage', website: ALL },
  { name: 'Me.Feedback', icon: icon('icon_fk'), clickType: 'link', page: 'FeedbackPage', website: ALL },
  {
    name: 'Me.Privacy policy',
    icon: icon('icon_yszc'),
    clickType: 'link',
    page: 'native://webview',
    webPage: 'privacy',
    website: ALL,
  },
  {
    name: 'Me.User agreement',
    icon: icon('icon_yhxy'),
    clickType: 'link',
    page: 'native://webview',
    webPage: 'terms',
    website: ALL,
  },
];

/** The Me tab's menu rows shown on a site, in menu order. */
export function getList(site: string | undefined): MenuRow[] {
  return MENU.filter((row) => row.website.some((s) => s === site));
}

/** The pages that a signed-out user reaches only through the login page. */
export const PAGES_NEEDING_LOGIN: readonly string[] = ['WordBookListPage', 'CollectListPage', 'UserInfoPage'];

/** The site row's remark: the name of the current site ("au" and any unknown code read as international). */
export function getWebsiteString(site: string | undefined): string {
  if (site === 'cn') return 'Me.China Site';
  if (site === 'th') return 'Me.Thailand Site';
  return 'Me.International Site';
}

/** The sites of the site sheet and the languages of the language sheet, in sheet order. */
export const SHEET_SITES: readonly SiteCode[] = ['cn', 'au', 'th'];
export const SHEET_LANGUAGES = ['zh', 'en'] as const;

/** The language code the service is told: "zh_cn" for Chinese, else the code itself. */
export function serviceLanguageCode(language: string): string {
  return language === 'zh' ? 'zh_cn' : language;
}

/** Every field of the learning questionnaire holds a value (null and absent count as missing). */
export const QUESTIONNAIRE_KEYS = [
  'has_systemtically_study',
  'english_level',
  'next_exam_date',
  'daily_study_length',
  'source',
  'pte_goal',
] as const;

export function questionnaireComplete(message: Readonly<Record<string, unknown>>): boolean {
  return QUESTIONNAIRE_KEYS.every((key) => message[key] !== undefined && message[key] !== null);
}
