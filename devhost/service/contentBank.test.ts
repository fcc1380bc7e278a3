/*
 * Checks the demo's seeded questions, comments and shared answers by sending requests through
 * routeRequest and holding the replies against the bank and the grader. detailOf and listRows
 * fetch the data, small readers such as maps, texts and text turn loosely typed JSON into arrays
 * and strings, and the suites assert on the result. The first suite runs over each section and
 * type pair in ALL; the later ones check rules that hold for particular types. Most assertions
 * inside loops carry the question id or type as their message, so a failure names the entry to
 * look at.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';
import { dealWithPlaceHolder } from '@/common/ToolsUtilConversions';
import { HostState } from '../HostState';
import { routeRequest } from './router';
import { SECTION_TYPES, questionsOf } from './data/questions';
import { bankSubtype, bankTitle } from './data/bank/bank';
import { READ_ALOUD } from './data/bank/speakingBank';
import { gradeTypedAnswer, typedMaxima } from './data/typedGrades';
import { referenceText } from './data/studentAnswers';

/**
 * The demo's question bank as the pages get it: every question of every type, its title, texts, options and
 * answers agreeing with each other, and nothing that reads as a placeholder.
 */

const DETAIL = 'initWithQuestionId:section:questionType:';
/**
 * Names nine arguments, and listRows passes nine strings in exactly this order. A change to one
 * needs the same change to the other, since the values are matched by position.
 */
const LIST =
  'initWithIsRedIrir:section:questionType:offset:isHighFrequency:isNotContacted:isNewQuestion:searchText:subtype:';

/**
 * Throws on a code other than 200 or a message that is not a map, so a question that cannot be
 * fetched fails under its own id instead of later on an undefined field.
 */
async function detailOf(id: number, section: string, type: string): Promise<JsonMap> {
  const reply = await routeRequest('GetQuestionDetailApi', DETAIL, [String(id), section, type]);
  if (reply.code !== 200 || !isJsonMap(reply.message)) throw new Error(`no detail of ${id}`);
  return reply.message;
}

async function listRows(section: string, type: string): Promise<JsonMap[]> {
  const rows: JsonMap[] = [];
  // The loop has no bound of its own: it asks for offsets 0, 20, 40 and so on until a page comes
  // back empty. The step has to equal the service's page size, as a smaller page would leave rows
  // unread and a larger one would repeat them.
  for (let offset = 0; ; offset += 20) {
    const reply = await routeRequest('GetQuestionListApi', LIST, [
      '0',
      section,
      type,
      String(offset),
      '0',
      '0',
      '0',
      '',
      '',
    ]);
    const list = isJsonMap(reply.message) && Array.isArray(reply.message.list) ? reply.message.list : [];
    if (list.length === 0) return rows;
    rows.push(...list.filter(isJsonMap));
  }
}

/**
 * Flattens the map of sections into [section, type] pairs. The const assertion keeps each pair a
 * tuple, so describe.each can hand its two parts to the title and to the callback.
 */
const ALL = Object.entries(SECTION_TYPES).flatMap(([section, types]) =>
  types.map((type) => [section, type] as const),
);
const maps = (value: JsonValue | undefined): JsonMap[] =>
  Array.isArray(value) ? value.filter(isJsonMap) : [];
/**
 * Turns each item into a string, so a map among them becomes "[object Object]". It suits lists of
 * plain answers; contentOf therefore reads the words of option maps separately.
 */
const texts = (value: JsonValue | undefined): string[] =>
  Array.isArray(value) ? value.map((v) => String(v)) : [];
const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value : '');
/**
 * Dropping the empty pieces keeps space at either end from counting: " a b " splits into four
 * pieces but counts as 2, and an empty text counts as 0.
 */
const wordCount = (value: string) => value.split(/\s+/).filter(Boolean).length;
/**
 * Also strips U+0085, which neither \s nor trim() covers in JavaScript, so it cannot cling to the
 * first or last word of a reference answer.
 */
