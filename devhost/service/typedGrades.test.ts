/*
 * Checks the grading of typed answers, first by calling the grading functions directly and then
 * through the demo service's routes. Dictations are marked word by word against their sentence;
 * the other types get a score per criterion together with lists of marked spans, which are offsets
 * into the answer. The direct cases pin exact marks, compare scores between better and worse
 * answers, and try random texts. The last group uploads or picks an attempt, asks for grading
 * where the type needs it, and reads the grade back by attempt id.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import { HostState } from '../HostState';
import { routeRequest } from './router';
import { dictationMarks, gradeTypedAnswer, typedMaxima, type Mistake } from './data/typedGrades';
import { questionsOf } from './data/questions';
import { referenceText } from './data/studentAnswers';

/**
 * Twelve words, two of them with a mark attached ("plants," and "food."), so splitting on spaces
 * keeps those marks in the expected words.
 */
const SENTENCE = 'Bees pollinate most of the flowering plants, which helps farmers grow food.';

describe('a dictation marked word by word', () => {
  // Each row holds a name, the answer typed and the words expected in red, spelled as in the
  // sentence and not as typed.
  it.each<[string, string, string[]]>([
    ['every word written', SENTENCE, []],
    ['case and marks around words do not count', SENTENCE.toUpperCase().replace(/[,.]/g, ''), []],
    ['in another order', 'food grow farmers helps which plants the flowering of most pollinate bees', []],
    [
      'a word misspelt and one left out',
      'Bees polinate most of the flowering plants, which farmers grow food.',
      ['pollinate', 'helps'],
    ],
    ['nothing written', '', SENTENCE.split(' ')],
  ])('%s', (_name, answer, red) => {
    const marks = dictationMarks(SENTENCE, answer);
    // There is one mark per word of the sentence, in the sentence's order, whatever the order or
    // length of the answer.
    expect(marks.map(([word]) => word)).toEqual(SENTENCE.split(' '));
    expect(marks.filter(([, mark]) => mark === 'red').map(([word]) => word)).toEqual(red);
  });

  // The answer has a single "the", which the first "the" of the sentence uses up, so the second
  // one turns red.
  it('counts each written word once', () => {
    expect(dictationMarks('the cat and the dog', 'the cat dog')).toEqual([
      ['the', 'green'],
      ['cat', 'green'],
      ['and', 'red'],
      ['the', 'red'],
      ['dog', 'green'],
    ]);
  });
});

/**
 * A criterion without an entry reads as an empty list, so callers can ask for keys that a type
 * does not grade.
 */
const mistakes = (analyse: JsonMap, key: string) => (analyse[key] ?? []) as unknown as Mistake[];

