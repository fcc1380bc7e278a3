import type { ReactNode } from 'react';
import { Global } from '@/common/Global';
import { useTranslations } from '@/translation/useTranslations';
import styles from './ExamDialog.module.css';

/**
 * The white card of the exam-recall dialogs, exactly `width` × `height` with rounded corners: the title,
 * an optional line of text, and the row of buttons with equal space around each. It does not scroll:
 * callers choose the height for their texts.
 */
export function ExamDialogView({
  width,
  height,
  title,
  content,
  buttons,
}: {
  width: number;
  height: number;
  title: string;
  content?: string;
  buttons: ReactNode[];
}) {
  const language = useTranslations()?.currentLanguage ?? Global.l();
  return (
    <div className={styles.card} style={{ width, height }} data-testid="exam-dialog">
      <h2 className={styles.title} style={{ marginBottom: content === undefined ? 10 : 0 }}>
        {title}
      </h2>
      {content !== undefined && <p className={styles.content}>{content}</p>}
      <div className={styles.buttons} style={{ marginBottom: language === 'zh' ? 7 : 5 }}>
        {buttons}
      </div>
    </div>
  );
}
