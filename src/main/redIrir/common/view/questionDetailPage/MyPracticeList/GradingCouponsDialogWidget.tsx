import { useEffect, useState } from 'react';
import { Global } from '../../../../../../common/Global';
import { formatText } from '../../../../../../common/formatText';
import { getOpUrl, isAndroid } from '../../../../../../common/ToolsUtilSite';
import { isJsonMap, ownEntry, type JsonMap, type JsonValue } from '../../../../../../platform/Json';
import { log } from '../../../../../../platform/log';
import { PageContainer } from '../../../../../../platform/PageContainer';
import { showDialog, useDialogRoute, type DialogHandle } from '../../../../../../platform/Dialog';
import { PluginNetwork } from '../../../../../../Plugin/PluginNetwork';
import { PluginUmeng } from '../../../../../../Plugin/PluginUmeng';
import { isSuccess } from '../../../../../../Plugin/ServiceReply';
import { useT, useTranslations } from '../../../../../../translation/useTranslations';
import { CloseDialogWidget } from '../../CloseDialogWidget';
import styles from './GradingDialogs.module.css';

const TICKET = 'images/Icon/pic_Gradingcoupons_%s@3x.png';
export const COUPON_TITLE = 'Coupon.%s score coupon';

/** The dialog's title: the score coupon of the machine ("AI") grading. */
export const couponTitle = (t: (key: string) => string) => formatText(t(COUPON_TITLE), 'AI');

/** Opens the page where unlimited grading is bought: a web page on Android, the host's own page elsewhere. */
export function openOnlinePracticePurchase(): Promise<JsonMap | undefined> {
  if (isAndroid()) {
    return PageContainer.open('native://webview', {
      arg: getOpUrl(),
      arg1: false,
      title: Global.t('Me.Practice system'),
    });
  }
  return PageContainer.open('native_push_SKBuyDailyPracticeViewController', {});
}

const urlOf = (message: JsonValue | undefined, language: string): string | undefined => {
  const entry = isJsonMap(message) ? ownEntry(message, language) : undefined;
  const url = isJsonMap(entry) ? entry.url : undefined;
  return typeof url === 'string' ? url : undefined;
};

export interface GradingCouponsDialogProps {
  section: string;
  questionType: string;
  /** The question's query map; not read. */
  params?: JsonMap;
  /** The use action: the caller closes the dialog and asks for grading. */
  onTabUseBtn?: () => void;
  /** Grading coupons left, as the attempt model last heard. */
  coupons: number;
}

/**
 * How many grading coupons are left, with an offer to spend one now or to buy unlimited grading. The count
 * and the first button are those it opened with.
 */
export function GradingCouponsDialogWidget({
  section,
  questionType,
  onTabUseBtn,
  coupons,
}: GradingCouponsDialogProps) {
  const t = useT();
  const zh = useTranslations()?.currentLanguage === 'zh';
  const dialog = useDialogRoute();
  const [opened] = useState(() => ({
    coupons,
    firstKey: coupons >= 1 ? 'Coupon.Use now' : 'Coupon.Cancel',
    onTabUseBtn,
  }));

  // The share addresses are kept for the share offer; nothing here shows them.
  useEffect(() => {
    let shown = true;
    void PluginNetwork.doRequest([], '', 'GetStaticShareApi').then((reply) => {
      if (!shown || !isSuccess(reply)) return;
      const zhUrl = urlOf(reply.message, 'zh') ?? null;
      const enUrl = urlOf(reply.message, 'en') ?? null;
      log('GetStaticShareApi>>> ', { zh: zhUrl, en: enUrl });
    });
    return () => {
      shown = false;
    };
  }, []);

  const useNow = () => {
    if (!opened.onTabUseBtn || opened.coupons < 1) {
      dialog?.close();
      return;
    }
    PluginUmeng.onSiteEvent('click_pra_use_coupon_%s_%s', { param: 'click' }, section);
    opened.onTabUseBtn();
  };

  const buy = () => {
    PluginUmeng.onSiteEvent('click_pra_get_coupon_%s_%s', { param: 'click' }, section);
    void openOnlinePracticePurchase();
  };

  return (
    <div
      className={styles.coupons}
      data-testid="grading-coupons-dialog"
      data-question-type={questionType}
      data-lang={zh ? 'zh' : 'en'}
    >
      <div className={styles.corner}>
        <CloseDialogWidget size={14} type={0} backgroundColor={0xffffffff} />
      </div>
      <h2 className={styles.title}>{couponTitle(t)}</h2>
      <div className={styles.ticket}>
        <img
          src={`${import.meta.env.BASE_URL}${formatText(TICKET, zh ? 'ch' : 'en')}`}
          alt=""
          width={127}
          height={54}
        />
        <span data-testid="coupons-left">
          {formatText(t('Coupon.%s coupon(s) remaining'), String(opened.coupons))}
        </span>
      </div>
      <p className={styles.note}>{t('Coupon.Score requires 1 coupon')}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.action} style={{ fontSize: zh ? 18 : 16 }} onClick={useNow}>
          {t(opened.firstKey)}
        </button>
        <button type="button" className={styles.action} style={{ fontSize: zh ? 17 : 15 }} onClick={buy}>
          {t('Coupon.Get unlimited scoring coupon')}
        </button>
      </div>
    </div>
  );
}

/** Shows the coupon dialog with no space around it; a tap outside closes it. */
export function showGradingCouponsDialog(props: GradingCouponsDialogProps): DialogHandle {
  return showDialog(() => <GradingCouponsDialogWidget {...props} />, {
    bare: true,
    fitted: true,
    label: couponTitle(Global.t),
  });
}
