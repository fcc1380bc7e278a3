/*
 * Describes the re-order-paragraphs question type as one constant record of flags, texts and
 * colours. Its one piece of behaviour is the encoder, `asListed`, borrowed from the answer
 * encoders.
 */
import { asListed } from '@/main/redIrir/questionTypes/answerEncoders';
import type { QuestionTypeEntry } from '@/main/redIrir/questionTypes/QuestionTypeEntry';

/**
 * `satisfies` checks the record against QuestionTypeEntry without widening it, so `code` keeps the
 * type 'rop' and not string; `as const` also makes its properties readonly.
 */
export const ropType = {
  code: 'rop',
  section: 'reading',
  answerKind: 'order',
  encode: asListed,
  answerShowsInline: false,
  footerSubmitsAnswer: true,
  practiceHidesShare: false,
  centreDisabledWhileUploading: false,
  answerClearedByUpload: false,
  answerTypedInSheet: false,
  gradeNeverShared: false,
  gradedAsSubmitted: false,
  listOpensWithGuide: false,
  questionList: {
    banner: 'images/Reading/pic_Re_order_paragraphs@3x.png',
    title: 'Reorder paragraphs',
    detail: 'Order the paragraphs',
    realExamSet: true,
    subtypes: false,
  },
  headerTakesAnswerSelect: false,
  shortLabel: 'rop',
  labelColor: '5F7DC7',
  recallPill: ['RP', 0xff5f7dc7, 0x1a5f7dc7, 0xff5f7dc7],
  practiceRow: { shortName: 'RP', enName: 'Reorder paragraphs', zhName: '段落排序', count: '245' },
  cellAnswer: 'hidden',
  cellScore: 'single',
  referenceLayout: null,
  speakingSeconds: null,
} as const satisfies QuestionTypeEntry;
