import { highlightedWords } from '../../questionTypes/answerEncoders';
import type { QuestionTypeEntry } from '../../questionTypes/QuestionTypeEntry';

export const hiwType = {
  code: 'hiw',
  section: 'listening',
  answerKind: 'highlight',
  encode: highlightedWords,
  answerShowsInline: true,
  footerSubmitsPublishedAnswer: true,
  choicesClearAfterGradeOpens: true,
  centreDisabledWhileUploading: true,
  answerDroppedAfterUpload: false,
  blanksClearedAfterUpload: false,
  answerTypedInSheet: false,
  gradeNeverShared: true,
  gradedAsSubmitted: false,
  listOpensWithGuide: false,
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
