/*
 * Describes the mcqs_l question type as plain data. It is a choice type encoded as a single pick,
 * its cell shows the picked option, and it has no reference layout.
 */
import { singleChoice } from '@/main/redIrir/questionTypes/answerEncoders';
import type { QuestionTypeEntry } from '@/main/redIrir/questionTypes/QuestionTypeEntry';

/**
 * The code 'mcqs_l' and the short label 'mcsl' are separate spellings; text meant for one does not
 * match the other.
 */
export const mcqs_lType = {
  code: 'mcqs_l',
  section: 'listening',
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
    banner: 'images/Hearing/pic_MCQS_L_dictation@3x.png',
    title: 'Choose single answer',
    detail: 'Listening, one answer',
    realExamSet: false,
    subtypes: false,
  },
  headerTakesAnswerSelect: false,
  shortLabel: 'mcsl',
  labelColor: '6B75D7',
  recallPill: ['MCSL', 0xff6b75d7, 0x1a6b75d7, 0xff6b75d7],
  practiceRow: { shortName: 'MCSL', enName: 'Choose single answer', zhName: '听力单选', count: '38' },
  cellAnswer: 'pickedOptions',
  cellScore: 'single',
  referenceLayout: null,
  speakingSeconds: null,
} as const satisfies QuestionTypeEntry;
