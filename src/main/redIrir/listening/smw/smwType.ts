/*
 * Describes the smw question type as plain data. It is encoded as a single pick and its cell shows
 * the picked option, while its reference uses the highlight layout.
 */
import { singleChoice } from '@/main/redIrir/questionTypes/answerEncoders';
import type { QuestionTypeEntry } from '@/main/redIrir/questionTypes/QuestionTypeEntry';

/**
 * The satisfies check reports a missing or misspelt key here, without widening values such as
 * 'smw' to string.
 */
export const smwType = {
  code: 'smw',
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
    banner: 'images/Hearing/pic_SMW_dictation@3x.png',
    title: 'Select missing word',
    detail: 'Complete the recording',
    realExamSet: false,
    subtypes: false,
  },
  headerTakesAnswerSelect: false,
  shortLabel: 'smw',
  labelColor: '6B75D7',
  recallPill: ['SMW', 0xff6b75d7, 0x1a6b75d7, 0xff6b75d7],
  practiceRow: { shortName: 'SMW', enName: 'Select missing word', zhName: '补全对话', count: '38' },
  cellAnswer: 'pickedOptions',
  cellScore: 'single',
  referenceLayout: 'highlight',
  speakingSeconds: null,
} as const satisfies QuestionTypeEntry;
