import { multipleChoice } from '../../questionTypes/answerEncoders';
import type { QuestionTypeEntry } from '../../questionTypes/QuestionTypeEntry';

export const mcqm_lType = {
  code: 'mcqm_l',
  section: 'listening',
  answerKind: 'choice',
  encode: multipleChoice,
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
  shortLabel: 'mcml',
  labelColor: '4F9CE7',
  recallPill: ['MCML', 0xff4f9ce7, 0x1a4f9ce7, 0xff4f9ce7],
  practiceRow: { shortName: 'MCML', enName: 'Choose multiple answers', zhName: '听力多选', count: '600' },
  cellAnswer: 'pickedOptions',
  cellScore: 'single',
  referenceLayout: null,
  speakingSeconds: null,
} as const satisfies QuestionTypeEntry;
