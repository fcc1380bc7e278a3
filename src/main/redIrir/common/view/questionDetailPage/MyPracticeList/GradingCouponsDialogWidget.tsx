import { useEffect, useState } from 'react';
import { failureText, type Failure } from '@/common/Failure';
import { Global } from '@/common/Global';
import { formatText } from '@/common/formatText';
import { getOpUrl, isAndroid } from '@/common/ToolsUtilSite';
import { isJsonMap, optionalText, ownEntry, type JsonMap, type JsonValue } from '@/platform/Json';
import { log } from '@/platform/log';
import { PageContainer } from '@/platform/PageContainer';
import { showDialog, useDialogRoute, type DialogHandle } from '@/platform/Dialog';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { sendGetStaticShare } from '@/service/requests/gradeRequests';
import { useT, useTranslations } from '@/translation/useTranslations';
import { CloseDialogWidget } from '@/main/redIrir/common/view/CloseDialogWidget';
import styles from './GradingDialogs.module.css';

const TICKET = 'images/Icon/pic_Gradingcoupons_%s@3x.png';
export const COUPON_TITLE = 'Coupon.%s score coupon';

/** The dialog's title: the score coupon of the machine ("AI") grading. */
export const couponTitle = (t: (key: string) => string) => formatText(t(COUPON_TITLE), 'AI');
/** A member's title, which speaks of no coupon: the machine ("AI") scoring. */
const memberTitle = (t: (key: string) => string) => formatText(t('Coupon.%s scoring'), 'AI');
/** A member grades without coupons: a count of -1. */
const isMember = (coupons: number | undefined) => coupons === -1;
/** The title of the dialog for this count. */
const titleFor = (coupons: number | undefined, t: (key: string) => string) =>
  isMember(coupons) ? memberTitle(t) : couponTitle(t);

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
  return optionalText(url);
};

export interface GradingCouponsDialogProps {
  section: string;
  questionType: string;
  /** The question's query map; not read. */
  params?: JsonMap;
  /** The use action: the caller closes the dialog and asks for grading. */
  onTabUseBtn?: () => void;
  /** Grading coupons left, as the attempt model last heard (-1: unlimited); undefined while none came. */
  coupons: number | undefined;
  /** Why no count came, when none did: said under the ticket. */
  countFailure?: Failure;
}

/** Coupons that can be spent now: a count of at least 1, or unlimited (-1). */
const canSpend = (coupons: number | undefined) => coupons !== undefined && (coupons >= 1 || coupons === -1);

/** The text on the ticket: the count left; none when unlimited or when no count came. */
function ticketText(coupons: number | undefined, t: (key: string) => string): string {
  if (coupons === undefined || coupons === -1) return '';
  return formatText(t('Coupon.%s coupon(s) remaining'), String(Math.max(0, coupons)));
}

/** The line under the ticket: what a grading costs, that a member grades freely, or why no count came. */
function noteText(coupons: number | undefined, countFailure: Failure, t: (key: string) => string): string {
  if (coupons === undefined) return failureText(countFailure, t);
  return t(isMember(coupons) ? 'Coupon.Members score without limit' : 'Coupon.Score requires 1 coupon');
}

/**
 * How many grading coupons are left, with an offer to spend one now or to buy unlimited grading. The count
 * and the first button are those it opened with. A member (unlimited) is offered grading and told of no
 * coupon, ticket or purchase; a count that never came says so under an empty ticket and offers nothing to
 * spend.
 */
export function GradingCouponsDialogWidget({
  section,
  questionType,
  onTabUseBtn,
  coupons,
  countFailure = { message: undefined },
}: GradingCouponsDialogProps) {
  const t = useT();
  const zh = useTranslations()?.currentLanguage === 'zh';
  const dialog = useDialogRoute();
  const [opened] = useState(() => ({
    coupons,
    countFailure,
    firstKey: canSpend(coupons) ? 'Coupon.Use now' : 'Coupon.Cancel',
    onTabUseBtn,
  }));

  // The share addresses are kept for the share offer; nothing here shows them.
  useEffect(() => {
    let shown = true;
    void sendGetStaticShare().then((outcome) => {
      if (!shown || !outcome.ok) return;
      const zhUrl = urlOf(outcome.value, 'zh') ?? null;
      const enUrl = urlOf(outcome.value, 'en') ?? null;
      log('GetStaticShareApi>>> ', { zh: zhUrl, en: enUrl });
    });
    return () => {
      shown = false;
    };
  }, []);

  const useNow = () => {
    if (!opened.onTabUseBtn || !canSpend(opened.coupons)) {
      dialog?.close();
      return;
    }
    PluginUmeng.onSiteEvent('click_pra_use_coupon_%s_%s', { param: 'click' }, section);
    opened.onTabUseBtn();
  };

  const member = isMember(opened.coupons);
  // The note says the service's own words when they tell why no count came.
  const saysServiceWords = opened.coupons === undefined && opened.countFailure.message !== undefined;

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
      <h2 className={styles.title}>{titleFor(opened.coupons, t)}</h2>
      {!member && (
        <div className={styles.ticket}>
          <img
            src={`${import.meta.env.BASE_URL}${formatText(TICKET, zh ? 'ch' : 'en')}`}
            alt=""
            width={127}
            height={54}
          />
          <span data-testid="coupons-left">{ticketText(opened.coupons, t)}</span>
        </div>
      )}
      <p className={styles.note} data-testid="coupons-note" data-user-text={saysServiceWords || undefined}>
        {noteText(opened.coupons, opened.countFailure, t)}
      </p>
      <div className={styles.buttons}>
        <button type="button" className={styles.action} style={{ fontSize: zh ? 18 : 16 }} onClick={useNow}>
          {t(opened.firstKey)}
        </button>
        {!member && (
          <button type="button" className={styles.action} style={{ fontSize: zh ? 17 : 15 }} onClick={buy}>
            {t('Coupon.Get unlimited scoring coupon')}
          </button>
        )}
      </div>
    </div>
  );
}

/** Shows the coupon dialog with no space around it; a tap outside closes it. */
export function showGradingCouponsDialog(props: GradingCouponsDialogProps): DialogHandle {
  return showDialog(() => <GradingCouponsDialogWidget {...props} />, {
    bare: true,
    fitted: true,
    label: titleFor(props.coupons, Global.t),
  });
}