describe('a typed answer graded from its text', () => {
  it('grades an empty answer 0 on every criterion and marks nothing', () => {
    const { userGrade, analyse } = gradeTypedAnswer('essay', '', 'A reference answer about change.');
    expect(Object.values(userGrade).every((v) => v === 0)).toBe(true);
    // Comparing arrays makes the order of the criteria part of the check, not just their presence.
    expect(Object.keys(analyse)).toEqual([
      'content',
      'form',
      'desc',
      'grammar',
      'glr',
      'vocabulary',
      'spelling',
    ]);
    expect(Object.values(analyse).flat()).toEqual([]);
  });

  it('marks the slips where they stand and takes them off the scores', () => {
    const answer = 'Scholars say that change came slowly, a idea that we recieve as as a gift and stuff.';
    const { userGrade, analyse } = gradeTypedAnswer('sst', answer, 'Scholars say that change came slowly.');
    // Cutting the text out of the answer by start and end, with end exclusive, makes a wrong
    // offset fail here even if the recorded mistake text were right.
    const found = (key: string) =>
      mistakes(analyse, key).map((m) => [answer.slice(m.start, m.end), m.correct]);
    expect(found('grammar')).toEqual([
      ['a idea', 'an idea'],
      ['as as', 'as'],
    ]);
    expect(found('spelling')).toEqual([['recieve', 'receive']]);
    expect(found('vocabulary')).toEqual([['stuff', 'things']]);
    // 17 words: a summary needs 50 to 70, so it earns about a third of each criterion before its slips.
    expect(found('form')).toEqual([[answer, 'A summary of 50 to 70 words.']]);
    // At 17 of 50 words the length factor is about 0.34; the two grammar slips then bring that
    // criterion down to 0.
    expect(userGrade).toEqual({ content: 0.5, form: 0, grammar: 0, vocabulary: 0, spelling: 0 });
    // This answer has 13 words, fewer than the 17 above, so its higher grammar score comes from
    // having no slips and not from its length.
    const clean = gradeTypedAnswer(
      'sst',
      'Scholars say that change came slowly, an idea we receive as a gift.',
      answer,
    );
    expect(clean.userGrade.grammar).toBeGreaterThan(Number(userGrade.grammar));
  });

  it('gives a summary of one sentence its form, and its content by the reference words it uses', () => {
    const reference = 'Scholars now agree that printing changed daily life gradually rather than suddenly.';
    // Seven of the reference's eight longer words appear here (all but "rather"), well past the
    // half that gives full content.
    const full = gradeTypedAnswer(
      'swt',
      'Scholars agree that printing changed daily life gradually, not suddenly.',
      reference,
    );
    expect(full.userGrade).toEqual({ content: 2, form: 1, grammar: 2, vocabulary: 2 });
    expect(Object.keys(full.analyse)).toEqual(['content', 'form', 'grammar', 'vocabulary']);
    // Two sentences cost the form point although six words are within the length range. Of the
    // longer words it uses "printing", "changed" and "daily": 3/8 divided by 1/2 is 0.75, and 0.75
    // of the 2 content points is 1.5.
    const twoSentences = gradeTypedAnswer('swt', 'Printing came. It changed daily life.', reference);
    expect(twoSentences.userGrade.form).toBe(0);
    // Three of the reference's eight longer words, where half of them give full content.
    expect(twoSentences.userGrade.content).toBe(1.5);
  });

  describe.each(['swt', 'sst', 'essay'])('a %s answer graded by its length and its words', (type) => {
    // This body runs while the tests are being collected, so a type without a question breaks the
    // collection and not a single case.
    const question = questionsOf(type === 'sst' ? 'listening' : 'writing', type)[0]!;
    const reference = referenceText(Number(question.row.question_id));
    // The word count also decides how often the reference is repeated below: with 60 words and a
    // maximum of 70, 105 / 60 rounds up to 2 copies, or 120 words.
    const words = reference.split(/\s+/);
    const { min, max } = {
      swt: { min: 5, max: 75 },
      sst: { min: 50, max: 70 },
      essay: { min: 200, max: 300 },
    }[type]!;
    // The reference's words, repeated until the answer is well past the range (one sentence for a summary).
    const long = Array.from({ length: Math.ceil((max * 1.5) / words.length) }, () =>
      type === 'swt' ? reference.replace(/\.$/, ',') : reference,
    ).join(type === 'essay' ? '\n\n' : ' ');
    // Without the g flag each replace changes only the first match, and a word that does not occur
    // is skipped. The word count stays that of the reference, so the length cannot explain a lower
    // score.
    const misspelt = reference
      .replace(/\bwhich\b/, 'wich')
      .replace(/\btheir\b/, 'thier')
      .replace(/\bbecause\b/, 'becuase')
      .replace(/\bthe\b/, 'teh');
    const answers: [string, string][] = [
      ['empty', ''],
      ['four words', 'An essay that waits.'],
      ['in range', reference],
      ['over range', long],
      ['misspelt', misspelt],
    ];
    const total = (answer: string) =>
      Object.values(gradeTypedAnswer(type, answer, reference).userGrade).reduce<number>(
        (sum, v) => sum + Number(v),
        0,
      );
    const grades = Object.fromEntries(
      answers.map(([name, answer]) => [name, gradeTypedAnswer(type, answer, reference).userGrade]),
    );

    // The comparisons below use the reference as the best answer, so they mean something only
    // while this holds.
    it('the reference is in range and earns full marks', () => {
      expect(words.length).toBeGreaterThanOrEqual(min);
      expect(words.length).toBeLessThanOrEqual(max);
      expect(grades['in range']).toEqual(typedMaxima(type));
    });

    it('grades rise with the answer: nothing, four words, a misspelt answer, then the answer in range', () => {
      const full = Object.values(typedMaxima(type)).reduce<number>((sum, v) => sum + Number(v), 0);
      expect(total('')).toBe(0);
      expect(total('An essay that waits.')).toBeGreaterThanOrEqual(0);
      // Four words are far from the length of an essay or a spoken summary: they earn next to nothing.
      if (type !== 'swt') expect(total('An essay that waits.')).toBeLessThanOrEqual(full * 0.1);
      expect(total('An essay that waits.')).toBeLessThan(total(misspelt));
      // A swt answer has no spelling criterion, so its misspelt version may tie with the
      // reference; the other types must score strictly lower.
      if ('spelling' in typedMaxima(type)) expect(total(misspelt)).toBeLessThan(total(reference));
      else expect(total(misspelt)).toBeLessThanOrEqual(total(reference));
      // Four words show little grammar or vocabulary, whatever slips they lack.
      for (const key of ['grammar', 'vocabulary'])
        expect(Number(grades['four words']![key]), key).toBeLessThan(Number(typedMaxima(type)[key]));
    });

    it('an answer past the range loses its form and some of the rest', () => {
      // Confirms that the repeated text really passes the maximum before its form score is judged.
      expect(long.split(/\s+/).length).toBeGreaterThan(max);
      expect(grades['over range']!.form).toBe(0);
      expect(total(long)).toBeLessThan(total(reference));
    });

    it('misspellings cost spelling where the type grades it, and the same answer always gets the same grade', () => {
      if ('spelling' in typedMaxima(type))
        expect(Number(grades.misspelt!.spelling)).toBeLessThan(Number(typedMaxima(type).spelling));
      for (const [, answer] of answers)
        expect(gradeTypedAnswer(type, answer, reference)).toEqual(gradeTypedAnswer(type, answer, reference));
    });
  });

  it('marks spans that are the very text they name, whatever the answer', () => {
    // The pieces mix slips, blank runs, paragraph breaks and a non-Latin character, since joining
    // them in random order shifts the offsets that the spans must still hit.
    const piece = fc.constantFrom(
      'a',
      'apple',
      'the',
      'recieve',
      'gonna',
      'Alot,',
      'idea.',
      'as',
      '\n\n',
      '  ',
      '林',
    );
    const text = fc.array(piece, { maxLength: 40 }).map((pieces) => pieces.join(' '));
    // 'constructor' stands for an unknown type whose name every plain object inherits, so a bare
    // lookup by type would find a function instead of nothing.
    fc.assert(
      fc.property(text, fc.constantFrom('swt', 'sst', 'essay', 'constructor'), (answer, type) => {
        const { userGrade, analyse } = gradeTypedAnswer(type, answer, 'the apple idea');
        for (const key of Object.keys(analyse))
          for (const m of mistakes(analyse, key)) expect(answer.slice(m.start, m.end)).toBe(m.mistake);
        for (const value of Object.values(userGrade)) expect(value).toBeGreaterThanOrEqual(0);
      }),
    );
  });
});

