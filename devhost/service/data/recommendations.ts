import type { JsonMap } from '@/platform/Json';

/**
 * The study recommendation of a graded attempt, in English and Chinese. Which of the four an attempt gets
 * follows its id: one, two or three highlighted question types, and once more highlights than advice. A code
 * stands in the title only as a word of its own: the tab highlights it wherever it occurs.
 */
interface Recommendation {
  highlights: string[];
  title: Record<'en' | 'zh', string>;
  advice: Record<'en' | 'zh', string[]>;
}

const RECOMMENDATIONS: Recommendation[] = [
  {
    highlights: ['ra'],
    title: {
      en: 'Your reading is clear; keep up ra every day.',
      zh: '你的朗读很清晰，请每天坚持练习 ra。',
    },
    advice: {
      en: ['Read each sentence once silently, then aloud at an even pace.'],
      zh: ['先默读一遍，再用均匀的语速朗读。'],
    },
  },
  {
    highlights: ['ra', 'fil_l'],
    title: {
      en: 'Your spelling is good. Work on ra and fil_l next.',
      zh: '你的拼写很好，接下来请练习 ra 和 fil_l。',
    },
    advice: {
      en: ['Stress the key words of each phrase.', 'Write the words you hear before you check the spelling.'],
      zh: ['重读每个意群中的关键词。', '先写下听到的单词，再检查拼写。'],
    },
  },
  {
    highlights: ['wfd', 'hiw', 'fil_l'],
    title: {
      en: 'Listening lifts your score most: wfd, hiw and fil_l.',
      zh: '听力最能提分：wfd、hiw 和 fil_l。',
    },
    advice: {
      en: [
        'Note the first letters of each word while you listen.',
        'Follow the text with your eyes one word ahead of the speaker.',
        'Predict the kind of word each blank needs.',
      ],
      zh: ['边听边记下每个单词的首字母。', '眼睛比说话人提前一个单词跟读。', '先预测每个空需要的词性。'],
    },
  },
  {
    highlights: ['sst', 'wfd', 'rs'],
    title: {
      en: 'Practise sst, wfd and rs this week.',
      zh: '本周请练习 sst、wfd 和 rs。',
    },
    advice: {
      en: ['Write down the key words first.', 'Repeat the sentence in your head before typing.'],
      zh: ['先记下关键词。', '打字前先在脑中复述句子。'],
    },
  },
];

/** The recommendation of an attempt in a language ("zh", or English for any other code). */
export function recommendationOf(attemptId: number, language: string): JsonMap {
  const r = RECOMMENDATIONS[Math.abs(Math.trunc(attemptId)) % RECOMMENDATIONS.length]!;
  const lang = language === 'zh' ? 'zh' : 'en';
  return {
    highlight_list: r.highlights,
    analysis_list: r.advice[lang].map((name, i) => ({ name, question_type: r.highlights[i] ?? '' })),
    analysis_title: r.title[lang],
  };
}
