/*
 * Describes the hiw question type as plain data. Its answer is a set of highlighted words rather
 * than a picked option, so the answer kind, the encoder and the cell's answer all differ from the
 * choice types.
 */
import { highlightedWords } from '@/main/redIrir/questionTypes/answerEncoders';
import type { QuestionTypeEntry } from '@/main/redIrir/questionTypes/QuestionTypeEntry';

/**
 * The same colour digits, F9A542, stand in labelColor and in recallPill, so a new colour changes
 * both.
 */
export const hiwType = {
  code: 'hiw',
  section: 'listening',
  answerKind: 'highlight',
  encode: highlightedWords,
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
    banner: 'images/Hearing/pic_HIW_dictation@3x.png',
    title: 'Highlight incorrect words',
    detail: 'Find the wrong words',
    realExamSet: false,
    subtypes: false,
  },
  headerTakesAnswerSelect: false,
  shortLabel: 'hiw',
  labelColor: 'F9A542',
  recallPill: ['HIW', 0xfff9a542, 0x1af9a542, 0xfff9a542],
  practiceRow: { shortName: 'HIW', enName: 'Highligh incorrect words', zhName: '识别错词', count: '38' },
  cellAnswer: 'highlightedWords',
  cellScore: 'single',
  referenceLayout: null,
  speakingSeconds: null,
} as const satisfies QuestionTypeEntry;
