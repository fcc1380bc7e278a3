/*
 * Draws one menu row from its `MenuRow` data and leaves the tap to the caller. `row.remark` picks
 * what stands before the arrow. Site, completion state and title style are read from `Global`
 * during drawing, so a change there shows only when the row is drawn again.
 */
import { Global } from '@/common/Global';
import { useT } from '@/translation/useTranslations';
import { getWebsiteString, type MenuRow } from './meMenu';
import styles from './IndexPage.module.css';

/** One row of the Me tab's menu: icon, title, the row's remark and an arrow, all one tap target. */
export function MenuRowView({
  row,
  currentLanguage,
  onTap,
}: {
  row: MenuRow;
  currentLanguage: string;
  onTap: () => void;
}) {
  const t = useT();
  return (
    <button type="button" className={styles.row} onClick={onTap} data-row={row.name}>
      <img
        className={styles.rowIcon}
        src={`${import.meta.env.BASE_URL}${row.icon}`}
        alt=""
        width={22}
        height={22}
      />
      <span
        className={`${styles.rowTitle} ${Global.l() === 'zh' ? styles.rowTitleZh : ''}`}
        data-row-title=""
      >
        {t(row.name)}
      </span>
      <span className={styles.remark}>
        <Remark row={row} currentLanguage={currentLanguage} />
      </span>
      <img
        className={styles.rowArrow}
        src={`${import.meta.env.BASE_URL}images/Speaking/btn_switch_right@3x.png`}
        alt=""
        width={14}
        height={14}
      />
    </button>
  );
}

/**
 * Turns the row's remark kind into its text; a kind without a case here leaves the remark area
 * empty.
 */
function Remark({ row, currentLanguage }: { row: MenuRow; currentLanguage: string }) {
  const t = useT();
  switch (row.remark) {
    case 'language':
      return <span className={styles.grey}>{currentLanguage === 'zh' ? '中文' : 'English'}</span>;
    case 'site':
      return <span className={styles.grey}>{t(getWebsiteString(Global.currentCountry))}</span>;
    case 'completion':
      // Only an exact false shows the hint: true, or a state not yet known, draws nothing, so the
      // dot does not flash up before the answer is in.
      if (Global.completeInformation !== false) return null;
      return (
        <span className={styles.hint} data-testid="completion-hint">
          {t('Me.Perfect collection of information')}
          <span className={styles.dot} aria-hidden="true" />
        </span>
      );
    case 'adviser':
      return <span className={styles.online}>{t('Me.Always online, at your service')}</span>;
    default:
      return null;
  }
}
