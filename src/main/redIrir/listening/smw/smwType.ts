import { singleChoice } from '../../questionTypes/answerEncoders';
import type { QuestionTypeEntry } from '../../questionTypes/QuestionTypeEntry';

export const smwType = {
  code: 'smw',
  section: 'listening',
  answerKind: 'choice',
  encode: singleChoice,
  answerShowsInline: true,
  footerSubmitsPublishedAnswer: true,
  choicesClearAfterGradeOpens: true,
  centreDisabledWhileUploading: true,
  answerDroppedAfterUpload: true,
  blanksClearedAfterUpload: false,
  answerTypedInSheet: false,
  gradeNeverShared: true,
  gradedAsSubmitted: false,
  listOpensWithGuide: false,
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
