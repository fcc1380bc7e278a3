/*
 * Puts requests to the demo service by class name, method name and positional parameters, and
 * checks that the replies decode into the app's records and agree with the demo question bank.
 * message() insists on code 200 and hands on the message part; checks of refusals, and models that
 * read the whole reply, use routeRequest directly. HostState is shared, so tests set the sign-in
 * or the site there before they send. Sending an attempt for grading spends a coupon in the
 * service, so the order of calls within that test matters. The study advice is checked by calling
 * recommendationOf without a request.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import { isJsonMap } from '@/platform/Json';
import { Message as GradingMessage } from '@/main/redIrir/common/grade/QuestionAttemptGradeViewModel';
import { QuestionListItemModel } from '@/models/QuestionListItemModel';
import { QuestionUserCommentModel } from '@/models/QuestionUserCommentModel';
import { RecallDetailModel } from '@/main/exam/model/RecallDetailModel';
import { SelectExaminationRoomModel } from '@/main/exam/model/SelectExaminationRoomModel';
import { HostState } from '../HostState';
import { routeRequest } from './router';
import { SECTION_TYPES, questionsOf } from './data/questions';
import { GRADING_DELAY_MS } from './data/grading';
import { READING_GRADED_TYPES } from './data/readingGrades';
import { PICKED_TYPES } from './data/choiceGrades';
import { questions } from './data/questions';
import { recommendationOf } from './data/recommendations';

/**
 * The order counts: criterionKeys filters this list, and its result is compared position by
 * position with the encoded keys.
 */
const CRITERIA = ['content', 'form', 'desc', 'grammar', 'glr', 'vocabulary', 'spelling'];

async function message(className: string, methodName: string, params: (string | number)[]): Promise<unknown> {
  const reply = await routeRequest(className, methodName, params);
  expect(reply.code).toBe(200);
  return reply.message;
}

/** The criterion keys a grade map should encode to: "dsc" written as "desc", in the fixed order. */
function criterionKeys(grade: unknown): string[] {
  // A grade that is no map counts as one without keys, so only the four criteria required below
  // are expected of it.
  const keys = isJsonMap(grade) ? Object.keys(grade).map((k) => (k === 'dsc' ? 'desc' : k)) : [];
  // Content, form, grammar and vocabulary are expected even when the reply leaves them out; desc,
  // glr and spelling only when it sends them. A reply with content and dsc gives content, form,
  // desc, grammar, vocabulary.
  return CRITERIA.filter((k) => keys.includes(k) || ['content', 'form', 'grammar', 'vocabulary'].includes(k));
}

