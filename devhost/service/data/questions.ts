import type { JsonMap, JsonValue } from '@/platform/Json';
import { describeImageOf } from './describeImages';
import { bankSubtype, bankTitle } from './bank/bank';
import { HostState } from '../../HostState';

/** Seeded, deterministic question bank: every question type, with tags, subtypes and practice counts. */

export const SECTION_TYPES: Record<string, string[]> = {
  speaking: ['ra', 'rs', 'di', 'rl', 'asq'],
  writing: ['swt', 'essay'],
  reading: ['fib_r', 'fil_rw', 'rop', 'mcqs_r', 'mcqm_r'],
  listening: ['sst', 'wfd', 'fil_l', 'hcs', 'hiw', 'smw', 'mcqs_l', 'mcqm_l'],
};

/** Reading and listening questions carry a subtype, and so do read aloud and repeat sentence. */
export const SUBTYPES = ['Science', 'History', 'Business', 'Society'];
/** The first entry of a subtype menu: every subtype, which filters nothing. */
export const ALL_SUBTYPES = 'All';
/** Describe-image questions go by the kind of picture they show. */
export const PICTURE_SUBTYPES = ['Bar chart', 'Line graph', 'Process'];
/** The type whose list `HostState.bigList` lengthens, and the page length of its list then. */
export const BIG_LIST_TYPE = 'mcqm_l';
export const BIG_LIST_PAGE = 500;

export interface DemoQuestion {
  row: JsonMap;
  subtype: string | undefined;
}

function sectionOf(type: string): string {
  return Object.entries(SECTION_TYPES).find(([, types]) => types.includes(type))?.[0] ?? 'speaking';
}

function subtypeOf(type: string, section: string, n: number): string | undefined {
  if (type === 'di') return PICTURE_SUBTYPES[(n - 1) % PICTURE_SUBTYPES.length];
  if (section === 'reading' || section === 'listening' || type === 'ra' || type === 'rs')
    return bankSubtype(type, n);
  return undefined;
}

function makeQuestion(type: string, typeIndex: number, n: number): DemoQuestion {
  const section = sectionOf(type);
  const id = 1000 * (typeIndex + 1) + n;
  const tags: string[] = [];
  if (n % 3 === 0) tags.push('redirir');
  if (n % 4 === 0) tags.push('frequency');
  if (n % 5 === 0) tags.push('new_question');
  const title = bankTitle(type, n);
  const subtype = subtypeOf(type, section, n);
  const row: JsonMap = {
    highfreq: n % 4 === 0 ? 10 + n : 0,
    highfreq_month: n % 4 === 0 ? '2020-05' : '',
    is_like: n % 7 === 0 ? 1 : 0,
    practised_count: n % 2 === 0 ? n * 3 : 0,
    question_audio:
      section === 'listening' || type === 'rs' || type === 'rl' || type === 'asq'
        ? { filename: 'question-read-aloud.ogg', 'audio/mp4': '/media/question-read-aloud.ogg' }
        : null,
    // The texts of the list come from the question's detail (`listRow`).
    question_content: '',
    // Identifiers arrive as real numbers from the service.
    question_id: id + 0.0,
    question_image: type === 'di' ? `/images/demo/${describeImageOf(n).file}` : null,
    question_text: '',
    question_title: title,
    question_type: type,
    question_answer: null,
    section,
    tags,
    timecreated: 1588291200 + id * 60,
    timemodified: String(1588291200 + id * 61),
    video_id: n === 1 ? 7 : null,
  };
  return { row, subtype };
}

const ALL_TYPES = Object.values(SECTION_TYPES).flat();
const seededCount = (typeIndex: number) => 12 + (typeIndex % 5) * 3;
/** Read aloud lists several full pages and a short last one. */
const LIST_LENGTH: Readonly<Record<string, number>> = { ra: 47 };

const numbered = (type: string, t: number, from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => makeQuestion(type, t, from + i));

/** The first questions of every type: the ones the recalls draw from. */
export const questions: DemoQuestion[] = ALL_TYPES.flatMap((type, t) => numbered(type, t, 1, seededCount(t)));

/** The rest of the lists that are longer. */
const moreQuestions: DemoQuestion[] = ALL_TYPES.flatMap((type, t) =>
  numbered(type, t, seededCount(t) + 1, LIST_LENGTH[type] ?? 0),
);

