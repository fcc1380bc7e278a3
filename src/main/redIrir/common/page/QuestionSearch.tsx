import { useEffect, useRef, useState } from 'react';
import { QuestionListModel } from '@/models/QuestionListModel';
import { mapOf, textOf, type JsonMap } from '@/platform/Json';
import { useNavigator } from '@/platform/Navigator';
import { PageContainer } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { useT } from '@/translation/useTranslations';
import { LoadDataWidget } from '../widget/questionList/LoadDataWidget';
import { SearchAppBarWidget } from '../widget/QuestionSearch/SearchAppBarWidget';
import styles from './QuestionSearch.module.css';

/** The longest search text the field takes. */
export const SEARCH_MAX_LENGTH = 150;
/** How long the search page takes to leave. */
export const SEARCH_EXIT_MS = 180;

/**
 * The search of a question list, over it on the page's own stack: the questions of its type in the tab
 * set it was opened from, all of them at first, then those holding the text of each search. Cancel, or the
 * system back action, returns to the list as it was.
 */
export function QuestionSearch({
  params,
  index = '0',
  subtype,
  questionCount,
}: {
  /** The list page's query: "section" and "questionType". */
  params: JsonMap;
  /** The list page's tab set: "0" practice, "1" real exam. */
  index?: string;
  subtype?: string;
  questionCount?: string;
}) {
  const t = useT();
  const navigator = useNavigator();
  const { uniqueId } = usePage();
  const field = useRef<HTMLInputElement>(null);
  const [setup] = useState(() => {
    const query = mapOf(params);
    const section = textOf(query.section);
    const questionType = textOf(query.questionType);
    const model = new QuestionListModel({ section, questionType });
    model.subType = subtype ?? '';
    return { section, questionType, model };
  });
  const { section, questionType, model } = setup;
  // Each search starts a new result list; the first shows every question of the type.
  const [search, setSearch] = useState<{ text: string | undefined; count: number }>({
    text: undefined,
    count: 0,
  });

  useEffect(() => {
    if (section !== '' && questionType !== '') void model.getQuestionSubtype();
    model.questionCount = questionCount ?? '';
    return () => model.dispose();
  }, [model, section, questionType, questionCount]);

  const close = () => navigator?.pop();
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(
    () =>
      PageContainer.addBackHandler(() => {
        // Only while its page is the one shown: a page opened over it takes the back action itself.
        if (PageContainer.top()?.uniqueId !== uniqueId) return false;
        latestClose.current();
        return true;
      }),
    [uniqueId],
  );

  const onEditingComplete = () => {
    const input = field.current;
    setSearch((s) => ({ text: input?.value ?? '', count: s.count + 1 }));
    input?.blur();
  };

  return (
    <QuestionListModel.context.Provider value={model}>
      <div className={styles.page} data-testid="question-search">
        <SearchAppBarWidget
          height={46}
          hint={t('realExamDetail.Search')}
          cancelText={t('Coupon.Cancel')}
          inputRef={field}
          maxLength={SEARCH_MAX_LENGTH}
          onEditingComplete={onEditingComplete}
          onCancel={close}
        />
        <div className={styles.body}>
          <LoadDataWidget
            key={search.count}
            section={section}
            questionType={questionType}
            searchText={search.text}
            isRedIrir={index}
            isFrequency="0"
            isNewQuestion="0"
            isNotPractised="0"
            questionListType={index}
            params={params}
          />
        </div>
      </div>
    </QuestionListModel.context.Provider>
  );
}
