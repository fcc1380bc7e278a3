import { useT } from '@/translation/useTranslations';
import styles from './AdDialog.module.css';

/** The first popup of the home advertisement. */
export interface AdPopup {
  imageUrl: string;
  url: string;
  click: string;
  argument: string;
}

const CLOSE_ICON = `${import.meta.env.BASE_URL}images/Home/icon_close.png`;

/** The home advertisement: its picture, which follows its action, and the close icon under it. */
export function AdDialog({
  popup,
  onImage,
  onClose,
}: {
  popup: AdPopup;
  onImage: () => void;
  onClose: () => void;
}) {
  const t = useT();
  return (
    <div className={styles.column} data-testid="ad-dialog">
      <button
        type="button"
        className={styles.picture}
        aria-label={t('home.Open the offer')}
        onClick={onImage}
      >
        <img src={popup.imageUrl} alt="" className={styles.image} />
      </button>
      <button type="button" className={styles.close} aria-label={t('privacy.Close')} onClick={onClose}>
        <img src={CLOSE_ICON} alt="" width={27} height={27} />
      </button>
    </div>
  );
}
