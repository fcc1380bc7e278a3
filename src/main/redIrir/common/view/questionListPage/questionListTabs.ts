import { QuestionListTabBarWidgetModel } from '@/models/QuestionListTabBarWidgetModel';

/** A filter tab: its label, empty text and flags (real exam, most repeated, new, not practised). */
type TabRow = [
  label: string,
  emptyText: string,
  redIrir: string,
  frequency: string,
  fresh: string,
  notPractised: string,
];

const PRACTICE_TABS: readonly TabRow[] = [
  ['label.All', '', '0', '0', '0', '0'],
  ['label.New', 'labelEmpty.No new questions yet', '0', '0', '1', '0'],
  ['label.Most repeated qs', 'labelEmpty.No frequent yet', '0', '1', '0', '0'],
  ['label.Real exam qs', 'labelEmpty.No exam questions yet', '1', '0', '0', '0'],
  ['label.Not yet practised', '', '0', '0', '0', '1'],
];

const REAL_EXAM_TABS: readonly TabRow[] = [
  ['label.All', '', '1', '0', '0', '0'],
  ['label.New', 'labelEmpty.No new questions yet', '1', '0', '1', '0'],
  ['label.Most repeated qs', 'labelEmpty.No frequent yet', '1', '1', '0', '0'],
  ['label.Not yet practised', '', '1', '0', '0', '1'],
];

function descriptors(
  rows: readonly TabRow[],
  questionListType: string,
  section: string,
  questionType: string,
): QuestionListTabBarWidgetModel[] {
  return rows.map(
    ([label, emptyText, isRedIrir, isHighFrequency, isNewQuestion, isNotContacted]) =>
      new QuestionListTabBarWidgetModel({
        label,
        emptyText,
        isRedIrir,
        isHighFrequency,
        isNewQuestion,
        isNotContacted,
        questionListType,
        section,
        questionType,
      }),
  );
}

/** The five tabs of the practice set: their rows open the practice page. */
export function practiceTabs(section: string, questionType: string): QuestionListTabBarWidgetModel[] {
  return descriptors(PRACTICE_TABS, '0', section, questionType);
}

/** The four tabs of the real-exam set, all of real-exam questions: their rows open the question-bank page. */
export function realExamTabs(section: string, questionType: string): QuestionListTabBarWidgetModel[] {
  return descriptors(REAL_EXAM_TABS, '1', section, questionType);
}
