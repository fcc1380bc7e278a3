import { multipleChoice } from '../../questionTypes/answerEncoders';
import type { QuestionTypeEntry } from '../../questionTypes/QuestionTypeEntry';

export const mcqm_rType = {
  code: 'mcqm_r',
  section: 'reading',
  answerKind: 'choice',
  encode: multipleChoice,
  answerShowsInline: true,
  footerSubmitsPublishedAnswer: true,
  choicesClearAfterGradeOpens: true,
  centreDisabledWhileUploading: true,
  answerDroppedAfterUpload: true,
  blanksClearedAfterUpload: false,
  answerTypedInSheet: false,
  gradeNeverShared: true,
  gradedAsSubmitted: false,
  listOpensWithGuide: false,
  headerTakesAnswerSelect: false,
  shortLabel: 'mcmr',
  labelColor: 'FF6B6F',
  recallPill: ['MCMR', 0xffff6b6f, 0x1aff6b6f, 0xffff6b6f],
  practiceRow: { shortName: 'MCMR', enName: 'Choose multiple answers', zhName: '阅读多选', count: '81' },
  cellAnswer: 'pickedOptions',
  cellScore: 'single',
  referenceLayout: null,
  speakingSeconds: null,
} as const satisfies QuestionTypeEntry;
