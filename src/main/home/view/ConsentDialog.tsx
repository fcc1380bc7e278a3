/*
 * Shows the consent card and leaves the decision to its caller: the two buttons only call
 * `onAgree` or `onDisagree`, and nothing is stored or closed here. The sentence and the names of
 * its documents are translated separately and joined by `DocumentLinksText`, where tapping a link
 * opens the document without answering the question.
 */
import { ColorsUtil } from '@/common/ColorsUtil';
import { getPrivacyUrl, getUseTermsUrl } from '@/common/ToolsUtilSite';
import { useT } from '@/translation/useTranslations';
import { DocumentLinksText, type DocumentLink } from './DocumentLinksText';
import styles from './ConsentDialog.module.css';

/**
 * `label` is the text inside the sentence and `title` heads the opened web page, both as
 * translation keys. `url` is a function called on the tap, so the address is worked out then and
 * not when the module loads.
 */
const LINKS: readonly DocumentLink[] = [
  { label: 'privacy.User Agreement', title: 'Me.User agreement', url: getUseTermsUrl },
  { label: 'privacy.Privacy Policy', title: 'Me.Privacy policy', url: getPrivacyUrl },
];

const AGREE = ColorsUtil.css(ColorsUtil.greenText);

/** The consent card of the first start on "cn": the two documents, and agreeing or leaving the app. */
export function ConsentDialog({ onAgree, onDisagree }: { onAgree: () => void; onDisagree: () => void }) {
  const t = useT();
  return (
    <div className={styles.card} data-testid="consent-dialog">
      <h2 className={styles.title}>{t('privacy.SKYLARK Privacy Policy')}</h2>
      <div className={styles.body}>
        <p className={styles.text}>{t('privacy.Welcome to SKYLARK, please read the terms')}</p>
        <DocumentLinksText
          text={t('privacy.By tapping Agree you accept the %s and the %s')}
          links={LINKS}
          className={styles.text}
          linkClassName={styles.link}
        />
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
