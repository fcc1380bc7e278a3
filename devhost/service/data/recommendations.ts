import type { JsonMap } from '@/platform/Json';

/**
 * The study recommendation of a graded attempt, in English and Chinese, for the type graded: it highlights
 * that type and, for some attempts, one or two related types of the same section, each with its advice.
 * Which shape an attempt gets follows its id: one, two or three highlights (as many as its section offers),
 * and once three highlights with advice for two. A code stands in the title only as a word of its own: the
 * tab highlights it wherever it occurs.
 */
type Language = 'en' | 'zh';

/** The advice for practising each type, in both languages. */
const ADVICE: Readonly<Record<string, Record<Language, string>>> = {
  ra: {
    en: 'Read each sentence once silently, then aloud at an even pace.',
    zh: '先默读一遍，再用均匀的语速朗读。',
  },
  rs: {
    en: 'Repeat the sentence in your head while you listen, then say it at the same speed.',
    zh: '边听边在脑中复述，再用相同的语速说出来。',
  },
  di: {
    en: 'Name the chart, its highest and lowest values and one trend, then conclude.',
    zh: '先说图表主题、最高值和最低值以及一个趋势，再作总结。',
  },
  rl: {
    en: 'Note the key words of the lecture and speak for the full time.',
    zh: '记下讲座的关键词，并说满整段时间。',
  },
  asq: {
    en: 'Answer with one or two words as soon as the question ends.',
    zh: '问题结束后立刻用一两个词作答。',
  },
  swt: {
    en: 'Join the main ideas into one sentence with "although" or "which".',
    zh: '用 "although" 或 "which" 把主要观点连成一句话。',
  },
  essay: {
    en: 'Plan four paragraphs and keep the last two minutes to check your spelling.',
    zh: '按四段布局，留出最后两分钟检查拼写。',
  },
  fib_r: {
    en: 'Decide the part of speech each blank needs before you choose a word.',
    zh: '先判断每个空需要的词性，再选词。',
  },
  fil_rw: {
    en: 'Read the whole sentence with each choice; grammar usually leaves only one.',
    zh: '把每个选项代入整句朗读，语法通常只允许一个答案。',
  },
  rop: {
    en: 'Find the opening sentence first, then follow the pronouns and linking words.',
    zh: '先找出首句，再根据代词和连接词排序。',
  },
  mcqs_r: {
    en: 'Read the question before the passage and look for the sentence that answers it.',
    zh: '先读问题再读文章，找到回答问题的句子。',
  },
  mcqm_r: {
    en: 'Choose only the options the passage clearly supports: a wrong one costs a point.',
    zh: '只选文章明确支持的选项，选错会扣分。',
  },
  sst: {
    en: 'Write down the main idea and three key points while you listen.',
    zh: '边听边记下主旨和三个要点。',
  },
  wfd: {
    en: 'Note the first letters of each word while you listen, then check plurals.',
    zh: '边听边记下每个单词的首字母，再检查单复数。',
  },
  fil_l: {
    en: 'Read the text before the recording starts and predict the kind of word each blank needs.',
    zh: '录音开始前先读文本，预测每个空需要的词。',
  },
  hcs: {
    en: 'Rule out the summaries that add what the speaker did not say.',
    zh: '排除加入了说话人没有提到的内容的选项。',
  },
  hiw: {
    en: 'Follow the text with your eyes one word ahead of the speaker.',
    zh: '眼睛比说话人提前一个单词跟读。',
  },
  smw: {
    en: 'Listen closely to the last sentence: the answer must finish it.',
    zh: '仔细听最后一句，答案要能把它补完整。',
  },
  mcqs_l: {
    en: 'Read the question first so you know what to listen for.',
    zh: '先读问题，明确要听什么。',
  },
  mcqm_l: {
    en: 'Note the reasons the speaker gives; they often match the right options.',
    zh: '记下说话人给出的理由，它们常与正确选项对应。',
  },
};

/** The types practised together with each type: the same section, so the same skill. */
const RELATED: Readonly<Record<string, readonly string[]>> = {
  ra: ['rs', 'di'],
  rs: ['ra', 'asq'],
  di: ['rl', 'ra'],
  rl: ['di', 'ra'],
  asq: ['rs', 'rl'],
  swt: ['essay'],
  essay: ['swt'],
  fib_r: ['fil_rw', 'rop'],
  fil_rw: ['fib_r', 'mcqs_r'],
  rop: ['mcqs_r', 'fib_r'],
  mcqs_r: ['mcqm_r', 'rop'],
  mcqm_r: ['mcqs_r', 'fil_rw'],
  sst: ['wfd', 'hcs'],
  wfd: ['fil_l', 'hiw'],
  fil_l: ['wfd', 'hiw'],
  hcs: ['mcqs_l', 'smw'],
  hiw: ['wfd', 'fil_l'],
  smw: ['hcs', 'mcqs_l'],
  mcqs_l: ['mcqm_l', 'hcs'],
  mcqm_l: ['mcqs_l', 'smw'],
};

const TITLES: Record<Language, ((codes: string[]) => string)[]> = {
  en: [
    ([a]) => `Keep up ${a} every day: it lifts this score.`,
    ([a, b]) => `Work on ${a} and ${b} next.`,
    ([a, b, c]) => `These lift your score most: ${a}, ${b} and ${c}.`,
  ],
  zh: [
    ([a]) => `请每天坚持练习 ${a}，稳定练习能提高这项分数。`,
    ([a, b]) => `接下来请练习 ${a} 和 ${b}。`,
    ([a, b, c]) => `最能提分的题型：${a}、${b} 和 ${c}。`,
  ],
};

/** The highlights and advice of each shape, by the attempt's id. */
const SHAPES: readonly { highlights: number; advice: number }[] = [
  { highlights: 1, advice: 1 },
  { highlights: 2, advice: 2 },
  { highlights: 3, advice: 3 },
  { highlights: 3, advice: 2 },
];

/**
 * The recommendation of an attempt at a question type in a language ("zh", or English for any other code).
 * An unknown type is advised as read aloud.
 */
export function recommendationOf(attemptId: number, questionType: string, language: string): JsonMap {
  const type = Object.hasOwn(ADVICE, questionType) ? questionType : 'ra';
  const shape = SHAPES[Math.abs(Math.trunc(attemptId)) % SHAPES.length]!;
  const lang: Language = language === 'zh' ? 'zh' : 'en';
  const highlights = [type, ...(RELATED[type] ?? [])].slice(0, shape.highlights);
  const advised = shape.advice < shape.highlights ? highlights.length - 1 : highlights.length;
  return {
    highlight_list: highlights,
    analysis_list: highlights
      .slice(0, Math.max(1, advised))
      .map((code) => ({ name: ADVICE[code]![lang], question_type: code })),
    analysis_title: TITLES[lang][highlights.length - 1]!(highlights),
  };
}