describe('typed answers in the demo service are graded from what was sent', () => {
  beforeEach(() => {
    HostState.loggedIn = true;
    // With no delay, an attempt's grade can be read right after grading is requested.
    HostState.gradingDelayMs = 0;
  });
  afterEach(() => {
    HostState.loggedIn = false;
    HostState.gradingDelayMs = 3000;
  });

  const upload = (questionId: string, section: string, type: string, text: string) =>
    routeRequest(
      'UPloadQuestionAnswerApi',
      'initWithQuestionId:section:questionType:userAnswerText:startTime:',
      [questionId, section, type, text, '1700000000000'],
    );
  const grade = (id: string, section: string, type: string, questionId: string) =>
    routeRequest('GetQuestionAttemptGradeApi', 'initWithQuestionAttemptId:section:questionType:questionId:', [
      id,
      section,
      type,
      questionId,
    ]);

  // The upload alone leaves the attempt graded, with no grading request. All five words sent occur
  // in the sentence, which gives 5 out of 12.
  it('a dictation is graded as it arrives, against its sentence', async () => {
    const reply = await upload('14007', 'listening', 'wfd', 'Bees pollinate most flowering plants');
    const { question_attempt_id: id, state } = reply.message as {
      question_attempt_id: number;
      state: string;
    };
    expect(state).toBe('graded');
    const { message } = await grade(String(id), 'listening', 'wfd', '14007');
    expect(message).toMatchObject({
      state: 'graded',
      user_grade: { grade: 5 },
      total_grade: { grade: 12 },
      user_answer: { text: 'Bees pollinate most flowering plants' },
    });
  });

  it('an essay grade shows the essay sent', async () => {
    const essay = 'In my view a essay like this one is gonna be short.';
    const reply = await upload('7007', 'writing', 'essay', essay);
    const id = String((reply.message as { question_attempt_id: number }).question_attempt_id);
    // Unlike a dictation, the essay is sent for grading before its grade is read.
    await routeRequest('UploadQuestionAttemptGradingApi', 'initWithQuestionAttemptId:section:questionType:', [
      id,
      'writing',
      'essay',
    ]);
    const { message } = await grade(id, 'writing', 'essay', '7007');
    const answer = (message as { user_answer: { text: string; analyse: JsonMap } }).user_answer;
    expect(answer.text).toBe(essay);
    expect(mistakes(answer.analyse, 'grammar').map((m) => m.mistake)).toEqual(['a essay']);
    expect(mistakes(answer.analyse, 'vocabulary').map((m) => m.mistake)).toEqual(['gonna']);
  });

  it.each([
    ['writing', 'swt', '6001', []],
    ['writing', 'essay', '7001', ['An essay of 200 to 300 words.']],
    ['listening', 'sst', '13001', ['A summary of 50 to 70 words.']],
  ])(
    "a seeded %s %s answer's form is marked by its type's rule",
    async (section, type, questionId, rules) => {
      // A seeded attempt's id is the question id followed by 1, so question 6001 has attempt
      // 60011.
      const { message } = await grade(`${questionId}1`, section, type, questionId);
      const answer = (message as { user_answer: { text: string; analyse: JsonMap } }).user_answer;
      expect(mistakes(answer.analyse, 'form').map((m) => m.correct)).toEqual(rules);
    },
  );

  it.each([
    ['writing', 'swt', '6001'],
    ['writing', 'essay', '7001'],
    ['listening', 'sst', '13001'],
  ])(
    'a seeded %s %s answer loses points on every criterion where it is marked',
    async (section, type, questionId) => {
      const { message } = await grade(`${questionId}1`, section, type, questionId);
      const {
        user_grade: user,
        total_grade: total,
        user_answer: answer,
      } = message as {
        user_grade: Record<string, number>;
        total_grade: Record<string, number>;
        user_answer: { analyse: JsonMap };
      };
      // The scores call one criterion dsc and the marked spans call it desc, so the key is
      // translated before the lookup.
      const marked = Object.keys(total).filter(
        (key) => mistakes(answer.analyse, key === 'dsc' ? 'desc' : key).length > 0,
      );
      // Without this check an answer with no marks would pass, because the loop below would have
      // nothing to compare.
      expect(marked.length).toBeGreaterThan(0);
      for (const key of marked) expect(user[key], key).toBeLessThan(total[key]!);
    },
  );
});
