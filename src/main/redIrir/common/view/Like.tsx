/*
 * Draws a button whose icon follows a collected state of 1 or anything else. Mounting starts a
 * read of the state, and a tap uploads the opposite value and changes the icon only after the
 * upload succeeds. Refs carry what the async code needs after a wait: the latest state, whether
 * the view is still up, and whether a tap has already settled the state.
 */
import { useEffect, useRef, useState } from 'react';
import { toastServiceFailure } from '@/common/Failure';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { getDoubleWithNumber } from '@/common/ToolsUtilConversions';
import { log } from '@/platform/log';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { sendGetQuestionLike, sendUploadQuestionLike } from '@/service/requests/collectionRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { useT } from '@/translation/useTranslations';
import styles from './FooterToolWidget.module.css';

const COLLECTED = 'images/Icon/btn_collection_click@3x.png';
const NOT_COLLECTED = 'images/Icon/btn_collection_default@3x.png';

/** The collect toggle of a question: reads the collected state once, changes it with one request per tap. */
export function Like({ questionId }: { questionId: string }) {
  const t = useT();
  const [collected, setCollected] = useState<number | undefined>(undefined);
  const current = useRef(collected);
  const shown = useRef(true);
  // Once a tap has set the state, a slower first read no longer tells the current one.
  const changed = useRef(false);
  useEffect(() => {
    current.current = collected;
  });

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run, for another questionId, left
    // it false.
    shown.current = true;
    void sendGetQuestionLike({ questionId }).then((outcome) => {
      log('GetQuestionLikeApi>>> ', replyOf(outcome) ?? null);
      // A failed read is not announced; the state stays undefined and shows as not collected.
      if (!shown.current || changed.current || !outcome.ok) return;
      setCollected(Math.floor(getDoubleWithNumber(outcome.value)));
    });
    return () => {
      shown.current = false;
    };
  }, [questionId]);

  const tap = async () => {
    // An unknown state counts as not collected, so a tap before the read returns sends 1.
    const isCollected = current.current === 1;
    if (isCollected) PluginUmeng.onSiteEvent('click_collect_btn_%s', { param: 'click' });
    const sent = isCollected ? 0 : 1;
    const outcome = await sendUploadQuestionLike({ questionId, isLike: String(sent) });
    if (!shown.current) return;
    // On failure the state and `changed` stay as they were, so a first read still under way can
    // set the state.
    if (!outcome.ok) {
      toastServiceFailure(outcome);
      return;
    }
    changed.current = true;
    // Written at once, so a tap that comes before the next render already reads the new value.
    current.current = sent;
    setCollected(sent);
    if (sent === 1) ToastUtil.show(Global.t('realExamDetail.Successful collection'));
  };

  return (
    <button
      type="button"
      className={styles.iconBox}
      aria-label={t('Footer.Collect')}
      aria-pressed={collected === 1}
      onClick={() => void tap()}
    >
      <img
        src={`${import.meta.env.BASE_URL}${collected === 1 ? COLLECTED : NOT_COLLECTED}`}
        alt=""
        width={20}
        height={20}
      />
    </button>
  );
}
