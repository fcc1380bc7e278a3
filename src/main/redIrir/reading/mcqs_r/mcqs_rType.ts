import { singleChoice } from '../../questionTypes/answerEncoders';
import type { QuestionTypeEntry } from '../../questionTypes/QuestionTypeEntry';

export const mcqs_rType = {
  code: 'mcqs_r',
  section: 'reading',
  answerKind: 'choice',
  encode: singleChoice,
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
  shortLabel: 'mcsr',
  labelColor: '6292F6',
  recallPill: ['MCSQ', 0xff6292f6, 0x1a6292f6, 0xff6292f6],
  practiceRow: { shortName: 'MCSR', enName: 'Choose single answer', zhName: '阅读单选', count: '87' },
  cellAnswer: 'pickedOptions',
  cellScore: 'single',
  referenceLayout: null,
  speakingSeconds: null,
} as const satisfies QuestionTypeEntry;
