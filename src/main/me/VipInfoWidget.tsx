import { useState } from 'react';
import { Global } from '@/common/Global';
import { openWebPage, getOpUrl, isAndroid } from '@/common/ToolsUtilSite';
import { useModel } from '@/platform/ChangeNotifier';
import { PageContainer } from '@/platform/PageContainer';
import { useT } from '@/translation/useTranslations';
import { UserProfileInfoModel } from '../home/model/UserProfileInfoModel';
import { CrownGlyph } from './CrownGlyph';
import { jumpToMeLogin } from './meTabIndex';
import { wholeDaysLeft } from '@/common/expireDays';
import type { ExpireDays } from '@/common/SignInState';
import { isCourseTag, isExpiredTag, isMember, offerKey, splitExpireLine, vipDescKey } from './vipCardTexts';
import styles from './IndexPage.module.css';

export const PURCHASE_ROUTE = 'native_push_SKBuyDailyPracticeViewController';

/** The purchase: the practice-system web page on Android (signed in), else the host's purchase page. */
export function jumpToByOP(translate: (key: string) => string): void {
  if (!isAndroid()) {
    void PageContainer.open(PURCHASE_ROUTE, {});
    return;
  }
  if (Global.isLogin) {
    void openWebPage({ arg: getOpUrl(), arg1: false, title: translate('Me.Practice system') });
  } else {
    void jumpToMeLogin();
  }
}

/** The text and button of the membership card: the member card, or the offer card without one. */
export function VipInfoWidget({
  expireDays,
  onTabCallBack,
}: {
  expireDays?: ExpireDays;
  onTabCallBack?: () => void;
}) {
  const t = useT();
  const model = useModel(UserProfileInfoModel.context);
  // Taken once: the Me tab makes the card anew at each of its builds. The home page's card reads the
  // same whole days; without a count there is no day line.
  const [days] = useState(() => wholeDaysLeft(expireDays));
  const vipTag = model.vipTag;
  if (!isMember(Global.isLogin, vipTag)) {
    return (
      <div className={styles.vipRow} data-testid="offer-card">
        <CrownGlyph color="#F5D8A0" />
        <span className={`${styles.vipText} ${Global.l() === 'zh' ? styles.vipTextZh : ''}`}>
          {t(offerKey(model.canOneYuanBuy))}
        </span>
        <button type="button" className={styles.vipButton} onClick={() => jumpToByOP(t)}>
          <span className={styles.pill}>{t('Me.activate now')}</span>
        </button>
      </div>
    );
  }
  const [before, after] = splitExpireLine(t('Me.And %s days expire'));
  return (
    <div className={styles.vipMember} data-testid="member-card">
      <p className={styles.vipText}>{t(vipDescKey(vipTag, model.canOneYuanBuy))}</p>
      <div className={styles.vipRow}>
        {isExpiredTag(vipTag) ? (
          <span className={styles.vipDays} data-testid="member-days">
            {t('Me.Expired')}
          </span>
        ) : days === undefined ? (
          <span className={styles.vipDays} />
        ) : (
          <span className={styles.vipDays} data-testid="member-days">
            {before}
            <span className={styles.dayCount}> {days} </span>
            {after}
          </span>
        )}
        <button
          type="button"
          className={styles.vipButton}
          onClick={() => (isCourseTag(vipTag) ? onTabCallBack?.() : jumpToByOP(t))}
        >
          <span className={styles.pill}>{t('Me.Continue to open')}</span>
        </button>
      </div>
    </div>
  );
}
