import { useEffect, useState } from 'react';
import { QuestionListModel } from '@/models/QuestionListModel';
import { useT } from '@/translation/useTranslations';
import { PageAppBar } from '../PageAppBar';
import { questionListBanner } from './questionListLook';
import { QuestionListRedIrirPage } from './QuestionListRedIrirPage';
import styles from './QuestionListPage.module.css';

/**
 * The real-exam tab set opened as a route of its own, with no question type: the tabs under a title bar
 * and an empty list; it asks the service for nothing.
 */
export function QuestionListRedIrirRoute() {
  const t = useT();
  const [model] = useState(() => new QuestionListModel());
  useEffect(() => () => model.dispose(), [model]);
  return (
    <QuestionListModel.context.Provider value={model}>
      <div className={styles.page}>
        <PageAppBar title={t('realExamQuestions.Real exam qs')} height={42} />
        <div className={styles.body}>
          <QuestionListRedIrirPage
            section=""
            questionType=""
            params={{ bannerUrl: questionListBanner('').bannerUrl }}
          />
        </div>
      </div>
    </QuestionListModel.context.Provider>
  );
}
