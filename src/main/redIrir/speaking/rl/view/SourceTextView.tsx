import { useState } from 'react';
import { useRequest } from '@/common/useRequest';
import { mapOf, optionalText, type JsonValue } from '@/platform/Json';
import { log } from '@/platform/log';
import { replyOf, type ServiceOutcome } from '@/service/ServiceOutcome';
import { sendGetQuestionDetail } from '@/service/requests/practiceRequests';
import { HeaderAudio, READING_LINE_HEIGHT } from '@/main/redIrir/common/detail/QuestionHeaderPieces';
import { ReferenceAnswerWidget } from '@/main/redIrir/common/view/ReferenceAnswerWidget';
import styles from './SourceTextView.module.css';

interface SourceText {
  title: string;
  sourceText: string | undefined;
  filename: string | undefined;
  mimetype: string | undefined;
}

/** What the page shows of a question detail reply; undefined for a reply that is not a success. */
export function sourceTextOf(outcome: ServiceOutcome<JsonValue>): SourceText | undefined {
  if (!outcome.ok) return undefined;
  const detail = mapOf(outcome.value);
  const audio = mapOf(detail.question_audio);
  return {
    title: optionalText(detail.question_title) ?? '',
    sourceText: optionalText(detail.question_text),
    filename: optionalText(audio.filename),
    mimetype: optionalText(audio.mimetype),
  };
}

/**
 * The source text of a question: its title, a player for its audio and its text, whose words open the
 * word card. It asks for the question detail once, when it starts; until the reply it shows nothing.
 */
export function SourceTextView({
  section,
  questionType,
  questionId,
}: {
  section: string;
  questionType: string;
  questionId: string;
}) {
  const [shown, setShown] = useState<SourceText | undefined>(undefined);
  useRequest(
    () => sendGetQuestionDetail({ questionId, section, questionType }),
    (outcome) => {
      log('getQuestionDetail>>> ', replyOf(outcome) ?? null);
      const next = sourceTextOf(outcome);
      if (next) setShown(next);
      else log('getQuestionDetail 获取接口数据失败！');
    },
  );
  return (
    <div className={styles.view} data-testid="source-text-view">
      {shown && shown.title !== '' && <h2 className={styles.title}>{shown.title}</h2>}
      {shown?.filename !== undefined && (
        <div className={styles.audio}>
          <HeaderAudio filename={shown.filename} mimetype={shown.mimetype ?? ''} />
        </div>
      )}
      {shown?.sourceText !== undefined && (
        <ReferenceAnswerWidget
          // The renderer takes its text when it starts: a new text is a new renderer.
          key={shown.sourceText}
          type="rl"
          richText={shown.sourceText}
          lineHeight={READING_LINE_HEIGHT}
          mode="practice"
          hasHorizontalPadding
        />
      )}
    </div>
  );
}