describe('demo service replies decode into the records', () => {
  // Reading and picked or filled listening answers come back as lists, which the typed grading record does
  // not hold; their grade views read them, and choiceGrades.test.ts checks the listening replies.
  it.each(
    Object.entries(SECTION_TYPES).flatMap(([section, types]) =>
      types
        .filter((type) => !READING_GRADED_TYPES.has(type) && !PICKED_TYPES.has(type))
        .map((type) => [section, type]),
    ),
  )('a graded %s %s attempt decodes and re-encodes to the same keys', async (section, type) => {
    HostState.loggedIn = true;
    // An attempt id is built from its question id as id * 10 + 1, so question 1001 has attempt
    // 10011. The grading and upload tests below rely on ids in the same way or on ids the service
    // returns.
    const questionId = Number(questionsOf(section, type)[0]!.row.question_id);
    const reply = await message(
      'GetQuestionAttemptGradeApi',
      'initWithQuestionAttemptId:section:questionType:questionId:',
      [String(questionId * 10 + 1), section, type, String(questionId)],
    );
    const decoded = GradingMessage.fromJson(reply);
    expect(decoded.ok).toBe(true);
    // A failed decode has already failed the expectation above; this check narrows the types for
    // the lines below.
    if (!decoded.ok || !isJsonMap(reply)) return;
    const json = decoded.value.toJson();
    expect(json.state).toBe('graded');
    // Object.keys keeps the order in which toJson adds the fields, so this pins their order as
    // well as their names.
    expect(Object.keys(json)).toEqual([
      'state',
      'user_grade',
      'total_grade',
      'user_answer',
      'question_answer',
      'question_attempt_id',
      'vip_tag',
    ]);
    expect(Object.keys(json.user_grade as JsonMap)).toEqual(criterionKeys(reply.user_grade));
    expect(Object.keys(json.total_grade as JsonMap)).toEqual(criterionKeys(reply.total_grade));
    // Falls back to an empty map so that the comparison below can take its keys without another
    // check.
    const analyse =
      isJsonMap(reply.user_answer) && isJsonMap(reply.user_answer.analyse) ? reply.user_answer.analyse : {};
    const encodedAnalyse = (json.user_answer as JsonMap).analyse;
    // The encoded analysis is compared only when the reply sent one; an attempt without it has
    // nothing to check here.
    if (isJsonMap(reply.user_answer) && reply.user_answer.analyse !== undefined) {
      // Keys outside CRITERIA must be gone after encoding. Both sides are sorted, so order is free
      // here, unlike in the grade maps, and "dsc" is not renamed.
      expect(Object.keys(encodedAnalyse as JsonMap).sort()).toEqual(
        Object.keys(analyse)
          .filter((k) => CRITERIA.includes(k))
          .sort(),
      );
    }
  });

  it('question pages decode with their chips, and the subtype menu counts add up to the list', async () => {
    for (const [section, types] of Object.entries(SECTION_TYPES)) {
      for (const type of types) {
        // The values stand in the order of the selector's nine parts; the two empty texts are the
        // search text and the subtype, so the whole list of the type is asked for.
        const page = await message(
          'GetQuestionListApi',
          'initWithIsRedIrir:section:questionType:offset:isHighFrequency:isNotContacted:isNewQuestion:searchText:subtype:',
          ['0', section, type, '0', '0', '0', '0', '', ''],
        );
        expect(isJsonMap(page) && Array.isArray(page.list)).toBe(true);
        if (!isJsonMap(page) || !Array.isArray(page.list)) continue;
        // The decoder also takes the row's place in the page, counted from 1.
        const rows = page.list.map((row, i) => QuestionListItemModel.fromJson(row, i + 1));
        expect(rows.every((r) => r.ok)).toBe(true);
        const subtypes = await message(
          'GetQuestionSubtypeApi',
          'initWithIsRedIrir:section:questionType:isNotPractised:',
          ['0', section, type, '0'],
        );
        // Throws instead of using expect because the lines below need the type narrowed to a map.
        if (!isJsonMap(subtypes)) throw new Error('subtype reply is not a map');
        // A reading or listening type must come with counted subtypes; only speaking and writing
        // types may answer that they have none.
        if ('No Subtype' in subtypes) expect(['speaking', 'writing']).toContain(section);
        else {
          // The first entry stands for every subtype; the others add up to the list.
          const { All: all, ...named } = subtypes;
          // The comparison is with page.total, not with the length of page.list, which holds just
          // the page at the given offset. Number() lets a count arrive as text.
          expect(Number(all)).toBe(page.total);
          // The sum matches only if no question is missed or counted twice: with a total of 12,
          // named counts of 7 and 5 pass, while 7 and 6 fail.
          expect(Object.values(named).reduce<number>((sum, n) => sum + Number(n), 0)).toBe(page.total);
        }
      }
    }
  });

  it('comments decode', async () => {
    const page = await message('GetQuestionUserCommentApi', 'initWithQuestionId:offset:', ['1001', '0']);
    // The comments come as a bare list, not as a map with a list inside. Any other reply makes the
    // left side false, which is not 10.
    expect(Array.isArray(page) && page.length).toBe(10);
    if (Array.isArray(page)) expect(page.every((c) => QuestionUserCommentModel.fromJson(c).ok)).toBe(true);
  });

  it('recalls page by offset, filter by place, and their details decode', async () => {
    HostState.site = 'au';
    // The first parameter is JSON text holding a place path: an empty list filters nothing, one
    // entry names a country, and a second narrows it to a city.
    const first = await message('RecallListApi', 'exam_room_info:offset:', ['[]', '0']);
    const sydney = await message('RecallListApi', 'exam_room_info:offset:', ['["australia","sydney"]', '0']);
    const list = isJsonMap(first) && Array.isArray(first.list) ? (first.list as JsonMap[]) : [];
    expect(list).toHaveLength(10);
    // The students of the site sit their exams at its country's centres.
    expect(list.every((r) => r.country_value === 'australia')).toBe(true);
    const filtered = isJsonMap(sydney) && Array.isArray(sydney.list) ? (sydney.list as JsonMap[]) : [];
    // Needed because every() is true for an empty list, so a filter that removed all rows would
    // pass the next check.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.every((r) => r.city_value === 'sydney')).toBe(true);
    const china = await message('RecallListApi', 'exam_room_info:offset:', ['["china"]', '0']);
    // A place without recalls for this site still answers 200, with an empty list.
    expect(isJsonMap(china) && china.list).toEqual([]);
    // The whole reply is kept, not just its message, because RecallDetailModel decodes the
    // envelope and offers the message as a field.
    const detail = await routeRequest('RecallDetailApi', 'recall_id:', [String(list[1]!.recall_id)]);
    const decoded = RecallDetailModel.fromJson(detail);
    // The detail must hold as many questions as the list row it was opened from.
    expect(decoded.ok && decoded.value.message!.questionList.length).toBe(
      (list[1]!.questions as unknown[]).length,
    );
  });

  it('the test-centre tree loads into the selection model', async () => {
    const reply = await routeRequest('GetRecallPlaceListApi', '', []);
    const model = new SelectExaminationRoomModel({ type: 1 });
    expect(model.handleData(reply).ok).toBe(true);
    expect(model.countryList.map((c) => c.value)).toEqual(['china', 'australia', 'thailand', 'other']);
  });

  it('grading uses a coupon, grades after a delay, and answers 508 when no coupon is left', async () => {
    HostState.loggedIn = true;
    const [section, type] = ['reading', 'rop'];
    // Index 2 is the first of four attempts sent in this test; the loop further down takes indexes
    // 3 to 5, so no attempt is sent twice.
    const waiting = questionsOf(section, type)[2]!;
    const attemptId = String(Number(waiting.row.question_id) * 10 + 1);
    const before = await message('GetMyFreeOpGradingCountApi', 'initWithSection:questionType:', [
      section,
      type,
    ]);
    const sent = await message(
      'UploadQuestionAttemptGradingApi',
      'initWithQuestionAttemptId:section:questionType:',
      [attemptId, section, type],
    );
    const after = await message('GetMyFreeOpGradingCountApi', 'initWithSection:questionType:', [
      section,
      type,
    ]);
    // The three replies were awaited one after another, so the counts show that sending this one
    // attempt took the coupons from 3 to 2.
    expect([before, sent, after]).toEqual([{ remain: 3 }, { state: 'grading' }, { remain: 2 }]);
    // A function, because the same grade is read once before the clock moves and once after.
    const grade = () =>
      message('GetQuestionAttemptGradeApi', 'initWithQuestionAttemptId:section:questionType:', [
        attemptId,
        section,
        type,
      ]);
    expect(await grade()).toMatchObject({ state: 'grading' });
    const now = Date.now();
    // Moves the clock instead of waiting. The time was read after the upload, so adding the full
    // delay lands at or past the moment the grade is due.
    vi.spyOn(Date, 'now').mockReturnValue(now + GRADING_DELAY_MS);
    expect(await grade()).toMatchObject({ state: 'graded', user_grade: { grade: expect.any(Number) } });
    const codes = [];
    // Two coupons are left at this point, so the first two of these three attempts are accepted
    // and the third is refused.
    for (const q of questionsOf(section, type).slice(3, 6)) {
      const other = String(Number(q.row.question_id) * 10 + 1);
      const r = await routeRequest(
        'UploadQuestionAttemptGradingApi',
        'initWithQuestionAttemptId:section:questionType:',
        [other, section, type],
      );
      codes.push(r.code);
    }
    expect(codes).toEqual([200, 200, 508]);
    HostState.loggedIn = false;
  });
});