let bigList: { length: number; questions: DemoQuestion[] } = { length: 0, questions: [] };
/** The questions `HostState.bigList` adds to the last type of the bank (so their ids stay its own). */
export function bigListQuestions(): DemoQuestion[] {
  const length = HostState.bigList;
  if (bigList.length !== length) {
    const t = ALL_TYPES.indexOf(BIG_LIST_TYPE);
    bigList = { length, questions: numbered(BIG_LIST_TYPE, t, seededCount(t) + 1, length) };
  }
  return bigList.questions;
}

/** Whether `id` is one of the questions `HostState.bigList` adds. */
export function isBigListQuestion(id: number): boolean {
  const t = ALL_TYPES.indexOf(BIG_LIST_TYPE);
  const n = id - 1000 * (t + 1);
  return Number.isInteger(n) && n > seededCount(t) && n <= HostState.bigList;
}

function bank(): DemoQuestion[] {
  const big = bigListQuestions();
  return big.length === 0 ? [...questions, ...moreQuestions] : [...questions, ...moreQuestions, ...big];
}

let byId: { source: DemoQuestion[]; index: Map<number, DemoQuestion> } | undefined;

export function questionsOf(section: string, type: string): DemoQuestion[] {
  return bank().filter((q) => q.row.section === section && q.row.question_type === type);
}

export function questionById(id: JsonValue): DemoQuestion | undefined {
  const big = bigListQuestions();
  if (byId?.source !== big) {
    const index = new Map<number, DemoQuestion>();
    for (const q of bank()) index.set(Number(q.row.question_id), q);
    byId = { source: big, index };
  }
  return byId.index.get(Number(id));
}

export interface ListFilter {
  isRedIrir?: JsonValue;
  isHighFrequency?: JsonValue;
  isNotContacted?: JsonValue;
  isNewQuestion?: JsonValue;
  /** Matched as a plain piece of the texts of `searchedText`, letter case aside, or as the question's number. */
  searchText?: JsonValue;
  subtype?: JsonValue;
  /** How often the user practised the question; the row's seeded count when not given. */
  practised?: (q: DemoQuestion) => number;
  /** The texts a search looks in; the row's title when not given. */
  searchedText?: (q: DemoQuestion) => string;
}

const tagged = (q: DemoQuestion, tag: string) => Array.isArray(q.row.tags) && q.row.tags.includes(tag);
const seededPractice = (q: DemoQuestion) => Number(q.row.practised_count);
const seededTitle = (q: DemoQuestion) => String(q.row.question_title);

/** Whether a search of digits alone (a "#" before them aside) names the question's number. */
function isNumbered(q: DemoQuestion, search: string): boolean {
  const digits = /^#?\s*(\d{1,9})$/.exec(search.trim())?.[1];
  return digits !== undefined && Number(digits) === Number(q.row.question_id);
}

export function filterQuestions(list: DemoQuestion[], f: ListFilter): DemoQuestion[] {
  const practised = f.practised ?? seededPractice;
  const searched = f.searchedText ?? seededTitle;
  const search = typeof f.searchText === 'string' ? f.searchText.toLowerCase() : '';
  return list.filter(
    (q) =>
      (f.isRedIrir !== '1' || tagged(q, 'redirir')) &&
      (f.isHighFrequency !== '1' || tagged(q, 'frequency')) &&
      (f.isNewQuestion !== '1' || tagged(q, 'new_question')) &&
      (f.isNotContacted !== '1' || practised(q) === 0) &&
      (search === '' || isNumbered(q, search) || searched(q).toLowerCase().includes(search)) &&
      (typeof f.subtype !== 'string' ||
        f.subtype === '' ||
        f.subtype === ALL_SUBTYPES ||
        q.subtype === f.subtype),
  );
}

/**
 * The subtype counts of one type, in menu order after the entry for all of them; a type without subtypes
 * answers "No Subtype".
 */
export function subtypeCounts(
  section: string,
  type: string,
  isRedIrir: JsonValue,
  isNotPractised: JsonValue,
  practised?: (q: DemoQuestion) => number,
): JsonMap {
  const list = filterQuestions(questionsOf(section, type), {
    isRedIrir,
    isNotContacted: isNotPractised,
    practised,
  });
  if (!questionsOf(section, type).some((q) => q.subtype !== undefined)) return { 'No Subtype': 'No Subtype' };
  const names = type === 'di' ? PICTURE_SUBTYPES : SUBTYPES;
  const counts: JsonMap = { [ALL_SUBTYPES]: list.length + 0.0 };
  for (const name of names) counts[name] = list.filter((q) => q.subtype === name).length + 0.0;
  return counts;
}
