/*
 * Describes the listening fill-in-blanks type as one constant record: how its answer is encoded,
 * how its pages behave, and the labels and colours of its lists.
 */
import { asListed } from '@/main/redIrir/questionTypes/answerEncoders';
import type { QuestionTypeEntry } from '@/main/redIrir/questionTypes/QuestionTypeEntry';

/**
 * `satisfies` checks the record against the entry type while `as const` keeps the literal types,
 * so `code` stays "fil_l" and not just a string. `encode` is passed uncalled, for the reader of
 * the entry to run.
 */
export const fil_lType = {
  code: 'fil_l',
  section: 'listening',
  answerKind: 'blanks',
  encode: asListed,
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
    banner: 'images/Hearing/pic_Fillintheblanks@3x.png',
    title: 'Fill in the blanks',
    detail: 'Fill in what you hear',
    realExamSet: true,
    subtypes: false,
  },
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
