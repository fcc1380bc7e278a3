/*
 * Draws a modal picture with a translated caption and one button. It keeps no state of its own, so
 * it stays up until the parent answers onConfirm by no longer rendering it.
 */
import { useId } from 'react';
import { Overlay } from '@/platform/Overlay';
import { useT } from '@/translation/useTranslations';
import styles from './QuestionListGuide.module.css';

const CONTENT = 'images/Video/pic_content.png';
const OK = 'images/Video/pic_btn_ok.png';

/** The guide over the question list: it takes every touch until its button is tapped. */
export function QuestionListGuide({ onConfirm }: { onConfirm: () => void }) {
  const t = useT();
  // Links the caption to the dialog as its accessible name; a generated id cannot clash with
  // another element's. The pictures have an empty alt because the texts carry the meaning.
  const caption = useId();
  return (
    <Overlay>
      <div className={styles.guide} role="dialog" aria-modal="true" aria-labelledby={caption}>
        <div className={styles.column}>
          <img className={styles.content} src={`${import.meta.env.BASE_URL}${CONTENT}`} alt="" />
          <p id={caption} className={styles.caption}>
            {t('questionList.Practise along with a video: questions with the video mark have one')}
          </p>
          <button type="button" className={styles.confirm} onClick={onConfirm} autoFocus>
            <img src={`${import.meta.env.BASE_URL}${OK}`} alt="" />
            <span className={styles.confirmText}>{t('questionList.Got it')}</span>
          </button>
        </div>
      </div>
    </Overlay>
  );
}
