import { useEffect, useState } from 'react';
import { QuestionListModel } from '../../../../../models/QuestionListModel';
import type { JsonMap } from '../../../../../platform/Json';
import { useT } from '../../../../../translation/useTranslations';
import { QuestionListTabBarWidget } from '../../widget/questionList/QuestionListTabBarWidget';
import { PageAppBar } from '../PageAppBar';
import { questionListBanner } from './questionListLook';
import { realExamTabs } from './questionListTabs';
import styles from './QuestionListPage.module.css';

export interface QuestionListRedIrirPageProps {
  section: string;
  questionType: string;
  params: JsonMap;
}

/** The real-exam questions of a type under their four filter tabs. */
function RealExamTabSet({ section, questionType, params }: QuestionListRedIrirPageProps) {
  const [tabs] = useState(() => realExamTabs(section, questionType));
  return (
    <QuestionListTabBarWidget section={section} questionType={questionType} params={params} tabView={tabs} />
  );
}

/**
 * The real-exam tab set of the question list page. Opened as a route of its own it has no question type:
 * it shows the tabs under a title bar and an empty list, and asks the service for nothing.
 */
export function QuestionListRedIrirPage(props: Partial<QuestionListRedIrirPageProps>) {
  const { section, questionType, params } = props;
  if (section !== undefined && questionType !== undefined && params !== undefined) {
    return <RealExamTabSet section={section} questionType={questionType} params={params} />;
  }
  return <StandaloneRealExamPage />;
}

function StandaloneRealExamPage() {
  const t = useT();
  const [model] = useState(() => new QuestionListModel());
  useEffect(() => () => model.dispose(), [model]);
  return (
    <QuestionListModel.context.Provider value={model}>
      <div className={styles.page}>
        <PageAppBar title={t('realExamQuestions.Real exam qs')} height={42} />
        <div className={styles.body}>
          <RealExamTabSet
            section=""
            questionType=""
            params={{ bannerUrl: questionListBanner('').bannerUrl }}
          />
        </div>
      </div>
    </QuestionListModel.context.Provider>
  );
}
