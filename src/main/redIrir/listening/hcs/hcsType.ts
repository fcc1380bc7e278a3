import { singleChoice } from '../../questionTypes/answerEncoders';
import type { QuestionTypeEntry } from '../../questionTypes/QuestionTypeEntry';

export const hcsType = {
  code: 'hcs',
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
  shortLabel: 'hcs',
  labelColor: 'FF8EB0',
  recallPill: ['HCS', 0xffff8eb0, 0x1aff8eb0, 0xffff8eb0],
  practiceRow: { shortName: 'HCS', enName: 'Highlight correct summary', zhName: '摘要选择', count: '38' },
  cellAnswer: 'hidden',
  cellScore: 'single',
  referenceLayout: 'text',
  speakingSeconds: null,
} as const satisfies QuestionTypeEntry;
