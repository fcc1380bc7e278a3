import type { JsonMap, JsonValue } from '../../../src/platform/Json';
import { describeImageOf } from './describeImages';

/** Seeded, deterministic question bank: every question type, with tags, subtypes and practice counts. */

export const SECTION_TYPES: Record<string, string[]> = {
  speaking: ['ra', 'rs', 'di', 'rl', 'asq'],
  writing: ['swt', 'essay'],
  reading: ['fib_r', 'fil_rw', 'rop', 'mcqs_r', 'mcqm_r'],
  listening: ['sst', 'wfd', 'fil_l', 'hcs', 'hiw', 'smw', 'mcqs_l', 'mcqm_l'],
};

/** Reading and listening questions carry a subtype; speaking and writing have none. */
export const SUBTYPES = ['Science', 'History', 'Business', 'Society'];

const TITLES = [
  'Bees and pollination',
  'The printing press',
  'Urban farming',
  'Ocean currents',
  'Remote work',
  'Ancient trade routes',
];

export interface DemoQuestion {
  row: JsonMap;
  subtype: string | undefined;
}

function sectionOf(type: string): string {
  return Object.entries(SECTION_TYPES).find(([, types]) => types.includes(type))?.[0] ?? 'speaking';
}

function makeQuestion(type: string, typeIndex: number, n: number): DemoQuestion {
  const section = sectionOf(type);
  const id = 1000 * (typeIndex + 1) + n;
  const tags: string[] = [];
  if (n % 3 === 0) tags.push('redirir');
  if (n % 4 === 0) tags.push('frequency');
  if (n % 5 === 0) tags.push('new_question');
  // A describe-image question is named after its picture.
  const title = `${type === 'di' ? describeImageOf(n).title : TITLES[(n + typeIndex) % TITLES.length]} ${n}`;
  const subtype =
    section === 'reading' || section === 'listening'
      ? SUBTYPES[(n + typeIndex) % SUBTYPES.length]
      : undefined;
  const row: JsonMap = {
    highfreq: n % 4 === 0 ? 10 + n : 0,
    highfreq_month: n % 4 === 0 ? '2020-05' : '',
    is_like: n % 7 === 0 ? 1 : 0,
    practised_count: n % 2 === 0 ? n * 3 : 0,
    question_audio:
      section === 'listening' || type === 'rs' || type === 'rl' || type === 'asq'
        ? { filename: 'question-read-aloud.ogg', 'audio/mp4': '/media/question-read-aloud.ogg' }
        : null,
    question_content: `${title}: practice question ${n} of ${type.toUpperCase()}.`,
    // Identifiers arrive as real numbers from the service.
    question_id: id + 0.0,
    question_image: type === 'di' ? `/images/demo/${describeImageOf(n).file}` : null,
    question_text: `The passage of ${title.toLowerCase()} goes here [[1]] with a blank.`,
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

export const questions: DemoQuestion[] = ALL_TYPES.flatMap((type, t) =>
  Array.from({ length: 12 + (t % 5) * 3 }, (_, i) => makeQuestion(type, t, i + 1)),
);

export function questionsOf(section: string, type: string): DemoQuestion[] {
  return questions.filter((q) => q.row.section === section && q.row.question_type === type);
}

export function questionById(id: JsonValue): DemoQuestion | undefined {
  const n = Number(id);
  return questions.find((q) => q.row.question_id === n);
}

export interface ListFilter {
  isRedIrir?: JsonValue;
  isHighFrequency?: JsonValue;
  isNotContacted?: JsonValue;
  isNewQuestion?: JsonValue;
  searchText?: JsonValue;
  subtype?: JsonValue;
}

const tagged = (q: DemoQuestion, tag: string) => Array.isArray(q.row.tags) && q.row.tags.includes(tag);

export function filterQuestions(list: DemoQuestion[], f: ListFilter): DemoQuestion[] {
  return list.filter(
    (q) =>
      (f.isRedIrir !== '1' || tagged(q, 'redirir')) &&
      (f.isHighFrequency !== '1' || tagged(q, 'frequency')) &&
      (f.isNewQuestion !== '1' || tagged(q, 'new_question')) &&
      (f.isNotContacted !== '1' || q.row.practised_count === 0) &&
      (typeof f.searchText !== 'string' ||
        f.searchText === '' ||
        String(q.row.question_title).toLowerCase().includes(f.searchText.toLowerCase())) &&
      (typeof f.subtype !== 'string' || f.subtype === '' || q.subtype === f.subtype),
  );
}

/** The subtype counts of one type, in menu order; a type without subtypes answers "No Subtype". */
export function subtypeCounts(
  section: string,
  type: string,
  isRedIrir: JsonValue,
  isNotPractised: JsonValue,
): JsonMap {
  const list = filterQuestions(questionsOf(section, type), { isRedIrir, isNotContacted: isNotPractised });
  if (!questionsOf(section, type).some((q) => q.subtype !== undefined)) return { 'No Subtype': 'No Subtype' };
  const counts: JsonMap = {};
  for (const name of SUBTYPES) counts[name] = list.filter((q) => q.subtype === name).length + 0.0;
  return counts;
}
