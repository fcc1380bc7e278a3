import { allQuestionTypes } from '@/main/redIrir/questionTypes/questionTypes';
import type { QuestionSection, QuestionTypeEntry } from '@/main/redIrir/questionTypes/QuestionTypeEntry';
import { QuestionTypeModel } from './QuestionTypeModel';

/** One section tab of the practice page: its title key, its name and its question types in row order. */
export interface PracticeSection {
  readonly title: string;
  readonly section: string;
  readonly types: readonly QuestionTypeModel[];
}

/** A row of the type; its badge colour is the type's own colour. The count shows until the service's. */
const row = ({ practiceRow: r, labelColor, code }: QuestionTypeEntry) =>
  new QuestionTypeModel(r.shortName, r.enName, r.zhName, r.count, labelColor, code);

const section = (title: string, name: QuestionSection): PracticeSection => ({
  title,
  section: name,
  types: allQuestionTypes()
    .filter((type) => type.section === name)
    .map(row),
});

/** The four sections in tab order: "subIndex" 0 is listening, 1 speaking, 2 reading, 3 writing. */
export const practiceSections: readonly PracticeSection[] = [
  section('realExamQuestions.Listening', 'listening'),
  section('realExamQuestions.Speaking', 'speaking'),
  section('realExamQuestions.Reading', 'reading'),
  section('realExamQuestions.Writing', 'writing'),
];

/** The section tab that opens first: speaking. */
export const SPEAKING_TAB = 1;

/** The tab of a "subIndex" value: absent is speaking, anything outside the tabs the nearest one. */
export function sectionTabOf(index: number | undefined): number {
  if (index === undefined || !Number.isFinite(index)) return SPEAKING_TAB;
  return Math.min(Math.max(0, Math.floor(index)), practiceSections.length - 1);
}
