import { asPublished } from '../../questionTypes/answerEncoders';
import type { QuestionTypeEntry } from '../../questionTypes/QuestionTypeEntry';

export const fil_rwType = {
  code: 'fil_rw',
  section: 'reading',
  answerKind: 'blanks',
  encode: asPublished,
  answerShowsInline: true,
  footerSubmitsPublishedAnswer: true,
  choicesClearAfterGradeOpens: false,
  centreDisabledWhileUploading: false,
  answerDroppedAfterUpload: false,
  blanksClearedAfterUpload: true,
  answerTypedInSheet: false,
  gradeNeverShared: false,
  gradedAsSubmitted: false,
  listOpensWithGuide: false,
  headerTakesAnswerSelect: true,
  shortLabel: 'fibw',
  labelColor: 'FF7F58',
  recallPill: ['FIBW', 0xffff7f58, 0x1aff7f58, 0xffff7f58],
  practiceRow: { shortName: 'FIBW', enName: 'Fill in the blanks(R&W)', zhName: '阅读写作填空', count: '245' },
  cellAnswer: 'typedBlanks',
  cellScore: 'single',
  referenceLayout: 'blanks',
  speakingSeconds: null,
} as const satisfies QuestionTypeEntry;
