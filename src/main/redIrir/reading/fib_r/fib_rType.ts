/*
 * Describes the reading fill-in-blanks type whose words are dragged into place, as one constant
 * record: its code, its answer encoder, behaviour flags, list texts and colours. The encoder is
 * held as a reference and not called here.
 */
import { pickedWordIds } from '@/main/redIrir/questionTypes/answerEncoders';
import type { QuestionTypeEntry } from '@/main/redIrir/questionTypes/QuestionTypeEntry';

/**
 * `as const` keeps the literal types, such as 'fib_r' instead of string, and `satisfies` checks
 * the shape without widening them. The label colour is repeated in recallPill behind an alpha byte
 * (0xff opaque, 0x1a faint), so the two change together.
 */
export const fib_rType = {
  code: 'fib_r',
  section: 'reading',
  answerKind: 'blanks',
  encode: pickedWordIds,
  answerShowsInline: true,
  footerSubmitsAnswer: true,
  practiceHidesShare: false,
  centreDisabledWhileUploading: false,
  answerClearedByUpload: true,
  answerTypedInSheet: false,
  gradeNeverShared: false,
  gradedAsSubmitted: false,
  listOpensWithGuide: false,
  questionList: {
    banner: 'images/Reading/pic_Fillintheblanks(R)@3x.png',
    title: 'Fill in the blanks reading',
    detail: 'Drag words into the blanks',
    realExamSet: true,
    subtypes: false,
  },
  headerTakesAnswerSelect: false,
  shortLabel: 'rfib',
  labelColor: '41A2F7',
  recallPill: ['RFIB', 0xff41a2f7, 0x1a41a2f7, 0xff41a2f7],
  practiceRow: { shortName: 'RFIB', enName: 'Fill in the blanks reading', zhName: '阅读填空', count: '600' },
  cellAnswer: 'pickedBlanks',
  cellScore: 'single',
  referenceLayout: 'blanks',
  speakingSeconds: null,
} as const satisfies QuestionTypeEntry;
