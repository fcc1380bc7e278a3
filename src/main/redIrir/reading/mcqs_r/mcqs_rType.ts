/*
 * Describes the reading choice type with one right answer as one constant record. What sets its
 * answer apart from that of mcqm_r is the singleChoice encoder; the cell and layout settings are
 * the same.
 */
import { singleChoice } from '@/main/redIrir/questionTypes/answerEncoders';
import type { QuestionTypeEntry } from '@/main/redIrir/questionTypes/QuestionTypeEntry';

/**
 * The behaviour flags equal those of mcqm_rType, so a rule meant for both choice types has to be
 * changed in both records. `satisfies` reports a missing or misspelt field at compile time, while
 * `as const` keeps the values as readonly literals.
 */
export const mcqs_rType = {
  code: 'mcqs_r',
  section: 'reading',
  answerKind: 'choice',
  encode: singleChoice,
  answerShowsInline: true,
  footerSubmitsAnswer: true,
  practiceHidesShare: true,
  centreDisabledWhileUploading: true,
  answerClearedByUpload: true,
  answerTypedInSheet: false,
  gradeNeverShared: true,
  gradedAsSubmitted: false,
  listOpensWithGuide: false,
  questionList: {
    banner: 'images/Reading/pic_MCQS_R_dictation@3x.png',
    title: 'Choose single answer',
    detail: 'Reading, one answer',
    realExamSet: false,
    subtypes: false,
  },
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
