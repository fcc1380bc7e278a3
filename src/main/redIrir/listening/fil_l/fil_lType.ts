import { asPublished } from '../../questionTypes/answerEncoders';
import type { QuestionTypeEntry } from '../../questionTypes/QuestionTypeEntry';

export const fil_lType = {
  code: 'fil_l',
  section: 'listening',
  answerKind: 'blanks',
  encode: asPublished,
  answerShowsInline: true,
  footerSubmitsPublishedAnswer: true,
  choicesClearAfterGradeOpens: false,
  centreDisabledWhileUploading: false,
  answerDroppedAfterUpload: true,
  blanksClearedAfterUpload: true,
  answerTypedInSheet: false,
  gradeNeverShared: false,
  gradedAsSubmitted: false,
  listOpensWithGuide: false,
  headerTakesAnswerSelect: false,
  shortLabel: 'fib',
  labelColor: 'EF7851',
  recallPill: ['FIB', 0xffef7851, 0x1aef7851, 0xffef7851],
  practiceRow: { shortName: 'FIB', enName: 'Fill in the blanks', zhName: '听力填空', count: '600' },
  cellAnswer: 'typedBlanks',
  cellScore: 'single',
  referenceLayout: null,
  speakingSeconds: null,
} as const satisfies QuestionTypeEntry;
