/*
 * Describes the hcs question type as plain data: its answer encoder, its behaviour flags, and its
 * list texts and colours. It takes one choice, hides the answer in its cell and lays its reference
 * out as text.
 */
import { singleChoice } from '@/main/redIrir/questionTypes/answerEncoders';
import type { QuestionTypeEntry } from '@/main/redIrir/questionTypes/QuestionTypeEntry';

/**
 * The const assertion keeps the literal types, while satisfies still checks the entry's shape.
 */
export const hcsType = {
  code: 'hcs',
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
    banner: 'images/Hearing/pic_HCS_dictation@3x.png',
    title: 'Highlight correct summary',
    detail: 'Choose the summary',
    realExamSet: false,
    subtypes: false,
  },
  headerTakesAnswerSelect: false,
  shortLabel: 'hcs',
  labelColor: 'FF8EB0',
  recallPill: ['HCS', 0xffff8eb0, 0x1aff8eb0, 0xffff8eb0],
  practiceRow: { shortName: 'HCS', enName: 'Highlight correct summary', zhName: '摘要选择', count: '38' },
  cellAnswer: 'hidden',
  cellScore: 'single',
  referenceLayout: 'text',
  speakingSeconds: null,
} as const satisfies QuestionTypeEntry;
