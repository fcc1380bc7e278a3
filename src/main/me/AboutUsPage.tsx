/*
 * Shows a text about the service with the site's host filled in. The host comes from the Global
 * cache if it is usable there; otherwise one request goes to the host app, with a loading line
 * shown until an answer is set.
 */
import { useEffect, useState } from 'react';
import { Global } from '@/common/Global';
import { formatText } from '@/common/formatText';
import { isIPhoneX } from '@/common/ToolsUtilSite';
import type { RouteParams } from '@/platform/PageContainer';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { useT } from '@/translation/useTranslations';
import { PageAppBar } from '../redIrir/common/view/PageAppBar';
import styles from './FeedbackPage.module.css';

/**
 * Undefined and texts shorter than two characters count as not known, so '' or 'a' leads to a
 * request.
 */
const known = (host: string | undefined): host is string => host !== undefined && host.length >= 2;

/** About the service, with the site's address filled in; asked of the host when not known yet. */
export function AboutUsPage(_props: { params?: RouteParams }) {
  const t = useT();
  const [host, setHost] = useState(() => (known(Global.host) ? Global.host : undefined));
  useEffect(() => {
    if (host !== undefined) return;
    let live = true;
    void PluginCommon.getBaseUrl().then((answer) => {
      // The cache is filled even when the page has gone, so the next opening needs no request.
      if (known(answer)) Global.host = answer;
      if (live) setHost(answer);
    });
    // After unmount, or once the host is set, a late answer no longer touches the state.
    return () => void (live = false);
  }, [host]);
  return (
    <div className={styles.page}>
      <PageAppBar title={t('Me.About us')} height={isIPhoneX() ? 44 : 42} />
      <div className={styles.body}>
        {host === undefined ? (
          <p className={styles.about} role="status" aria-busy="true">
            {t('Me.Loading')}
          </p>
        ) : (
          <p className={styles.about} data-testid="about-text">
            {formatText(t('about.text'), host)}
          </p>
        )}
      </div>
    </div>
  );
}
