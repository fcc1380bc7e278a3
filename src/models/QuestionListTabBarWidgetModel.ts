/**
 * One filter tab of a question list. Flags are the texts "0" or "1", sent as they are with the list request;
 * `questionListType` "0" makes its rows open the practice page, "1" the question-bank page.
 */
export class QuestionListTabBarWidgetModel {
  readonly label: string;
  readonly emptyText: string;
  readonly isHighFrequency: string;
  readonly isRedIrir: string;
  readonly isNewQuestion: string;
  readonly isNotContacted: string;
  readonly questionListType: string;
  readonly section: string;
  readonly questionType: string;

  constructor({
    label = '',
    emptyText = '',
    isHighFrequency = '0',
    isRedIrir = '0',
    isNewQuestion = '0',
    isNotContacted = '0',
    questionListType = '0',
    section = '',
    questionType = '',
  }: Partial<{
    label: string;
    emptyText: string;
    isHighFrequency: string;
    isRedIrir: string;
    isNewQuestion: string;
    isNotContacted: string;
    questionListType: string;
    section: string;
    questionType: string;
  }> = {}) {
    this.label = label;
    this.emptyText = emptyText;
    this.isHighFrequency = isHighFrequency;
    this.isRedIrir = isRedIrir;
    this.isNewQuestion = isNewQuestion;
    this.isNotContacted = isNotContacted;
    this.questionListType = questionListType;
    this.section = section;
    this.questionType = questionType;
  }
}
