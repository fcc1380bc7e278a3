/*
 * Fills the bottom sheet that the help button of TagView opens: a bar with a title and a close
 * button above a list of coloured lines. The lines come from getDtaList as translation keys and
 * raw colours, and both become display values only while rendering. Closing goes through the sheet
 * route, so the component holds no open state itself.
 */
import { ColorsUtil } from '@/common/ColorsUtil';
import { useSheetRoute } from '@/Plugin/picker/ModalBottomSheet';
import { useT } from '@/translation/useTranslations';
import styles from './TextExplains.module.css';

export interface ExplainEntry {
  /**
   * A translation key, not display text. It also serves as the React key of its row, so two
   * entries must not share it.
   */
  text: string;
  /** Hexadecimal ARGB text. */
  color: string;
  /**
   * In pixels. Exactly 18 also marks a heading, which the list then draws in weight 600.
   */
  fontSize: number;
}

const TITLE_COLOR = 'FF111111';

/** The marks of the reference texts: two headings, each followed by the marks it names in their colours. */
export function getDtaList(): ExplainEntry[] {
  return [
    { text: 'Answer.Pronunciation techniques', color: TITLE_COLOR, fontSize: 18 },
    { text: 'Answer.De-stress', color: 'FFAAAAAA', fontSize: 15 },
    { text: 'Answer.Phrasing techniques', color: TITLE_COLOR, fontSize: 18 },
    { text: 'Answer.Phrasing (Tiny pause)', color: 'FF4293F7', fontSize: 15 },
    { text: 'Answer.Punctuation (Small pause)', color: 'FFEB3526', fontSize: 15 },
  ];
}

/** The sheet that explains the pronunciation and phrasing marks, 60 % of the screen high. */
export function TextExplains() {
  const t = useT();
  // May be undefined, hence the optional call in the close button, which then does nothing.
  const route = useSheetRoute();
  return (
    <div className={styles.sheet}>
      <div className={styles.bar}>
        <h2 className={styles.heading}>{t('realExamDetail.Index')}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label={t('a11y.close')}
          onClick={() => route?.pop()}
        >
          <img
            src={`${import.meta.env.BASE_URL}images/Icon/btn_close@3x.png`}
            width={16}
            height={16}
            alt=""
          />
        </button>
      </div>
      <ul className={styles.entries}>
        {getDtaList().map((entry) => (
          <li
            key={entry.text}
            className={styles.entry}
            style={{
              color: ColorsUtil.css(ColorsUtil.readable(ColorsUtil.fromHex(entry.color))),
              fontSize: entry.fontSize,
              fontWeight: entry.fontSize === 18 ? 600 : undefined,
            }}
          >
            {t(entry.text)}
          </li>
        ))}
      </ul>
    </div>
  );
}
