import { useId, useState } from 'react';
import { formatText } from '@/common/formatText';
import { ToastUtil } from '@/common/ToastUtil';
import { log } from '@/platform/log';
import type { RouteParams } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { useT } from '@/translation/useTranslations';
import { PageAppBar } from '../view/PageAppBar';
import { ScrollingPage } from '../view/ScrollingPage';
import { gradeQueryOf, queryText } from '../view/questionAttemptGradePage/gradeQuery';
import { ListWidgetItem } from './ListWidgetItem';
import styles from './ReportPage.module.css';

/** The reasons a comment may be reported for, in the order shown. */
export const REASONS: { content: string; reasonId: number }[] = [
  { content: 'report.Profane language', reasonId: 0 },
  { content: 'report.Politically sensitive', reasonId: 1 },
  { content: 'report.Illegal', reasonId: 2 },
  { content: 'report.Ad', reasonId: 3 },
  { content: 'report.Virus Trojan', reasonId: 4 },
  { content: 'report.Other', reasonId: 5 },
];

/** "RA-1024": the question type in capitals and the question id; nothing when the query has neither. */
export function reportTitle(questionType: string, questionId: string): string {
  if (questionType === '' && questionId === '') return '';
  return formatText('%s-%s', questionType.toUpperCase(), questionId);
}

/**
 * The report of a comment under a question: one of six reasons, then Save, which confirms with a toast and
 * closes the page. The service has no request for reports: the choice is kept only to show its check mark
 * and goes nowhere.
 */
export function ReportPage({ params }: { params: RouteParams }) {
  const t = useT();
  const page = usePage();
  const [question] = useState(() => {
    log('ReportPage>>> ', params);
    const query = gradeQueryOf(params);
    return { questionType: queryText(query, 'questionType'), questionId: queryText(query, 'questionId') };
  });
  const [selectedReasonId, setSelectedReasonId] = useState<number | undefined>(undefined);
  const bandId = useId();

  const onChanged = (reasonId: number) => {
    if (reasonId !== selectedReasonId) setSelectedReasonId(reasonId);
  };
  const save = () => {
    ToastUtil.show(t('report.Successfully reported,this will be reviewed immediately!'));
    page.close();
  };

  return (
    <ScrollingPage
      appBar={<PageAppBar title={reportTitle(question.questionType, question.questionId)} />}
      alwaysScrolls
    >
      <p className={styles.band} id={bandId}>
        {t('report.Please select the reason for reporting')}
      </p>
      <div role="radiogroup" aria-labelledby={bandId}>
        {REASONS.map((reason) => (
          <div key={reason.reasonId} className={styles.entry}>
            <ListWidgetItem
              reasonId={reason.reasonId}
              content={reason.content}
              selectedReasonId={selectedReasonId}
              onChanged={onChanged}
            />
          </div>
        ))}
      </div>
      <button type="button" className={styles.save} onClick={save}>
        {t('realExamDetail.Save')}
      </button>
    </ScrollingPage>
  );
}
