/*
 * Describes the reading-and-writing fill-in-blanks type, answered from drop-downs, as one constant
 * record. It shares the 'blanks' answer kind with fib_r but encodes its answer with asListed
 * instead of pickedWordIds.
 */
import { asListed } from '@/main/redIrir/questionTypes/answerEncoders';
import type { QuestionTypeEntry } from '@/main/redIrir/questionTypes/QuestionTypeEntry';

/**
 * headerTakesAnswerSelect is true here because HeaderFIBWView reads questionAnswerSelect for the
 * choices of its drop-downs. That header also falls back to FF7F58 when its colour table has no
 * entry, so a new labelColor has to be carried over there and into recallPill.
 */
export const fil_rwType = {
  code: 'fil_rw',
  section: 'reading',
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
    banner: 'images/Reading/pic_Fillintheblanks(R&W)@3x.png',
    title: 'Fill in the blanks(R&W)',
    detail: 'Choose words for the blanks',
    realExamSet: true,
    subtypes: false,
  },
  headerTakesAnswerSelect: true,
  shortLabel: 'fibw',
  labelColor: 'FF7F58',
  recallPill: ['FIBW', 0xffff7f58, 0x1aff7f58, 0xffff7f58],
  practiceRow: { shortName: 'FIBW', enName: 'Fill in the blanks(R&W)', zhName: '阅读写作填空', count: '245' },
  cellAnswer: 'typedBlanks',
  cellScore: 'single',
  referenceLayout: 'blanks',
  speakingSeconds: null,
} as const satisfies QuestionTypeEntry;