const trimmed = (value: string) => value.replace(/^[\s\ufeff\u0085]+|[\s\ufeff\u0085]+$/g, '');
const RAW_MARKER = /\[\[\d+\]\]|\{#\d+\}/;
const PLACEHOLDER = /goes here|practice question \d|reference answer of question|reply \d+ to comment/i;

/** Everything a question says, in small letters: where the words of its title must stand. */
function contentOf(detail: JsonMap): string {
  // Takes the word said (real_word) as well as the word shown, since a title may refer to either.
  // A missing field adds an empty string rather than the word "undefined".
  const options = maps(detail.question_answer).map(
    (o) => `${String(o.answer ?? '')} ${String(o.real_word ?? '')}`,
  );
  return [
    text(detail.question_text),
    text(detail.question_content),
    text(detail.question_answer),
    ...texts(Array.isArray(detail.question_answer) ? detail.question_answer : []),
    ...options,
  ]
    .join(' ')
    .toLowerCase();
}

/** The words of a title that say what it is about: four letters or more, compared by their first four. */
const titleStems = (title: string) =>
  title
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((w) => w.length >= 4 && !['with', 'from', 'that', 'about'].includes(w))
    .map((w) => w.slice(0, 4));

afterEach(() => {
  HostState.loggedIn = false;
});

describe.each(ALL)('every %s %s question of the demo bank', (section, type) => {
  const questions = questionsOf(section, type);

  it('has a title about its text, no number in its texts and no placeholder', async () => {
    // Without this check a type with no questions would pass, because the loops below it would run
    // zero times.
    expect(questions.length).toBeGreaterThan(0);
    for (const q of questions) {
      const id = Number(q.row.question_id);
      // The last three digits of an id are the question's number in its type, which is what the
      // bank functions take: an id ending in 012 gives 12.
      const n = id % 1000;
      const detail = await detailOf(id, section, type);
      const title = bankTitle(type, n);
      expect(title, `${id}`).not.toBe('');
      expect(title, `${id}`).not.toMatch(/\d\s*$/);
      // A question without a title shows none; the others show the bank's.
      expect([title, ''], `${id}`).toContain(detail.question_title);
      const all = contentOf(detail);
      expect(all, `${id}`).not.toMatch(PLACEHOLDER);
      expect(all, `${id}`).not.toContain(String(id));
      expect(all, `${id}`).not.toContain(`${title.toLowerCase()} ${n}`);
      // One stem found anywhere in the content is enough, even inside a longer word: "Climate"
      // becomes "clim", which "climatic" also contains. A title with no usable word of four
      // letters fails, because some() is false for an empty list.
      expect(
        titleStems(title).some((stem) => all.includes(stem)),
        `${id} "${title}" in ${all.slice(0, 80)}`,
      ).toBe(true);
    }
  });

  it('files each question under the subtype of its topic', () => {
    for (const q of questions) {
      const n = Number(q.row.question_id) % 1000;
      if (type === 'di') expect(['Bar chart', 'Line graph', 'Process']).toContain(q.subtype);
      else expect(q.subtype, `${n}`).toBe(bankSubtype(type, n));
      // The comparison above also passes when both sides are undefined, so the types that must
      // have a subtype are checked for one here.
      if (section === 'reading' || section === 'listening' || type === 'ra' || type === 'rs')
        expect(q.subtype, `${n}`).toBeDefined();
    }
  });

  it('shows no raw blank marker or pause mark in its list rows once the list fills them', async () => {
    for (const row of await listRows(section, type)) {
      // listOf is a const declared below this suite. That works because test bodies run after the
      // whole module has loaded; calling it directly in the describe body would throw.
      const filled = dealWithPlaceHolder(type, text(row.question_text), listOf(row));
      expect(filled, String(row.question_id)).not.toMatch(RAW_MARKER);
      expect(filled, String(row.question_id)).not.toMatch(/\//);
      expect(String(row.question_title), String(row.question_id)).not.toMatch(PLACEHOLDER);
    }
  });
});

/** The answers a list row fills its blanks with. */
const listOf = (row: JsonMap): unknown[] => (Array.isArray(row.question_answer) ? row.question_answer : []);

describe('the texts and answers of each type agree', () => {
  const each = async (section: string, type: string, check: (detail: JsonMap, id: number) => void) => {
    for (const q of questionsOf(section, type)) {
      const id = Number(q.row.question_id);
      check(await detailOf(id, section, type), id);
    }
  };
  // Returns the blank numbers in the order they stand in the text, so comparing with [1, 2, …]
  // checks count, numbering and order at once. Just one of the two groups matches each time:
  // "[[2]]" fills m[1] and "{#2}" fills m[2].
  const markers = (value: string) =>
    [...value.matchAll(/\[\[(\d+)\]\]|\{#(\d+)\}/g)].map((m) => Number(m[1] ?? m[2]));

  it('read aloud: the passage, its content and its answer are the same words; each pause mark follows a word', async () => {
    await each('speaking', 'ra', (d, id) => {
      const passage = text(d.question_text);
      // Marks are removed without putting a space in their place, so "sun// rises" becomes "sun
      // rises". A mark standing alone between spaces would leave two spaces, which the check for
      // double white space catches.
      const plain = passage.replace(/\/+/g, '');
      expect(passage, `${id}`).not.toMatch(/(^|\s)\/+/);
      expect(plain, `${id}`).not.toMatch(/\s{2}/);
      expect(d.question_answer, `${id}`).toBe(plain);
      if (d.question_content !== undefined) expect(d.question_content, `${id}`).toBe(plain);
    });
    expect(new Set(READ_ALOUD.map((e) => e.subtype))).toEqual(
      new Set(['Science', 'History', 'Business', 'Society']),
    );
  });

  it('repeat sentence and dictation: the sentence heard is the answer', async () => {
    await each('speaking', 'rs', (d, id) => expect(d.question_answer, `${id}`).toBe(d.question_text));
    await each('listening', 'wfd', (d, id) => {
      expect(d.question_answer, `${id}`).toBe(d.question_text);
      expect(wordCount(text(d.question_text)), `${id}`).toBeGreaterThanOrEqual(8);
    });
  });

  it('short questions have short answers', async () => {
    await each('speaking', 'asq', (d, id) => {
      expect(text(d.question_text), `${id}`).toMatch(/\?$/);
      expect(wordCount(text(d.question_answer)), `${id}`).toBeLessThanOrEqual(5);
    });
  });

  it.each<[string, string, number, number, boolean]>([
    ['writing', 'swt', 5, 75, true],
    ['writing', 'essay', 200, 300, false],
    ['listening', 'sst', 50, 70, false],
  ])(
    '%s %s: the reference answer is in range and earns full marks',
    async (section, type, min, max, oneSentence) => {
      await each(section, type, (d, id) => {
        const reference = trimmed(text(d.question_answer));
        expect(wordCount(reference), `${id}`).toBeGreaterThanOrEqual(min);
        expect(wordCount(reference), `${id}`).toBeLessThanOrEqual(max);
        // Splits where a sentence mark is followed by space and more text, so the closing full
        // stop does not count. An abbreviation inside the sentence, as in "Dr. Smith", would count
        // as a second sentence.
        if (oneSentence) expect(reference.split(/[.!?]+\s+\S/), `${id}`).toHaveLength(1);
        if (type === 'essay') expect(reference.split(/\n\s*\n/).length, `${id}`).toBeGreaterThanOrEqual(3);
        // The reference is graded as if a student had typed it, so it must reach the maximum of
        // each score and leave every list in analyse empty.
        const { userGrade, analyse } = gradeTypedAnswer(type, reference, referenceText(id));
        expect(userGrade, `${id}`).toEqual(typedMaxima(type));
        expect(Object.values(analyse).flat(), `${id}`).toEqual([]);
      });
    },
  );

  it('drag words: one answer per blank, numbered from 1; the answers fill the passage', async () => {
    await each('reading', 'fib_r', (d, id) => {
      const passage = text(d.question_text);
      const options = maps(d.question_answer);
      expect(markers(passage), `${id}`).toEqual(options.map((_, k) => k + 1));
      const filled = dealWithPlaceHolder('fib_r', passage, options);
      for (const o of options) expect(filled, `${id}`).toContain(String(o.answer));
      expect(filled, `${id}`).not.toMatch(RAW_MARKER);
    });
  });

  it('drop-down blanks: each answer is one of its blank’s four choices', async () => {
    await each('reading', 'fil_rw', (d, id) => {
      const answers = texts(d.question_answer);
      // toContain compares strictly and texts has made each answer a string, so the right choice
      // must arrive as a string too; the number 4 would not match "4".
      const choices = (d.question_answer_select as JsonValue[]).map((c) => (Array.isArray(c) ? c : []));
      expect(markers(text(d.question_text)), `${id}`).toEqual(answers.map((_, k) => k + 1));
      answers.forEach((answer, k) => {
        expect(choices[k]!.length, `${id}`).toBe(4);
        expect(choices[k], `${id}`).toContain(answer);
      });
    });
  });

  it('listening blanks: the answers fill the transcript', async () => {
    await each('listening', 'fil_l', (d, id) => {
      const answers = texts(d.question_answer);
      expect(markers(text(d.question_text)), `${id}`).toEqual(answers.map((_, k) => k + 1));
      expect(dealWithPlaceHolder('fil_l', text(d.question_text), answers), `${id}`).not.toMatch(RAW_MARKER);
    });
  });

  it('re-order paragraphs: four paragraphs of their own, numbered in their order', async () => {
    await each('reading', 'rop', (d, id) => {
      const paragraphs = maps(d.question_answer);
      // Paragraph ids are the question number times ten plus the position, so question 3 has 31,
      // 32, 33 and 34. With four paragraphs the ids of neighbouring questions cannot collide.
      expect(
        paragraphs.map((p) => Number(p.id)),
        `${id}`,
      ).toEqual([1, 2, 3, 4].map((k) => (id % 1000) * 10 + k));
      expect(new Set(paragraphs.map((p) => p.answer)).size, `${id}`).toBe(4);
    });
  });

  it.each<[string, string, 'one' | 'several']>([
    ['reading', 'mcqs_r', 'one'],
    ['reading', 'mcqm_r', 'several'],
    ['listening', 'hcs', 'one'],
    ['listening', 'smw', 'one'],
    ['listening', 'mcqs_l', 'one'],
    ['listening', 'mcqm_l', 'several'],
  ])('%s %s: the options hold %s right answer(s), all different', async (section, type, right) => {
    // Collects, across all questions of the type, the index of the first right option. One
    // question may well have it first; the type as a whole must show at least two different
    // positions.
    const positions = new Set<number>();
    await each(section, type, (d, id) => {
      const options = maps(d.question_answer);
      const rights = options.filter((o) => Number(o.fraction) > 0);
      if (right === 'one') expect(rights, `${id}`).toHaveLength(1);
      else expect(rights.length, `${id}`).toBeGreaterThanOrEqual(2);
      expect(new Set(options.map((o) => o.answer)).size, `${id}`).toBe(options.length);
      positions.add(options.indexOf(rights[0]!));
    });
    // The right answer is not always the first.
    expect(positions.size).toBeGreaterThan(1);
  });

  it('reading choices show their question under the passage', async () => {
    for (const type of ['mcqs_r', 'mcqm_r'])
      await each('reading', type, (d, id) => {
        expect(text(d.question_content), `${id}`).toMatch(/\?$/);
        expect(text(d.question_text).endsWith(text(d.question_content)), `${id}`).toBe(true);
      });
  });

  it('highlight incorrect words: each marked word differs from the word said', async () => {
    await each('listening', 'hiw', (d, id) => {
      // The index of a marked word counts pieces split at single spaces, so a double space in the
      // transcript would shift each index after it.
      const words = text(d.question_text).split(' ');
      const marked = maps(d.question_answer);
      expect(marked.length, `${id}`).toBeGreaterThan(0);
      for (const m of marked) {
        const shown = words[Number(m.index)] ?? '';
        // Punctuation is stripped first, so "cold," and "cold" count as the same word and a comma
        // alone cannot pass for a difference.
        expect(shown.replace(/[^\p{L}]/gu, ''), `${id}`).not.toBe(String(m.real_word));
        expect(shown, `${id}`).not.toMatch(/[[\]|]/);
      }
    });
  });
});

describe('comments, replies and shared answers belong to their question', () => {
  const COMMENTS = 'initWithQuestionId:offset:';
  it('the comments under a question differ from one another and from the next question’s', async () => {
    const of = async (id: number) =>
      maps((await routeRequest('GetQuestionUserCommentApi', COMMENTS, [String(id), '0'])).message).map((c) =>
        String(c.user_comment),
      );
    for (const [section, type] of ALL) {
      // Needs at least two questions in each type; with fewer, reading the row of b throws.
      const [a, b] = questionsOf(section, type);
      const first = await of(Number(a!.row.question_id));
      const second = await of(Number(b!.row.question_id));
      expect(new Set(first).size, type).toBe(first.length);
      // Compares the two lists as a whole, so neighbouring questions may share some comments as
      // long as the lists are not identical.
      expect(first, type).not.toEqual(second);
      for (const line of first) expect(line, type).not.toMatch(PLACEHOLDER);
    }
  });

  it('replies read as replies, not as their numbers', async () => {
    const id = Number(questionsOf('speaking', 'ra')[0]!.row.question_id);
    const comments = maps(
      (await routeRequest('GetQuestionUserCommentApi', COMMENTS, [String(id), '0'])).message,
    );
    const replies = comments.flatMap((c) => maps(c.reply_list));
    expect(replies.length).toBeGreaterThan(0);
    for (const r of replies) expect(String(r.user_comment)).not.toMatch(PLACEHOLDER);
  });

  it.each<[string, string]>([
    ['writing', 'swt'],
    ['writing', 'essay'],
    ['listening', 'sst'],
  ])('shared %s %s answers answer the prompt, graded as the service grades them', async (section, type) => {
    const id = Number(questionsOf(section, type)[0]!.row.question_id);
    const reply = await routeRequest(
      'GetQuestionAttemptShowApi',
      'initWithSection:questionType:offset:questionId:',
      [section, type, '0', String(id)],
    );
    const rows = maps(isJsonMap(reply.message) ? reply.message.show_list : []);
    expect(rows.length).toBeGreaterThan(2);
    for (const row of rows) {
      const answer = String((row.user_answer as JsonMap).text);
      expect(answer).not.toMatch(/^\d+\. /);
      const { userGrade } = gradeTypedAnswer(type, answer, referenceText(id));
      expect(Number(userGrade.content), answer.slice(0, 40)).toBeGreaterThan(0);
      // Grading the shared answer again must give the scores stored in its row under the same
      // keys. toBe is strict, so a score stored as "2" does not equal 2.
      for (const [key, score] of Object.entries(userGrade)) expect(row[key], key).toBe(score);
    }
  });
});
