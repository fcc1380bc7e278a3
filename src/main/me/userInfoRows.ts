import type { SiteCode } from '@/common/SiteCode';
import type { AccountFields, AnswerLabels } from './userInfoProfile';

/** What a row shows on its right; none shows the hint to fill it in. */
export type Trailing =
  | { kind: 'avatar'; url: string }
  | { kind: 'text'; text: string }
  /** A value in a box of its own width, dark (colour type 0) or grey. */
  | { kind: 'box'; text: string; colorType: 0 | 1; width: number }
  /** A translated word in grey ("Bound", "Set up"). */
  | { kind: 'note'; key: string }
  /** The marker that asks for action. */
  | { kind: 'marker'; key: string }
  | undefined;

/** What a tap on a row does. */
export type RowAction =
  | 'avatar'
  | 'nickname'
  | 'phone'
  | 'wechat'
  | 'email'
  | 'password'
  | 'hasSystemticallyStudy'
  | 'englishLevel'
  | 'nextExamDate'
  | 'dailyStudyLength'
  | 'pteGoal'
  | 'source';

export interface RowEntry {
  title: string;
  trailing: Trailing;
  /** 0 an ordinary row, 1 the section header, 2 the avatar row. */
  flag: 0 | 1 | 2;
  click: RowAction | undefined;
  website: readonly SiteCode[];
  showArrow: boolean;
}

const ALL: readonly SiteCode[] = ['cn', 'au', 'th'];

const text = (value: string | undefined): Trailing =>
  value === undefined ? undefined : { kind: 'text', text: value };

/** The rows of the page for its fields, in order; `header` is the title key of the questionnaire's header. */
export function getList(account: AccountFields, labels: AnswerLabels, header: string): RowEntry[] {
  const row = (
    title: string,
    trailing: Trailing,
    click: RowAction,
    {
      flag = 0,
      website = ALL,
      showArrow = true,
    }: Partial<Pick<RowEntry, 'flag' | 'website' | 'showArrow'>> = {},
  ): RowEntry => ({ title, trailing, flag, click, website, showArrow });
  const noEmail = account.email === undefined || account.email === '';
  return [
    row('PersonSet.Avatar', { kind: 'avatar', url: account.headImage }, 'avatar', { flag: 2 }),
    row('PersonSet.Nickname', text(account.nickname), 'nickname'),
    row('Me.mobile number', text(account.phone2), 'phone'),
    row(
      'Me.WeChat',
      account.bindWeChat ? { kind: 'note', key: 'Me.Bound' } : { kind: 'marker', key: 'Me.Link' },
      'wechat',
      { website: ['cn'], showArrow: !account.bindWeChat },
    ),
    row(
      'Me.Email',
      noEmail
        ? { kind: 'marker', key: 'Me.Link' }
        : { kind: 'box', text: account.email ?? '', colorType: 1, width: 250 },
      'email',
      { showArrow: noEmail },
    ),
    row(
      'Me.Password',
      account.hasPassword ? { kind: 'note', key: 'Me.Set up' } : { kind: 'marker', key: 'Me.Set' },
      'password',
      { showArrow: !account.hasPassword },
    ),
    { title: header, trailing: undefined, flag: 1, click: undefined, website: ALL, showArrow: false },
    row('Me.Have you taken PTE', text(labels.hasSystemticallyStudy), 'hasSystemticallyStudy'),
    row(
      'Me.Your English level',
      labels.englishLevel === undefined
        ? undefined
        : { kind: 'box', text: labels.englishLevel, colorType: 0, width: 200 },
      'englishLevel',
    ),
    row('Me.Expected next exam time', text(labels.nextExamDate), 'nextExamDate'),
    row('Me.Average length of study per day', text(labels.dailyStudyLength), 'dailyStudyLength'),
    row('Me.Your PTE target score', text(labels.pteGoal), 'pteGoal'),
    row('Me.Where do you know us?', text(labels.source), 'source'),
  ];
}

/** The title key of the questionnaire's header row. */
export function getCompleteMaterials(zhUser: boolean): string {
  return zhUser ? 'Me.Complete materials and receive exclusive learning plan' : 'Me.Complete materials';
}
