/** The membership kinds the Me tab's blocks tell apart. */
const COURSE_TAGS = ['course_vip', 'course_vip_expired'];
const EXPIRED_TAGS = ['course_vip_expired', 'practice_vip_expired'];

/** A signed-in user with a membership tag of two or more characters sees the member card. */
export function isMember(isLogin: boolean, vipTag: string): boolean {
  return isLogin && vipTag.length > 1;
}

export function isExpiredTag(vipTag: string): boolean {
  return EXPIRED_TAGS.includes(vipTag);
}

/** Whether the member card's button runs the course action rather than the purchase. */
export function isCourseTag(vipTag: string): boolean {
  return COURSE_TAGS.includes(vipTag);
}

/** The offer line of the offer card and of the member card's unknown kinds. */
export function offerKey(canOneYuanBuy: boolean): string {
  return canOneYuanBuy
    ? 'Me.1 yuan to get VIP to access more learning privileges'
    : 'Me.Get VIP to access more learning privileges';
}

/** The member card's first line. */
export function vipDescKey(vipTag: string, canOneYuanBuy: boolean): string {
  switch (vipTag) {
    case 'course_vip':
    case 'practice_vip':
      return 'Me.Enjoying VIP package privileges';
    case 'course_vip_expired':
      return 'Me.The package has expired. Contact the study consultant to continue the course';
    case 'practice_vip_expired':
      return 'Me.The package has expired, it is recommended to renew';
    default:
      return offerKey(canOneYuanBuy);
  }
}

/**
 * The translated "days left" line cut at its "%s" marker: the text before and after the day count. A
 * translation without the marker keeps its text before the count.
 */
export function splitExpireLine(translated: string): [string, string] {
  const at = translated.indexOf('%s');
  if (at < 0) return [translated, ''];
  return [translated.slice(0, at), translated.slice(at + 2)];
}
