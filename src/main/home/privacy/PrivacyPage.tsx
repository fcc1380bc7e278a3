import { useEffect } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { SharedPreferencesUtil } from '@/common/SharedPreferencesUtil';
import { getPrivacyUrl, getUseTermsUrl, updatePageByUniqueId } from '@/common/ToolsUtilSite';
import { inBackground } from '@/platform/background';
import { Device } from '@/platform/Device';
import { PageContainer } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { useT } from '@/translation/useTranslations';
import { DocumentLinksText, type DocumentLink } from '../view/DocumentLinksText';
import styles from './PrivacyPage.module.css';

/** The button's green, darkened where white text would not read on it. */
const BUTTON = ColorsUtil.css(ColorsUtil.readable(0xff48c4a8));
const LINKS: readonly DocumentLink[] = [
  { label: 'privacy.Privacy Policy', title: 'privacy.Privacy Policy', url: getPrivacyUrl },
  { label: 'privacy.Service Agreement', title: 'privacy.Service Agreement', url: getUseTermsUrl },
];

/**
 * The full-screen notice of the privacy statement with its two documents and the statement on usage
 * analytics. The button and the close icon record that the user has read it and close the page; the
 * back key does not. A consent page opened later closes this one.
 */
export function PrivacyPage({ uniqueId }: { uniqueId?: string }) {
  const t = useT();
  const page = usePage();

  useEffect(() => {
    updatePageByUniqueId('PrivacyPage', uniqueId);
  }, [uniqueId]);

  // The system back action leaves the page where it is while it is on top.
  useEffect(
    () => PageContainer.addBackHandler(() => PageContainer.top()?.uniqueId === page.uniqueId),
    [page.uniqueId],
  );

  const done = () => {
    inBackground(SharedPreferencesUtil.save('showUmengDialog', true), 'save showUmengDialog');
    page.close();
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={styles.title}>{t('privacy.SKYLARK Privacy Policy')}</h1>
        <button type="button" className={styles.close} aria-label={t('privacy.Close')} onClick={done}>
          <img
            src={`${import.meta.env.BASE_URL}images/Login/btn_close@3x.png`}
            alt=""
            width={20}
            height={20}
          />
        </button>
      </header>
      <div className={styles.body}>
        <DocumentLinksText
          text={t('privacy.SKYLARK privacy')}
          links={LINKS}
          className={styles.statement}
          linkClassName={styles.link}
        />
        <p className={styles.analytics}>{t('privacy.SKYLARK umeng privacy')}</p>
      </div>
      <div className={styles.foot} style={{ paddingBottom: 30 + Device.info.insets.bottom }}>
        <button type="button" className={styles.ok} style={{ background: BUTTON }} onClick={done}>
          {t('privacy.OK')}
        </button>
      </div>
    </div>
  );
}
