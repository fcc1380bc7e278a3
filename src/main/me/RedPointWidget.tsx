import { ColorsUtil } from '@/common/ColorsUtil';
import { useT } from '@/translation/useTranslations';
import styles from './UserInfoPage.module.css';

/** The orange, darkened to read on white. */
const MARKER_TEXT = ColorsUtil.css(ColorsUtil.readable(0xffff9300));

/** A word that asks for action ("Link", "Set") with a red dot at its top right corner. */
export function RedPointWidget({ text, size }: { text: string; size: number }) {
  const t = useT();
  return (
    <span className={styles.marker} style={{ color: MARKER_TEXT, fontSize: size }} data-testid="red-point">
      {t(text)}
      <span className={styles.dot} aria-hidden="true" />
    </span>
  );
}
