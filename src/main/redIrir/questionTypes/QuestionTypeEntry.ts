import type { AnswerEncoder } from './answerEncoders';

export type QuestionSection = 'speaking' | 'writing' | 'reading' | 'listening';

/** How a student answers: speaking into the microphone, typing, picking, highlighting, filling or ordering. */
export type AnswerKind = 'recorded' | 'typed' | 'choice' | 'highlight' | 'blanks' | 'order';

/** How a practice-list row shows the submitted answer. */
export type CellAnswerForm =
  /** Not shown at all. */
  | 'hidden'
  /** The texts of the picked options, one per line. */
  | 'pickedOptions'
  /** The highlighted words, joined with ",". */
  | 'highlightedWords'
  /** The text as it came. */
  | 'plainText'
  /** The typed text, or the row's own answer when it carries no submitted one. */
  | 'typedText'
  /** The typed blanks, numbered. */
  | 'typedBlanks'
  /** The picked words of a reading blank passage, numbered. */
  | 'pickedBlanks';

/** How a practice-list row scores a typed or picked answer: per criterion, or one score. */
export type CellScoreForm = 'criteria' | 'single';

/** The layout of the reference answer widget. */
export type ReferenceLayout = 'empty' | 'text' | 'questionAndAnswer' | 'highlight' | 'blanks';

/** Two-part pill of a recalled question: its short label and three ARGB colours. */
export type RecallPill = readonly [label: string, mainColor: number, subColor: number, textColor: number];

/** The row of the type on the practice tab. */
export interface PracticeRow {
  readonly shortName: string;
  readonly enName: string;
  readonly zhName: string;
  /** The question count shown until the service's arrives. */
  readonly count: string;
}

/** How the question list of a type shows it. */
export interface QuestionListLook {
  /** The banner's picture, an image asset. */
  readonly banner: string;
  /** The banner's title: the task's English name, shown through "questionList.<title>". */
  readonly title: string;
  /** The English text of the line under the title in Chinese, shown through "questionListDetail.<detail>". */
  readonly detail: string;
  /** The real-exam questions have a set of their own beside the practice ones. */
  readonly realExamSet: boolean;
  /** The list can be narrowed to a subtype. */
  readonly subtypes: boolean;
}

/**
 * What the screens know of one question type, without its views (those are in its views entry, so that a
 * page that only lists types does not load them). Every member is required: a new type states each one.
 */
export interface QuestionTypeEntry {
  readonly code: string;
  readonly section: QuestionSection;
  readonly answerKind: AnswerKind;
  /** The upload of the answer its views keep; null where the footer uploads nothing (a recording, a typed answer). */
  readonly encode: AnswerEncoder | null;
  /** The reference answer shows inside the header; the floating button opens the reference page otherwise. */
  readonly answerShowsInline: boolean;
  /** The footer centre submits the answer the header's answer views keep. */
  readonly footerSubmitsAnswer: boolean;
  /** The practice footer hides its share control. */
  readonly practiceHidesShare: boolean;
  /** The footer centre is disabled while the upload is out. */
  readonly centreDisabledWhileUploading: boolean;
  /** The answer is let go (the picks, the blanks emptied) once the service has taken its upload. */
  readonly answerClearedByUpload: boolean;
  /** The answer is typed in the footer centre's answer sheet. */
  readonly answerTypedInSheet: boolean;
  /** The grade page never offers a share. */
  readonly gradeNeverShared: boolean;
  /** The answer is graded as it is uploaded: a practice row shows its score at once and never waits. */
  readonly gradedAsSubmitted: boolean;
  /** The question list opens with its guide. */
  readonly listOpensWithGuide: boolean;
  readonly questionList: QuestionListLook;
  /** The header is handed the detail's "question_answer_select". */
  readonly headerTakesAnswerSelect: boolean;
  /** The label shown in capitals before the question's number. */
  readonly shortLabel: string;
  /** The type's colour, as six hexadecimal digits. */
  readonly labelColor: string;
  readonly recallPill: RecallPill;
  readonly practiceRow: PracticeRow;
  /** How a practice-list row shows the answer; null where the rows have no answer form. */
  readonly cellAnswer: CellAnswerForm | null;
  /** How a practice-list row scores the answer; null where it has no score line of this kind. */
  readonly cellScore: CellScoreForm | null;
  /** The reference answer widget's layout; null where the type draws none. */
  readonly referenceLayout: ReferenceLayout | null;
  /** Seconds of preparation and of recording; null for a type that is not spoken. */
  readonly speakingSeconds: { readonly preparation: number; readonly recording: number } | null;
}
