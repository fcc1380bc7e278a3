import { useImperativeHandle, useState, type Ref, type RefObject } from 'react';
import { useT } from '@/translation/useTranslations';
import styles from './FloatButtonWidget.module.css';

/** What the page's scroll listener reaches of the back-to-top button. */
export interface FloatButtonState {
  updateState(visible: boolean): void;
}

const ARROW = `${import.meta.env.BASE_URL}images/Reading/pic_arr_up@3x.png`;

/**
 * The back-to-top button: hidden (laid out, neither drawn nor hit) until the page tells it to show;
 * a press jumps the list to its top at once.
 */
export function FloatButtonWidget({
  ref,
  scrollController,
}: {
  ref: Ref<FloatButtonState>;
  scrollController: RefObject<HTMLElement | null>;
}) {
  const t = useT();
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ updateState: setVisible }), []);
  return (
    <div className={styles.box} style={{ visibility: visible ? 'visible' : 'hidden' }}>
      <button
        type="button"
        className={styles.button}
        aria-label={t('home.Back to top')}
        onClick={() => {
          const list = scrollController.current;
          if (list) list.scrollTop = 0;
        }}
      >
        <img src={ARROW} alt="" width={20} height={20} />
        <span className={styles.label}>{t('home.TOP')}</span>
      </button>
    </div>
  );
}
