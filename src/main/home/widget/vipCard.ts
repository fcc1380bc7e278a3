import { formatText } from '@/common/formatText';

/** A membership kind as the card groups it. */
export type VipGroup = 'member' | 'expired' | 'none';

export function vipGroup(type: string): VipGroup {
  if (type === 'course_vip' || type === 'practice_vip') return 'member';
  if (type === 'course_vip_expired' || type === 'practice_vip_expired') return 'expired';
  return 'none';
}

const RENEWAL = 'VIP.Renewal';
const GET_VIP = 'VIP.Get SKYLARK VIP now';

/** What the membership card shows for a kind, in a language: its texts, sizes and the button's event. */
export interface VipCardLook {
  title: string;
  /** The expiry line; empty when the card shows none. */
  subTitle: string;
  button: string;
  /** The analytics event of the button, before the site code is filled in. */
  buttonEvent: string;
  /** The card's height. */
  sumHeight: number;
  /** How far below the card's top the pass-code label sits. */
  topPadding: number;
  /** The space below the button. */
  bottomHeight: number;
}

/**
 * The membership card's look for the kind `type`, with `expiredDays` whole days left (none known: no
 * expiry line), in the language
 * `language` ("en" or "zh"), its texts translated by `t`.
 */
export function vipCardLook(
  type: string,
  expiredDays: number | undefined,
  language: string,
  t: (key: string) => string,
): VipCardLook {
  const group = vipGroup(type);
  const english = language === 'en';
  const title =
    type === 'course_vip'
      ? 'VIP.Enjoy your SKYLARK course VIP'
      : type === 'practice_vip'
        ? 'VIP.Enjoy your SKYLARK practice VIP'
        : group === 'expired'
          ? 'VIP.Your VIP has expired, renew your VIP today to accelerate your exam preparation'
          : 'VIP.Become a SKYLARK VIP';
  const subTitle =
    group === 'member'
      ? expiredDays === undefined
        ? ''
        : formatText(t('VIP.Expires in %s days'), String(expiredDays))
      : group === 'expired'
        ? t('VIP.Expired')
        : '';
  const button = group === 'none' ? GET_VIP : RENEWAL;
  return {
    title: t(title),
    subTitle,
    button: t(button),
    buttonEvent: button === RENEWAL ? 'click_main_btn_renewal_%s' : 'click_main_get_vip_now_%s',
    sumHeight: group === 'member' ? 310 : group === 'expired' ? (english ? 365 : 321) : english ? 260 : 230,
    topPadding: group === 'none' ? 7.5 : 11.5,
    bottomHeight: 25,
  };
}
