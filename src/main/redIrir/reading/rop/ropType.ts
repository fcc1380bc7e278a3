import { asPublished } from '../../questionTypes/answerEncoders';
import type { QuestionTypeEntry } from '../../questionTypes/QuestionTypeEntry';

export const ropType = {
  code: 'rop',
  section: 'reading',
  answerKind: 'order',
  encode: asPublished,
  answerShowsInline: false,
  footerSubmitsPublishedAnswer: true,
  choicesClearAfterGradeOpens: false,
  centreDisabledWhileUploading: false,
  answerDroppedAfterUpload: false,
  blanksClearedAfterUpload: false,
  answerTypedInSheet: false,
  gradeNeverShared: false,
  gradedAsSubmitted: false,
  listOpensWithGuide: false,
  headerTakesAnswerSelect: false,
  shortLabel: 'rop',
  labelColor: '5F7DC7',
  recallPill: ['RP', 0xff5f7dc7, 0x1a5f7dc7, 0xff5f7dc7],
  practiceRow: { shortName: 'RP', enName: 'Reorder paragraphs', zhName: '段落排序', count: '245' },
  cellAnswer: 'hidden',
  cellScore: 'single',
  referenceLayout: null,
  speakingSeconds: null,
} as const satisfies QuestionTypeEntry;
