/*
 * Explains the recordings setting inside a bottom sheet. One language check drives both the title
 * size and the picture, while the texts come from the translations; Close pops the sheet's route.
 */
import { Global } from '@/common/Global';
import { useSheetRoute } from '@/Plugin/picker/ModalBottomSheet';
import { useT } from '@/translation/useTranslations';
import styles from './AudioExplainsView.module.css';

/**
 * Exported so that whoever opens the sheet can name it by this heading.
 */
export const AUDIO_EXPLAINS_TITLE_ID = 'audio-explains-title';

/** What the recordings setting means: a title with Close, a sentence and a picture in the app language. */
export function AudioExplainsView() {
  const t = useT();
  // Without a route the Close button does nothing.
  const route = useSheetRoute();
  // Any language other than 'zh' gets the 16px title and the English picture.
  const zh = Global.l() === 'zh';
  return (
    <div className={styles.view}>
      <header className={styles.top}>
        <h2 id={AUDIO_EXPLAINS_TITLE_ID} className={styles.title} style={{ fontSize: zh ? 18 : 16 }}>
          {t("PersonSet.What is 'Display my recordings'?")}
        </h2>
        <button type="button" className={styles.close} onClick={() => route?.pop()}>
          {t('realExamDetail.Close')}
        </button>
      </header>
      <p className={styles.text}>
        {t(
          'PersonSet.Select whether you would like to publicly display your recordings under each question you practised',
        )}
      </p>
      <img
        className={styles.picture}
        src={`${import.meta.env.BASE_URL}images/Me/pic_show_${zh ? 'ch' : 'en'}@3x.png`}
        alt=""
        width={300}
        height={200}
      />
    </div>
  );
}
