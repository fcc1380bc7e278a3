import type { SiteCode } from '@/common/SiteCode';

/** One answer of the learning questionnaire as its sheet shows it. */
export interface OptionEntry {
  /** The translated text shown for the answer. */
  option: string;
  /** What is written to the service and matched against the stored answer. */
  value: string;
  /** The entry that matches the stored answer. */
  selected: boolean;
  /** The free-text entry: choosing it lets the user type the answer. */
  isOther: boolean;
}

/** The option lists of the questionnaire, made once per page in the page's language. */
export interface QuestionnaireOptions {
  yesNo: OptionEntry[];
  englishLevel: OptionEntry[];
  dailyStudyLength: OptionEntry[];
  pteGoal: OptionEntry[];
  sourceCn: OptionEntry[];
  source: OptionEntry[];
}

/** The label fields of the answers that come from an option list. */
export type LabelKey =
  '_hasSystemticallyStudy' | '_englishLevel' | '_dailyStudyLength' | '_pteGoal' | '_source';

const entry = (option: string, value: string, isOther = false): OptionEntry => ({
  option,
  value,
  selected: false,
  isOther,
});

const LEVELS = ['level_1', 'level_2', 'level_3'] as const;

export function createOptions(t: (key: string) => string): QuestionnaireOptions {
  const other = t('Me.other');
  const list = (rows: [string, string][]) => rows.map(([key, value]) => entry(t(key), value));
  return {
    yesNo: list([
      ['Me.Yes', 'yes'],
      ['Me.No', 'no'],
    ]),
    englishLevel: list([
      ['Me.English is rarely used, basic introduction is required', 'level_1'],
      [
        'Me.Simple daily communication, with certain English listening, speaking, reading and writing skills',
        'level_2',
      ],
      ['Me.Use English regularly, or have English learning experience', 'level_3'],
      ['Me.Have taken the IELTS', 'ielts'],
      ['Me.Have taken the TOEFL', 'toefl'],
      ['Me.Have taken the PTE', 'pte'],
      ['Me.CET6', 'cet_6'],
      ['Me.CET4', 'cet_4'],
      ['Me.High school', 'high_school'],
    ]),
    dailyStudyLength: list([
      ['Me.2h', 'within_2hrs'],
      ['Me.2-4h', '2_to_4hrs'],
      ['Me.More than 4 hours', 'over_4hrs'],
    ]),
    // The translated word itself is the value of the free entry until the user types a score.
    pteGoal: [
      ...list([
        ['Me.50', '50'],
        ['Me.65', '65'],
        ['Me.79', '79'],
      ]),
      entry(other, other, true),
    ],
    sourceCn: [
      ...list([
        ['Me.Baidu', 'baidu'],
        ['Me.WeChat', 'wechat'],
        ['Me.weibo', 'weibo'],
        ['Me.zhihu', 'zhihu'],
        ['Me.Video site: such as B station', 'Video_websites'],
        ['Me.Recommended by friends', 'friends'],
        ['Me.Learning Advisor', 'Study_consultant'],
      ]),
      entry(other, 'other', true),
    ],
    source: [
      ...list([
        ['Me.Google', 'google'],
        ['Me.Facebook', 'facebook'],
        ['Me.YouTube', 'youtube'],
        ['Me.WeChat', 'wechat'],
        ['Me.Recommended by friends', 'friends'],
        ['Me.Learning Advisor', 'Study_consultant'],
      ]),
      entry(other, 'other', true),
    ],
  };
}

/** The source list of the site. */
export function sourceOptions(
  options: QuestionnaireOptions,
  site: SiteCode | string | undefined,
): OptionEntry[] {
  return site === 'cn' ? options.sourceCn : options.source;
}

/** A stored answer as text: texts as they are, whole numbers written out, anything else none. */
export function storedText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The value a stored English level stands for: the "value" of its JSON object when given, else its "exam".
 * A text that is no JSON object is the value itself.
 */
export function englishLevelValue(stored: string): string | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch {
    return stored;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return stored;
  const level = decoded as Record<string, unknown>;
  const chosen = level.value !== undefined && level.value !== null ? level.value : level.exam;
  return storedText(chosen);
}

/** The English level as it is written: a level of its own, or the exam taken. */
export function englishLevelAnswer(value: string): { exam: string | null; value: string | null } {
  return (LEVELS as readonly string[]).includes(value) ? { exam: null, value } : { exam: value, value: null };
}

/** Makes sure the list has an entry for the value: otherwise its last (free) entry takes it. */
export function handleData(list: OptionEntry[], value: string): OptionEntry[] {
  if (!list.some((e) => e.value === value)) {
    const last = list[list.length - 1];
    if (last) {
      last.option = value;
      last.value = value;
    }
  }
  return list;
}

/**
 * The label of a stored answer, marking the matching entry of its list as selected (and every other one
 * not); none when nothing is stored or no entry matches.
 */
export function getLabel(
  options: QuestionnaireOptions,
  key: LabelKey,
  stored: unknown,
  site: SiteCode | string | undefined,
): string | undefined {
  let value = storedText(stored);
  if (value === undefined) return undefined;
  let list: OptionEntry[];
  switch (key) {
    case '_hasSystemticallyStudy':
      list = options.yesNo;
      break;
    case '_englishLevel':
      value = englishLevelValue(value);
      list = options.englishLevel;
      break;
    case '_dailyStudyLength':
      list = options.dailyStudyLength;
      break;
    case '_pteGoal':
      list = handleData(options.pteGoal, value);
      break;
    case '_source':
      list = handleData(sourceOptions(options, site), value);
      break;
  }
  let label: string | undefined;
  for (const e of list) {
    e.selected = value !== undefined && e.value === value;
    if (e.selected) label = e.option;
  }
  return label;
}

/** The height of the box that holds an answer sheet of so many entries. */
export function sheetBoxHeight(entries: number, extraHeight = 30): number {
  return 56 * (entries + 1) + extraHeight;
}
