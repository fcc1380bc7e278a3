import { QuestionTypeUtil } from '@/common/QuestionTypeUtil';
import { typeLabelColor } from '../common/detail/QuestionHeaderPieces';
import { OriginalArticleButtonWidget } from '../common/detail/OriginalArticleButtonWidget';
import { TagView } from '../common/detail/TagView';
import { ConfirmTestWidget } from '../common/view/ConfirmTestWidget';
import type { ListeningDetail } from './listeningDetail';
import type { ListeningQuery } from './listeningQuery';
import styles from './ListeningHeaderParts.module.css';

/** The tag row of a question-bank header: the type chip in the type's colour, the id and the tags. */
export function ListeningTagRow({ code, query }: { code: string; query: ListeningQuery }) {
  return (
    <TagView
      text={QuestionTypeUtil.dealWithSpecialStr(code).toUpperCase()}
      color={typeLabelColor(code)}
      tags={query.tags}
      questionId={query.questionId}
      hasMargin
    />
  );
}

/** The row at the end of a question-bank header: the source-text button when asked for, then the report pill. */
export function ListeningReportRow({
  code,
  query,
  detail,
  sourceText,
}: {
  code: string;
  query: ListeningQuery;
  detail: ListeningDetail;
  sourceText: boolean;
}) {
  return (
    <div className={styles.endRow}>
      {sourceText && (
        <OriginalArticleButtonWidget section={query.section} questionType={code} questionId={query.wholeId} />
      )}
      <ConfirmTestWidget
        questionId={query.wholeId}
        questionType={code}
        section={query.section}
        meetedCount={detail.meetedCount}
        meetedStatus={detail.meetedStatus}
        textFontSize={16}
      />
    </div>
  );
}
