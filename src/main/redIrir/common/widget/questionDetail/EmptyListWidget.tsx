import { useT } from '@/translation/useTranslations';
import styles from './EmptyListWidget.module.css';

/** The record picture, shown when a list names no picture of its own. */
export const RECORD_PICTURE = 'images/Default/pic_record_default@3x.png';
/** The message picture of the comment, practice and question lists. */
export const MESSAGE_PICTURE = 'images/Default/pic_message_default@3x.png';

/** What an empty list shows in its free space, a little above the middle: a picture over a short text. */
export function EmptyListWidget({ imageName, text }: { imageName?: string; text: string }) {
  const t = useT();
  return (
    <div className={styles.empty} data-testid="empty-list">
      <img
        src={`${import.meta.env.BASE_URL}${imageName ?? RECORD_PICTURE}`}
        alt=""
        width={120}
        height={120}
      />
      <p className={styles.caption}>{t(text)}</p>
    </div>
  );
}
