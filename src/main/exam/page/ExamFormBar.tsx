/*
 * Lays out a bar from the texts and handlers its caller passes and keeps no state of its own. The
 * current language sets the font size of both side buttons, and the device check sets the height.
 */
import { ColorsUtil } from '@/common/ColorsUtil';
import { isIPhoneX } from '@/common/ToolsUtilSite';
import { useTranslations } from '@/translation/useTranslations';
import { Global } from '@/common/Global';
import { TabBarTitleWidget } from '@/main/redIrir/common/view/TabBarTitleWidget';
import styles from './ExamForm.module.css';

/** The white bar of the chooser and the form: a text button at each side and the title between. */
export function ExamFormBar({
  title,
  leftText,
  onLeft,
  rightText,
  onRight,
  rightDisabled = false,
}: {
  title: string;
  leftText: string;
  onLeft: () => void;
  rightText: string;
  onRight: () => void;
  /**
   * Only sets aria-disabled. The button still calls onRight when tapped, so the caller decides
   * what happens then.
   */
  rightDisabled?: boolean;
}) {
  // Falls back to the global language while the translations hook gives none.
  const language = useTranslations()?.currentLanguage ?? Global.l();
  const fontSize = language === 'en' ? 15 : 17;
  return (
    <header className={styles.bar} style={{ height: isIPhoneX() ? 44 : 42 }}>
      <button type="button" className={styles.barButton} style={{ fontSize }} onClick={onLeft}>
        {leftText}
      </button>
      <div className={styles.barTitle}>
        <TabBarTitleWidget title={title} />
      </div>
      <button
        type="button"
        className={styles.barButton}
        style={{ fontSize, color: ColorsUtil.css(ColorsUtil.greenText) }}
        onClick={onRight}
        aria-disabled={rightDisabled || undefined}
      >
        {rightText}
      </button>
    </header>
  );
}