describe('question details', () => {
  // Types whose answer is a list of options. Types in neither this list nor TEXT get a check of
  // their own in shapeProblem.
  const CHOICE = ['hcs', 'mcqs_l', 'mcqm_l', 'smw', 'mcqs_r', 'mcqm_r'];
  const TEXT = ['ra', 'rs', 'di', 'rl', 'asq', 'swt', 'essay', 'sst', 'wfd'];
  const isText = (v: unknown) => typeof v === 'string';
  // Counts the marks in a text; the patterns need the g flag, or match would return a single hit
  // with its groups. "a {#1} b {#2}" gives 2, and a text without marks or a value that is no text
  // gives 0.
  const blanks = (text: unknown, mark: RegExp) =>
    typeof text === 'string' ? (text.match(mark) ?? []).length : 0;

  // Returns undefined when the detail fits its type, or else a short name for what is missing,
  // which the caller puts into its list of problems.
  function shapeProblem(type: string, d: JsonMap): string | undefined {
    const answer = d.question_answer;
    if (TEXT.includes(type)) return isText(answer) ? undefined : 'a text answer';
    // Refusing an empty list here keeps the every() checks below from passing with nothing to look
    // at.
    if (!Array.isArray(answer) || answer.length === 0) return 'a list answer';
    if (CHOICE.includes(type)) {
      const ok = answer.every((o) => isJsonMap(o) && 'id' in o && isText(o.answer) && 'fraction' in o);
      // The shape is tested first, since some() treats each option as a map. A fraction above 0,
      // as number or numeric text, marks a right option.
      return ok && answer.some((o) => Number((o as JsonMap).fraction) > 0)
        ? undefined
        : 'options with a right one';
    }
    if (type === 'fib_r')
      return answer.length === blanks(d.question_text, /\[\[\d+\]\]/g)
        ? undefined
        : 'one answer per [[n]] blank';
    if (type === 'rop')
      return answer.every((o) => isJsonMap(o) && typeof o.id === 'number') ? undefined : 'paragraphs';
    if (type === 'hiw')
      return answer.every((o) => isJsonMap(o) && typeof o.index === 'number' && isText(o.real_word))
        ? undefined
        : 'incorrect words';
    // Whatever type has not returned by now marks its blanks as {#n}. As the list is not empty, a
    // text without any blank fails here.
    const count = blanks(d.question_text, /\{#\d+\}/g);
    if (answer.length !== count || !answer.every(isText)) return 'one word per {#n} blank';
    // This type also needs a list of at least two choices for each blank, beside the right words.
    if (type === 'fil_rw') {
      const select = d.question_answer_select;
      return Array.isArray(select) &&
        select.length === count &&
        select.every((c) => Array.isArray(c) && c.length > 1)
        ? undefined
        : 'choices per blank';
    }
    return undefined;
  }

  it('every question answers its detail in the form of its type', async () => {
    // Problems are gathered and compared once at the end, so a single run names every question
    // that does not fit.
    const problems: string[] = [];
    for (const q of questions) {
      const { question_id: id, section, question_type: type } = q.row;
      const d = (await message('GetQuestionDetailApi', 'initWithQuestionId:section:questionType:', [
        String(id),
        String(section),
        String(type),
      ])) as JsonMap;
      // The ids are compared without conversion, so the detail must send the id in the same type
      // as the bank holds it.
      const problem = d.question_id !== id ? 'its id' : shapeProblem(String(type), d);
      if (problem) problems.push(`${String(type)} ${String(id)}: ${problem}`);
      // A missing picture turns into the text "undefined", which does not match the pattern and so
      // is reported too.
      if (
        type === 'di' &&
        !/^http:\/\/.+\.svg$/.test(String((d.question_image as JsonMap | undefined)?.filename))
      )
        problems.push(`di ${String(id)}: a picture address`);
      // Played above the question, or as the model reading of a read-aloud answer.
      const played = section === 'listening' || ['ra', 'rs', 'rl', 'asq'].includes(String(type));
      if (played && typeof (d.question_audio as JsonMap | undefined)?.filename !== 'string')
        problems.push(`${String(type)} ${String(id)}: its audio`);
    }
    expect(problems).toEqual([]);
  });

  it('sends times as numbers, fractions, texts or not at all, and met counts in three forms', async () => {
    const kinds = new Set<string>();
    const counts = new Set<string>();
    for (const q of questionsOf('speaking', 'ra').slice(0, 4)) {
      // The id is sent as text with ".0" behind it, so the service has to find the question for
      // "1001.0" just as for "1001".
      const d = (await message('GetQuestionDetailApi', 'initWithQuestionId:section:questionType:', [
        `${String(q.row.question_id)}.0`,
        'speaking',
        'ra',
      ])) as JsonMap;
      const t = d.waiting_time;
      kinds.add(
        t === undefined
          ? 'absent'
          : typeof t === 'string'
            ? 'text'
            : Number.isInteger(t)
              ? 'whole'
              : 'fraction',
      );
      counts.add(typeof d.meeted_count);
    }
    // The four questions must show one kind each. The sets are sorted because they keep the order
    // in which the kinds turned up.
    expect([...kinds].sort()).toEqual(['absent', 'fraction', 'text', 'whole']);
    expect([...counts].sort()).toEqual(['number', 'string']);
  });

  it('answers 404 for a question it does not know', async () => {
    // An unknown question resolves to a reply with its own code; the promise is not rejected.
    const reply = await routeRequest('GetQuestionDetailApi', 'initWithQuestionId:section:questionType:', [
      '99999',
      'speaking',
      'ra',
    ]);
    expect(reply.code).toBe(404);
  });
});

describe('recorded answers', () => {
  const SELECTOR = 'initWithQuestionId:section:questionType:audioUrlString:audioDuration:timeUsed:';

  it('an upload makes an attempt waiting for grading, listed first under its question', async () => {
    HostState.loggedIn = true;
    const q = questionsOf('speaking', 'asq')[0]!;
    const id = String(q.row.question_id);
    const sent = (await message('UPloadQuestionAnswerAudioApi', SELECTOR, [
      id,
      'speaking',
      'asq',
      'blob:http://localhost/rec-1',
      3.4,
      3.4,
    ])) as JsonMap;
    // toEqual allows no further keys. The id is a number here, while the attempt list below
    // carries it as text, hence the String() there.
    expect(sent).toEqual({ question_attempt_id: expect.any(Number), state: 'submited' });
    const list = (await message(
      'GetquestionAttemptListApi',
      'initWithOffset:section:questionType:questionId:',
      ['0', 'speaking', 'asq', id],
    )) as JsonMap[];
    expect(list[0]).toMatchObject({
      question_attempt_id: String(sent.question_attempt_id),
      state: 'submited',
    });
    HostState.loggedIn = false;
  });

  // Each row spoils one condition of a valid upload. The question is the same asq one throughout,
  // so naming the type ra finds no such question and gives 404.
  it.each<[string, boolean, (string | number)[], number]>([
    ['signed out', false, ['speaking', 'asq', 'blob:x'], 401],
    ['another type', true, ['speaking', 'ra', 'blob:x'], 404],
    ['no recording address', true, ['speaking', 'asq', ''], 400],
  ])('refuses an upload %s', async (_name, signedIn, [section, type, url], code) => {
    HostState.loggedIn = signedIn;
    const id = String(questionsOf('speaking', 'asq')[0]!.row.question_id);
    const reply = await routeRequest('UPloadQuestionAnswerAudioApi', SELECTOR, [
      id,
      section!,
      type!,
      url!,
      2,
      2,
    ]);
    expect(reply.code).toBe(code);
    HostState.loggedIn = false;
  });
});

describe('study recommendations', () => {
  const ALL = Object.entries(SECTION_TYPES).flatMap(([section, types]) =>
    types.map((type) => [section, type] as const),
  );
  const recommended = (attemptId: number, type: string, lang: string) =>
    recommendationOf(attemptId, type, lang) as {
      highlight_list: string[];
      analysis_list: { name: string; question_type: string }[];
      analysis_title: string;
    };

  // Attempt ids 0 to 3 give every type four runs, which covers advice that changes with the id in
  // a cycle of up to four.
  it.each(ALL.flatMap(([section, type]) => [0, 1, 2, 3].map((id) => [section, type, id] as const)))(
    'a %s %s attempt (%i) is advised on its own type first and on no type of another section',
    (section, type, attemptId) => {
      const { highlight_list: codes, analysis_list: advice } = recommended(attemptId, type, 'en');
      expect(codes[0]).toBe(type);
      for (const code of codes) expect(SECTION_TYPES[section], code).toContain(code);
      expect(advice.length).toBeGreaterThan(0);
      // There may be fewer pieces of advice than highlighted codes, but they must follow the same
      // order from the start: two pieces for three codes match the first two.
      expect(advice.map((a) => a.question_type)).toEqual(codes.slice(0, advice.length));
    },
  );

  it.each(
    ALL.flatMap(([, type]) =>
      [0, 1, 2, 3].flatMap((id) => [[type, id, 'en'] as const, [type, id, 'zh'] as const]),
    ),
  )(
    'a %s attempt (%i) in %s names each highlighted code only as a word of its own',
    (type, attemptId, lang) => {
      const { highlight_list: codes, analysis_title: title } = recommended(attemptId, type, lang);
      for (const code of codes) {
        expect(title).toContain(code);
        // Keeps the hits that touch a letter on either side, such as "ra" inside "practice". \p{L}
        // covers letters of every script, so in a Chinese title a code must be set off by a space
        // or punctuation. At either end of the title the missing neighbour becomes an empty text,
        // which is no letter.
        const inWords = [...title.matchAll(new RegExp(code, 'g'))].filter(
          ({ index }) =>
            /\p{L}/u.test(title[index - 1] ?? '') || /\p{L}/u.test(title[index + code.length] ?? ''),
        );
        expect(inWords, code).toEqual([]);
      }
    },
  );
});
