/*
 * Loads one question and draws its reference answer under a title made from the route query. The
 * query is read once into a section, type and id, which serve the title, the request and the
 * answer view alike. When the reply is a map, its text, audio and answer are turned into an
 * element kept in state; until then the body has nothing to draw. The title does not depend on the
 * load, so it stands even when that fails.
 */
import { useState, type ReactNode } from 'react';
import { toastServiceFailure } from '@/common/Failure';
import { formatText } from '@/common/formatText';
import { getStringWithNumber } from '@/common/ToolsUtilConversions';
import { useRequest } from '@/common/useRequest';
import { PlayAudioView } from '@/common/view/player/PlayAudioView';
import { isJsonMap, mapOf, textOf, type JsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import type { RouteParams } from '@/platform/PageContainer';
import { replyOf } from '@/service/ServiceOutcome';
import { sendGetQuestionDetail } from '@/service/requests/practiceRequests';
import { useT } from '@/translation/useTranslations';
import { RichTextView } from '../widget/questionDetail/RichTextView';
import { PageAppBar } from '../view/PageAppBar';
import { ScrollingPage } from '../view/ScrollingPage';
import { queryText } from '../view/questionAttemptGradePage/gradeQuery';
import { ReferenceAnswerView } from '../view/ReferenceAnswerPage/ReferenceAnswerView';
import styles from './ReferenceAnswerPage.module.css';

/** "SST#57" and the translated heading: the type in capitals, the question number, no blank between. */
export function referenceAnswerTitle(questionType: string, questionId: string, heading: string): string {
  // For example "sst", "57" and " Answer notes" give "SST#57 Answer notes"; the blank has to come
  // from the heading.
  return formatText('%s#%s%s', questionType.toUpperCase(), questionId, heading);
}

/**
 * The reference answer of one question on its own page. Its query keys are in snake case: "section",
 * "question_type", "question_id". The question is loaded once; a failed load leaves the body empty and
 * says why in one toast.
 */
export function ReferenceAnswerPage({ params }: { params: RouteParams }) {
  const t = useT();
  const [question] = useState(() => {
    const query: JsonMap = mapOf(params.query);
    log('参考答案接收到的参数：', query);
    return {
      section: queryText(query, 'section'),
      questionType: queryText(query, 'question_type'),
      questionId: getStringWithNumber(query.question_id),
    };
  });
  // Null draws nothing, which is what keeps the body empty during the load and after a failure.
  const [answerView, setAnswerView] = useState<ReactNode>(null);

  useRequest(
    () =>
      sendGetQuestionDetail({
        questionId: question.questionId,
        section: question.section,
        questionType: question.questionType,
      }),
    (outcome) => {
      // A successful outcome can still carry something other than a map, such as plain text. It is
      // handled as a failure here, because the fields read below need a map.
      if (!outcome.ok || !isJsonMap(outcome.value)) {
        log('网络异常 ', replyOf(outcome) ?? null);
        toastServiceFailure(outcome);
        return;
      }
      const detail = outcome.value;
      const questionText = textOf(detail.question_text);
      const audio = mapOf(detail.question_audio);
      // Built whatever the question type is. An element is only a description, so no player is
      // mounted unless the answer view places it. An empty mimetype is passed on as absent.
      const audioView = (
        <PlayAudioView
          filename={textOf(audio.filename)}
          mimetype={textOf(audio.mimetype) || undefined}
          autoPlay={false}
        />
      );
      // The answer goes on unconverted, since its shape depends on the type: a list for "rop", a
      // string for others such as "asq". The text view holds the question's words, not the
      // answer's.
      setAnswerView(
        <ReferenceAnswerView
          questionId={question.questionId}
          questionType={question.questionType}
          questionText={questionText}
          questionAnswer={detail.question_answer}
          audioView={audioView}
          textView={<RichTextView text={questionText} />}
        />,
      );
    },
  );

  return (
    <ScrollingPage
      appBar={
        <PageAppBar
          title={referenceAnswerTitle(question.questionType, question.questionId, t('Answer.Answer notes'))}
        />
      }
      bodyClassName={styles.body}
      bodyTestId="reference-answer-page"
    >
      {answerView}
    </ScrollingPage>
  );
}
