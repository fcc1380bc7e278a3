import { useState, type ReactNode } from 'react';
import { listOf, mapOf, type JsonValue } from '@/platform/Json';
import { HIWChoiceWidget } from '../common/view/HIWChoiceWidget';
import { MultipleChoiceWidget } from '../common/view/MultipleChoiceWidget';
import type { GradeViewProps } from '../common/view/questionAttemptGradePage/GradeViewProps';
import { SpeakingSuggestionsView } from '../common/view/questionAttemptGradePage/SpeakingSuggestionsView';
import { TabViewWidget } from '../common/view/questionAttemptGradePage/TabViewWidget';
import { ReferenceAnswerWidget } from '../common/view/ReferenceAnswerWidget';
import { SimpleRichTextView } from '../common/view/SimpleRichTextView';
import { NewAddQuestionTypeScoreView } from '../common/widget/common/grade/NewAddQuestionTypeScoreView';
import { getRightAnswer, readListeningDetail, type ListeningDetail } from './listeningDetail';
import { GradeAudio, GradeHeader } from './ListeningGradeParts';
import { useGradeTabs } from './useListeningGrade';
import { useGradeQuestionDetail } from '../common/view/questionAttemptGradePage/useGradeQuestionDetail';
import styles from './ListeningGradeParts.module.css';

/** How one of the five graded picking types differs from the others. */
export interface ChoiceGradeMember {
  view: string;
  /** How the graded answer shows: the options as a single or multiple answer, or the words of "hiw". */
  answer: 'singleScoreAnswer' | 'multipleScoreAnswer' | 'words';
  /** The question stem above the answer. */
  stem: boolean;
  /** The source-text tab: the reference layout and the text of the question it shows. */
  sourceText?: { layout: 'rl' | 'smw'; from: 'questionText' | 'questionContent' };
}

export const CHOICE_GRADE_MEMBERS = {
  hcs: {
    view: 'GradeHCSView',
    answer: 'singleScoreAnswer',
    stem: false,
    sourceText: { layout: 'rl', from: 'questionText' },
  },
  smw: {
    view: 'GradeSMWView',
    answer: 'singleScoreAnswer',
    stem: false,
    sourceText: { layout: 'smw', from: 'questionText' },
  },
  mcqs_l: {
    view: 'GradeMCQS_LView',
    answer: 'singleScoreAnswer',
    stem: true,
    sourceText: { layout: 'rl', from: 'questionContent' },
  },
  mcqm_l: {
    view: 'GradeMCQM_LView',
    answer: 'multipleScoreAnswer',
    stem: true,
    sourceText: { layout: 'rl', from: 'questionContent' },
  },
  hiw: { view: 'GradeHIWView', answer: 'words', stem: false },
} as const satisfies Record<string, ChoiceGradeMember>;

/** A list under "text" of a grading map; anything else reads as empty. */
export function gradedList(value: JsonValue | undefined): JsonValue[] {
  return listOf(mapOf(value).text);
}

function sourceTextOf(member: ChoiceGradeMember, question: ListeningDetail | undefined): ReactNode {
  const source = member.sourceText!;
  return (
    <ReferenceAnswerWidget
      key={question ? 'question' : 'waiting'}
      type={source.layout}
      richText={question ? question[source.from] : ''}
      highlightText={question && source.layout === 'smw' ? getRightAnswer(question.answerList) : ''}
      lineHeight={1.0}
      hasHorizontalPadding
    />
  );
}

/**
 * The grade of a picking attempt: the one-line score, the recording, the stem of the multiple-choice
 * types and the graded options (or words), and the source-text tab of the types that have one. The
 * question is asked for once; until it comes, and when it fails, the recording, the stem, the words of
 * "hiw" and the source text stay away.
 */
export function ListeningChoiceGrade({
  member,
  props,
}: {
  member: ChoiceGradeMember;
  props: GradeViewProps;
}) {
  const { params, gradeInfo } = props;
  const [graded] = useState(() => ({
    options: gradedList(gradeInfo.question_answer),
    picks: gradedList(gradeInfo.user_answer),
  }));
  const [question, setQuestion] = useState<ListeningDetail | undefined>(undefined);
  const tabs = useGradeTabs(
    params,
    () => (member.sourceText ? [['realExamDetail.Original text', sourceTextOf(member, undefined)]] : []),
    () => <SpeakingSuggestionsView params={params} />,
  );
  useGradeQuestionDetail(params, (detail) => {
    const read = readListeningDetail(detail);
    if (member.sourceText) tabs.views[0] = sourceTextOf(member, read);
    setQuestion(read);
  });

  const answer =
    member.answer === 'words' ? (
      question &&
      question.questionText !== '' && (
        <HIWChoiceWidget
          key={question.questionText}
          questionText={question.questionText}
          answerList={graded.options}
          userAnswerList={graded.picks}
          choiceModel="scoreAnswer"
        />
      )
    ) : (
      <MultipleChoiceWidget
        key={question ? 'question' : 'waiting'}
        questionAnswer={graded.options}
        userAnswer={graded.picks}
        choiceModel={member.answer}
      />
    );
  return (
    <TabViewWidget
      tabController={tabs.controller}
      headerView={
        <GradeHeader view={member.view}>
          <NewAddQuestionTypeScoreView gradeInfo={gradeInfo} />
          <GradeAudio question={question} />
          {member.stem && question && (
            <div className={styles.stem}>
              <SimpleRichTextView
                key={question.questionText}
                text={question.questionText}
                textSize={18}
                lineHeight={1.0}
              />
            </div>
          )}
          {answer}
        </GradeHeader>
      }
      tabTitles={tabs.titles}
      tabViews={tabs.views}
    />
  );
}
