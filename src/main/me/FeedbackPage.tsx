import { useEffect, useRef, useState } from 'react';
import { toastServiceFailure } from '@/common/Failure';
import { Global } from '@/common/Global';
import { isIPhoneX } from '@/common/ToolsUtilSite';
import { trimWhiteSpace } from '@/common/trimWhiteSpace';
import { log } from '@/platform/log';
import type { RouteParams } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { sendFeedback } from '@/service/requests/siteRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { useT } from '@/translation/useTranslations';
import { PageAppBar } from '../redIrir/common/view/PageAppBar';
import { CustomTextFieldWidget } from './CustomTextFieldWidget';
import styles from './FeedbackPage.module.css';

/**
 * The feedback page: up to 400 characters sent to the service; on success the page closes with a thank-you
 * text for the Me tab to show, on a failure it keeps the text and says why. One submit is out at a time, and
 * the page closes itself once.
 */
export function FeedbackPage(_props: { params?: RouteParams }) {
  const t = useT();
  const page = usePage();
  const controller = useRef('');
  const [contentIsEmpty, setContentIsEmpty] = useState(true);
  const pending = useRef(false);
  const closed = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const onChanged = (text: string) => {
    if (text !== '' && contentIsEmpty) setContentIsEmpty(false);
    else if (text === '') setContentIsEmpty(true);
  };

  const senderFeedbackApi = async () => {
    const content = trimWhiteSpace(controller.current);
    log('feedback length>>> ', [...controller.current].length);
    if (content === '' || pending.current || closed.current) return;
    pending.current = true;
    const outcome = await sendFeedback({ content });
    pending.current = false;
    log('FeedbackApi code>>> ', replyOf(outcome)?.code ?? 'none');
    if (!mounted.current || closed.current) return;
    // Refused or unanswered: the page stays with the text typed, and says why.
    if (!outcome.ok) {
      toastServiceFailure(outcome);
      return;
    }
    closed.current = true;
    page.close({ msg: Global.t('me.Thank you for your feedback') });
  };

  return (
    <div
      className={styles.page}
      onClick={(e) => {
        // A tap beside the field puts the keyboard away.
        if (!(e.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
    >
      <PageAppBar title={t('Me.I want to feedback')} height={isIPhoneX() ? 44 : 42} />
      <div className={styles.body}>
        <CustomTextFieldWidget controller={controller} onTabCallback={onChanged} />
        <div className={styles.submitRow}>
          <button
            type="button"
            className={styles.submit}
            data-empty={contentIsEmpty || undefined}
            style={{ background: contentIsEmpty ? '#6e6e6e' : '#267362' }}
            onClick={() => void senderFeedbackApi()}
          >
            {t('Me.Submit feedback')}
          </button>
        </div>
      </div>
    </div>
  );
}
