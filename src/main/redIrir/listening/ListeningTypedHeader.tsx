import { useState } from 'react';
import type { QuestionHeaderProps } from '../common/detail/QuestionHeaderProps';
import { QuestionDetailTitleWidget } from '../common/detail/QuestionDetailTitleWidget';
import { SimpleRichTextView } from '../common/view/SimpleRichTextView';
import { readListeningDetail } from './listeningDetail';
import { ListeningReportRow, ListeningTagRow } from './ListeningBankRow';
import {
  Inset,
  ListeningHeaderFrame,
  ListeningInstruction,
  ListeningQuestionAudio,
} from './ListeningHeaderParts';
import { readListeningQuery } from './listeningQuery';

/**
 * The header of a listening question answered by typing. Practice: title ("sst" only), instruction and
 * recording, nothing of the answer. Question bank: title ("sst" only), tag row, recording, the text to
 * reproduce as tappable words, then the source-text button ("sst" only) and the real-exam pill.
 */
export function ListeningTypedHeader({ code, props }: { code: 'sst' | 'wfd'; props: QuestionHeaderProps }) {
  const [{ query, detail }] = useState(() => ({
    query: readListeningQuery(props.params),
    detail: readListeningDetail(props.detailInfo),
  }));
  const title = code === 'sst' ? detail.title : '';
  if (props.type === 'Practice') {
    return (
      <ListeningHeaderFrame code={code} mode={props.type}>
        <Inset>
          <QuestionDetailTitleWidget text={title} />
          <ListeningInstruction labelKey="practice.Confirmation" tips={detail.tips} />
          <ListeningQuestionAudio audio={detail.audio} />
        </Inset>
      </ListeningHeaderFrame>
    );
  }
  return (
    <ListeningHeaderFrame code={code} mode={props.type}>
      <Inset>
        <QuestionDetailTitleWidget text={title} />
        <ListeningTagRow code={code} query={query} />
        <ListeningQuestionAudio audio={detail.audio} />
        <SimpleRichTextView text={code === 'sst' ? detail.questionText : detail.answerText} textSize={18} />
      </Inset>
      <ListeningReportRow code={code} query={query} detail={detail} sourceText={code === 'sst'} />
    </ListeningHeaderFrame>
  );
}
