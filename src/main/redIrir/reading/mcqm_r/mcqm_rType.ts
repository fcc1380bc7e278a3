/*
 * Describes the reading choice type with several right answers as one constant record. Its answer
 * kind is 'choice', so the answer goes through the multipleChoice encoder and not through one for
 * blanks.
 */
import { multipleChoice } from '@/main/redIrir/questionTypes/answerEncoders';
import type { QuestionTypeEntry } from '@/main/redIrir/questionTypes/QuestionTypeEntry';

/**
 * Unlike the two blanks types, this one sets practiceHidesShare, centreDisabledWhileUploading and
 * gradeNeverShared, and has no referenceLayout. Its colour stands three times in recallPill with
 * an alpha byte in front: FF6B6F becomes 0xffff6b6f, and 0x1aff6b6f for the faint one.
 */
export const mcqm_rType = {
  code: 'mcqm_r',
  section: 'reading',
  answerKind: 'choice',
  encode: multipleChoice,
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
    banner: 'images/Reading/pic_MCQM_R_dictation@3x.png',
    title: 'Choose multiple answers',
    detail: 'Reading, several answers',
    realExamSet: false,
    subtypes: false,
  },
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
