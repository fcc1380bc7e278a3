import { useT } from '@/translation/useTranslations';
import styles from './RecallActionBar.module.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}images/${path}`;

/** Share and Like of a recall, with the like count; the like is green while the user likes it. */
export function RecallActionBar({
  liked,
  likeCount,
  onShare,
  onLike,
  spread = false,
}: {
  liked: boolean;
  likeCount: number;
  onShare: () => void;
  onLike: () => void;
  /** Share at the start and Like at the end (the detail's bar) rather than both at the end. */
  spread?: boolean;
}) {
  const t = useT();
  return (
    <div className={`${styles.bar} ${spread ? styles.spread : ''}`}>
      <button type="button" className={styles.action} onClick={onShare}>
        <img
          className={styles.shareIcon}
          src={asset('Icon/btn_share@3x.png')}
          alt=""
          width={18}
          height={18}
        />
        <span>{t('ExamRecall.Share')}</span>
      </button>
      <button
        type="button"
        className={`${styles.action} ${liked ? styles.liked : ''}`}
        aria-pressed={liked}
        onClick={onLike}
        data-testid="recall-like"
      >
        <img
          src={asset(liked ? 'Speaking/btn_like_click@3x.png' : 'Exam/icon_like@3x.png')}
          alt=""
          width={18}
          height={18}
          data-liked={liked}
        />
        <span>
          {t('ExamRecall.Like')}({likeCount})
        </span>
      </button>
    </div>
  );
}
