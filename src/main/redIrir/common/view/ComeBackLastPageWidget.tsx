import { usePage } from '@/platform/PageContainerView';
import { useT } from '@/translation/useTranslations';

/**
 * The app bar's back button: asks the page container to close this page, without a result and without
 * waiting, then runs `callback` when one is given.
 */
export function ComeBackLastPageWidget({ callback }: { callback?: () => void }) {
  const t = useT();
  const page = usePage();
  return (
    <button
      type="button"
      aria-label={t('a11y.back')}
      onClick={() => {
        page.close();
        callback?.();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 44,
        minWidth: 44,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <img src={`${import.meta.env.BASE_URL}images/Icon/btn_50_return@3x.png`} alt="" height={42} />
    </button>
  );
}
