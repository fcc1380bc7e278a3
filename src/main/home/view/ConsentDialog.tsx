import { ColorsUtil } from '../../../common/ColorsUtil';
import { insertLinks } from '../../../common/insertLinks';
import { getPrivacyUrl, getUseTermsUrl, openWebPage } from '../../../common/ToolsUtilSite';
import { useT } from '../../../translation/useTranslations';
import styles from './ConsentDialog.module.css';

interface DocumentLink {
  /** The link's text. */
  label: string;
  /** The web page's title. */
  title: string;
  url: () => string;
}

const LINKS: readonly DocumentLink[] = [
  { label: 'privacy.User Agreement', title: 'Me.User agreement', url: getUseTermsUrl },
  { label: 'privacy.Privacy Policy', title: 'Me.Privacy policy', url: getPrivacyUrl },
];

const LINK = ColorsUtil.css(ColorsUtil.readable(0xff256cff));
const AGREE = ColorsUtil.css(ColorsUtil.greenText);

/** The consent card of the first start on "cn": the two documents, and agreeing or leaving the app. */
export function ConsentDialog({ onAgree, onDisagree }: { onAgree: () => void; onDisagree: () => void }) {
  const t = useT();
  return (
    <div className={styles.card} data-testid="consent-dialog">
      <h2 className={styles.title}>{t('privacy.SKYLARK Privacy Policy')}</h2>
      <div className={styles.body}>
        <p className={styles.text}>{t('privacy.Welcome to SKYLARK, please read the terms')}</p>
        <p className={styles.text}>
          {insertLinks(t('privacy.By tapping Agree you accept the %s and the %s'), LINKS).map((piece, i) =>
            'link' in piece ? (
              <button
                key={i}
                type="button"
                className={styles.link}
                style={{ color: LINK }}
                onClick={() =>
                  void openWebPage({
                    arg: piece.link.url(),
                    arg1: false,
                    title: t(piece.link.title),
                    desc: '',
                    thum: '',
                  })
                }
              >
                {t(piece.link.label)}
              </button>
            ) : (
              <span key={i}>{piece.text}</span>
            ),
          )}
        </p>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.disagree} onClick={onDisagree}>
          {t('privacy.Disagree')}
        </button>
        <button type="button" className={styles.agree} style={{ background: AGREE }} onClick={onAgree}>
          {t('privacy.Agree')}
        </button>
      </div>
    </div>
  );
}
