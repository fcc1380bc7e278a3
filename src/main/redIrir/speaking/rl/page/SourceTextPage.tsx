/*
 * Shows one question's source text as a full page. The three texts that name the question come
 * from the route's query and go on to SourceTextView, which requests the detail and draws it.
 */
import { useState } from 'react';
import { mapOf } from '@/platform/Json';
import { log } from '@/platform/log';
import type { RouteParams } from '@/platform/PageContainer';
import { useT } from '@/translation/useTranslations';
import { queryText } from '@/main/redIrir/common/view/questionAttemptGradePage/gradeQuery';
import { PageAppBar } from '@/main/redIrir/common/view/PageAppBar';
import { ScrollingPage } from '@/main/redIrir/common/view/ScrollingPage';
import { SourceTextView } from '../view/SourceTextView';

/** The source text of a question on a page of its own; the route's "query" names the question. */
export function SourceTextPage({ params }: { params: RouteParams }) {
  const t = useT();
  // The initialiser runs for the first render only, so later params neither change the question
  // nor log again. A numeric id 6001 becomes '6001', and a missing key becomes an empty text.
  const [question] = useState(() => {
    const query = mapOf(params.query);
    log('SourceTextPage>>> ', query);
    return {
      section: queryText(query, 'section'),
      questionType: queryText(query, 'questionType'),
      questionId: queryText(query, 'questionId'),
    };
  });
  return (
    <ScrollingPage
      appBar={<PageAppBar title={t('realExamDetail.Original text')} />}
      testId="source-text-page"
    >
      <SourceTextView {...question} />
    </ScrollingPage>
  );
}
