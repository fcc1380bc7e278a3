/*
 * Describes the mcqm_l question type as plain data. It is a choice type whose encoder accepts
 * several picks, and its cell shows the picked options. It has no reference layout.
 */
import { multipleChoice } from '@/main/redIrir/questionTypes/answerEncoders';
import type { QuestionTypeEntry } from '@/main/redIrir/questionTypes/QuestionTypeEntry';

/**
 * The code 'mcqm_l' differs from the short label 'mcml', so the one cannot be derived from the
 * other.
 */
export const mcqm_lType = {
  code: 'mcqm_l',
  section: 'listening',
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
    banner: 'images/Hearing/pic_MCQM_L_dictation@3x.png',
    title: 'Choose multiple answers',
    detail: 'Listening, several answers',
    realExamSet: false,
    subtypes: false,
  },
  headerTakesAnswerSelect: false,
  shortLabel: 'mcml',
  labelColor: '4F9CE7',
  recallPill: ['MCML', 0xff4f9ce7, 0x1a4f9ce7, 0xff4f9ce7],
  practiceRow: { shortName: 'MCML', enName: 'Choose multiple answers', zhName: '听力多选', count: '600' },
  cellAnswer: 'pickedOptions',
  cellScore: 'single',
  referenceLayout: null,
  speakingSeconds: null,
} as const satisfies QuestionTypeEntry;
