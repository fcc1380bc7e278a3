import { useState } from 'react';
import { EventNames } from '@/common/EventNames';
import { useQuestionBusListeners } from '@/common/QuestionBus';
import { useT } from '@/translation/useTranslations';
import type { QuestionHeaderProps } from '../common/detail/QuestionHeaderProps';
import { QuestionDetailOriginalTextWidget } from '../common/detail/QuestionDetailOriginalTextWidget';
import { QuestionDetailTitleWidget } from '../common/detail/QuestionDetailTitleWidget';
import { HIWChoiceWidget } from '../common/view/HIWChoiceWidget';
import { MultipleChoiceWidget } from '../common/view/MultipleChoiceWidget';
import { ReferenceAnswerWidget } from '../common/view/ReferenceAnswerWidget';
import { SimpleRichTextView } from '../common/view/SimpleRichTextView';
import { answerOf } from '../common/view/common/questionDetail/QuestionAnswer';
import type { AnswerStore } from '../common/view/common/questionDetail/AnswerStore';
import { useAnswerState, useAnswerStore } from '../common/view/common/questionDetail/useAnswerStore';
import { getRightAnswer, readListeningDetail, type ListeningDetail } from './listeningDetail';
import {
  Inset,
  ListeningHeaderFrame,
  ListeningInstruction,
  ListeningQuestionAudio,
} from './ListeningHeaderParts';
import styles from './ListeningHeaderParts.module.css';

/** How one of the five picking types differs from the others. */
export interface ChoiceMember {
  code: 'hcs' | 'smw' | 'mcqs_l' | 'mcqm_l' | 'hiw';
  /** The picking mode of the option list; the words of "hiw" are picked instead. */
  choice: 'single' | 'multiple' | 'words';
  /** The question stem above the options. */
  stem: boolean;
  /** The transcript under the right answers: which text, in which layout. */
  transcript?: { from: 'questionText' | 'questionContent'; layout: 'hcs' | 'smw' };
}

export const CHOICE_MEMBERS = {
  hcs: { code: 'hcs', choice: 'single', stem: false, transcript: { from: 'questionText', layout: 'hcs' } },
  smw: { code: 'smw', choice: 'single', stem: false, transcript: { from: 'questionText', layout: 'smw' } },
  mcqs_l: {
    code: 'mcqs_l',
    choice: 'single',
    stem: true,
    transcript: { from: 'questionContent', layout: 'hcs' },
  },
  mcqm_l: {
    code: 'mcqm_l',
    choice: 'multiple',
    stem: true,
    transcript: { from: 'questionContent', layout: 'hcs' },
  },
  hiw: { code: 'hiw', choice: 'words', stem: false },
} as const satisfies Record<string, ChoiceMember>;

function AnswerArea({
  member,
  detail,
  rightAnswer,
  shown,
  store,
}: {
  member: ChoiceMember;
  detail: ListeningDetail;
  rightAnswer: string;
  shown: boolean;
  store: AnswerStore;
}) {
  const t = useT();
  const { answer } = useAnswerState(store);
  if (member.choice === 'words') {
    return (
      <HIWChoiceWidget
        questionText={detail.questionText}
        answerList={detail.answerList}
        userAnswerList={[]}
        picked={answerOf(answer, 'highlight')?.words}
        choiceModel={shown ? 'answer' : 'choice'}
        onPick={(words) => store.set({ kind: 'highlight', words })}
      />
    );
  }
  if (!shown) {
    return (
      <MultipleChoiceWidget
        questionAnswer={detail.answerList}
        userAnswer={[]}
        picks={answerOf(answer, 'choice')?.picks}
        choiceModel={member.choice}
        onPick={(picks) => store.set({ kind: 'choice', picks })}
      />
    );
  }
  const transcript = member.transcript;
  return (
    <>
      <MultipleChoiceWidget questionAnswer={detail.answerList} userAnswer={[]} choiceModel="answer" />
      {transcript && (
        <>
          <div className={styles.originalHeading}>
            <QuestionDetailOriginalTextWidget text={`${t('realExamDetail.Original text')}:`} />
          </div>
          <div className={styles.bleed}>
            <ReferenceAnswerWidget
              type={transcript.layout}
              richText={detail[transcript.from]}
              highlightText={rightAnswer}
              mode="practice"
              hasHorizontalPadding
            />
          </div>
        </>
      )}
    </>
  );
}

/**
 * The header of a listening question answered by picking: title, instruction, recording, the stem of the
 * multiple-choice types and the options (or the words of the transcript). The floating answer button
 * switches it between picking and the right answers with the transcript; the picks are the question's
 * answer, kept in its answer store, so they come back. The page mode and the count-down strip change
 * nothing here.
 */
export function ListeningChoiceHeader({
  member,
  props,
}: {
  member: ChoiceMember;
  props: QuestionHeaderProps;
}) {
  const [{ detail, rightAnswer }] = useState(() => {
    const read = readListeningDetail(props.detailInfo);
    return { detail: read, rightAnswer: member.code === 'smw' ? getRightAnswer(read.answerList) : '' };
  });
  const [shown, setShown] = useState(false);
  const store = useAnswerStore();
  useQuestionBusListeners([[EventNames.AnswerButtonIsShowAnswer, (show) => setShown(show)]]);

  if (member.code === 'hcs' && detail.answerList.length === 0) return null;
  return (
    <ListeningHeaderFrame code={member.code} mode={props.type}>
      <Inset>
        <QuestionDetailTitleWidget text={detail.title} />
        <ListeningInstruction labelKey="realExamDetail.Instruction" tips={detail.tips} />
        <ListeningQuestionAudio audio={detail.audio} />
        {member.stem && <SimpleRichTextView text={detail.questionText} textSize={18} />}
      </Inset>
      <div className={styles.answers} data-answer-form={shown ? 'answer' : 'choice'}>
        <AnswerArea member={member} detail={detail} rightAnswer={rightAnswer} shown={shown} store={store} />
      </div>
    </ListeningHeaderFrame>
  );
}
