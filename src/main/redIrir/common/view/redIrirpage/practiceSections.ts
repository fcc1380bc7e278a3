import { questionTypeLabelColor } from '../../../../../common/ToolsUtilViews';
import { QuestionTypeModel } from './QuestionTypeModel';

/** One section tab of the practice page: its title key, its name and its question types in row order. */
export interface PracticeSection {
  readonly title: string;
  readonly section: string;
  readonly types: readonly QuestionTypeModel[];
}

/** A type of the table; its badge colour is the type's own colour. The count shows until the service's. */
const type = (shortName: string, enName: string, zhName: string, count: string, code: string) =>
  new QuestionTypeModel(shortName, enName, zhName, count, questionTypeLabelColor[code] ?? '999999', code);

/** The four sections in tab order: "subIndex" 0 is listening, 1 speaking, 2 reading, 3 writing. */
export const practiceSections: readonly PracticeSection[] = [
  {
    title: 'realExamQuestions.Listening',
    section: 'listening',
    types: [
      type('SST', 'Summarize spoken text', '录音总结', '245', 'sst'),
      type('MCSL', 'Choose single answer', '听力单选', '38', 'mcqs_l'),
      type('FIB', 'Fill in the blanks', '听力填空', '600', 'fil_l'),
      type('HCS', 'Highlight correct summary', '摘要选择', '38', 'hcs'),
      type('MCML', 'Choose multiple answers', '听力多选', '600', 'mcqm_l'),
      type('SMW', 'Select missing word', '补全对话', '38', 'smw'),
      type('HIW', 'Highligh incorrect words', '识别错词', '38', 'hiw'),
      type('WFD', 'Write from dictation', '听写句子', '245', 'wfd'),
    ],
  },
  {
    title: 'realExamQuestions.Speaking',
    section: 'speaking',
    types: [
      type('RA', 'Read Aloud', '朗读句子', '245', 'ra'),
      type('RS', 'Repeat Sentence', '重复句子', '600', 'rs'),
      type('DI', 'Describe Image', '描述图片', '245', 'di'),
      type('RL', 'Re-tell lecture', '复述讲座', '600', 'rl'),
      type('ASQ', 'Answer short question', '短问答', '300', 'asq'),
    ],
  },
  {
    title: 'realExamQuestions.Reading',
    section: 'reading',
    types: [
      type('RP', 'Reorder paragraphs', '段落排序', '245', 'rop'),
      type('RFIB', 'Fill in the blanks reading', '阅读填空', '600', 'fib_r'),
      type('FIBW', 'Fill in the blanks(R&W)', '阅读写作填空', '245', 'fil_rw'),
      type('MCSR', 'Choose single answer', '阅读单选', '87', 'mcqs_r'),
      type('MCMR', 'Choose multiple answers', '阅读多选', '81', 'mcqm_r'),
    ],
  },
  {
    title: 'realExamQuestions.Writing',
    section: 'writing',
    types: [
      type('SWT', 'Summarise written text', '总结短文', '245', 'swt'),
      type('WE', 'Write essay', '文章写作', '600', 'essay'),
    ],
  },
];

/** The section tab that opens first: speaking. */
export const SPEAKING_TAB = 1;

/** The tab of a "subIndex" value: absent is speaking, anything outside the tabs the nearest one. */
export function sectionTabOf(index: number | undefined): number {
  if (index === undefined || !Number.isFinite(index)) return SPEAKING_TAB;
  return Math.min(Math.max(0, Math.floor(index)), practiceSections.length - 1);
}
