import { questionTypeOf } from '@/main/redIrir/questionTypes/questionTypes';
import { ColorsUtil } from '@/common/ColorsUtil';
import { PageContainer } from '@/platform/PageContainer';
import { useT, useTranslations } from '@/translation/useTranslations';
import type { QuestionTypeModel } from './QuestionTypeModel';
import styles from './QuestionTypeList.module.css';

/** What a type row hands the question list: the section, the type, its names and the guide's flag. */
export function questionListQuery(section: string, entry: QuestionTypeModel): Record<string, string> {
  return {
    section,
    questionType: entry.type,
    title: entry.enName,
    detail: entry.zhName,
    showDialog: questionTypeOf(entry.type)?.listOpensWithGuide ? 'true' : 'false',
  };
}

/** One question type of a section: its badge, its names and its count; a tap opens its question list. */
export function QuestionTypeList({ section, entry }: { section: string; entry: QuestionTypeModel }) {
  const t = useT();
  const zh = useTranslations()?.currentLanguage === 'zh';
  // White reads on the badge: the type's colour, darkened where it is too light for that.
  const badge = ColorsUtil.css(ColorsUtil.readable(ColorsUtil.fromHex(entry.color)));
  return (
    <button
      type="button"
      className={styles.card}
      data-type={entry.type}
      onClick={() => void PageContainer.open('questionList', { query: questionListQuery(section, entry) })}
    >
      <span className={styles.badge} style={{ background: badge }}>
        {entry.shortName}
      </span>
      <span className={styles.names}>
        <span className={styles.enName}>{entry.enName}</span>
        {zh && <span className={styles.zhName}>{entry.zhName}</span>}
      </span>
      <span className={styles.count}>
        {entry.count}
        {t('realExamQuestions.questions')}
      </span>
    </button>
  );
}
