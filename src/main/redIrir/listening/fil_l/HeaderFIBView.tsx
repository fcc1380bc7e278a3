import { useState } from 'react';
import type { QuestionHeaderProps } from '@/main/redIrir/common/detail/QuestionHeaderProps';
import { QuestionDetailTitleWidget } from '@/main/redIrir/common/detail/QuestionDetailTitleWidget';
import { ReferenceAnswerWidget } from '@/main/redIrir/common/view/ReferenceAnswerWidget';
import { readListeningDetail } from '../listeningDetail';
import { ListeningReportRow, ListeningTagRow } from '../ListeningBankRow';
import {
  Inset,
  ListeningHeaderFrame,
  ListeningInstruction,
  ListeningQuestionAudio,
} from '../ListeningHeaderParts';
import { readListeningQuery } from '../listeningQuery';
import styles from '../ListeningHeaderParts.module.css';

/**
 * The header of a listening fill-in-blanks question. Practice: title, instruction, recording and the
 * passage with a field in each blank. Question bank: title, tag row, recording, the passage with the right
 * answers in the blanks and the real-exam pill.
 */
export function HeaderFIBView(props: QuestionHeaderProps) {
  const [{ query, detail }] = useState(() => ({
    query: readListeningQuery(props.params),
    detail: readListeningDetail(props.detailInfo),
  }));
  const practice = props.type === 'Practice';
  const passage = (
    <div className={styles.passage}>
      <ReferenceAnswerWidget
        type="fib"
        mode={practice ? 'practice' : 'redirir'}
        rawText={detail.questionText}
        answerTextList={detail.answerList}
        lineHeight={1.0}
        blankSpacing={{ top: 0, bottom: 15 }}
      />
    </div>
  );
  return (
    <ListeningHeaderFrame code="fil_l" mode={props.type}>
      <Inset>
        <QuestionDetailTitleWidget text={detail.title} />
        {practice ? (
          <ListeningInstruction labelKey="practice.Confirmation" tips={detail.tips} />
        ) : (
          <ListeningTagRow code="fil_l" query={query} />
        )}
        <ListeningQuestionAudio audio={detail.audio} />
        {passage}
      </Inset>
      {!practice && <ListeningReportRow code="fil_l" query={query} detail={detail} sourceText={false} />}
    </ListeningHeaderFrame>
  );
}
