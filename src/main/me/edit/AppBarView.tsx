import { ColorsUtil } from '@/common/ColorsUtil';
import { isIPhoneX } from '@/common/ToolsUtilSite';
import { useT } from '@/translation/useTranslations';
import { PageAppBar } from '@/main/redIrir/common/view/PageAppBar';
import styles from './EditPages.module.css';

/**
 * The white bar of the account edit pages: back at the start, the title centred, and "OK" at the end,
 * which calls `onTab` (nothing when there is none). 44 high on an iPhone with a home indicator, else 42.
 */
export function AppBarView({ title, onTab }: { title: string; onTab?: () => void }) {
  const t = useT();
  return (
    <PageAppBar
      title={title}
      height={isIPhoneX() ? 44 : 42}
      actions={
        <button
          type="button"
          className={styles.ok}
          style={{ color: ColorsUtil.css(ColorsUtil.greenText) }}
          onClick={() => onTab?.()}
        >
          {t('Me.OK')}
        </button>
      }
    />
  );
}
