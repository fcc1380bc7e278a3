/*
 * Turns a membership value into a small gradient tag with a translated label and a crown, or into
 * a hidden placeholder. vipTagLook makes the whole decision and returns plain data, so
 * VipTagWidget only paints what it gets. The decision also reads the login state and the country
 * from Global during render; nothing here subscribes to either, so a change of them shows at the
 * next render.
 */
import { Global } from '@/common/Global';
import { useT } from '@/translation/useTranslations';
import styles from './VipTagWidget.module.css';

type TagKind = 'course' | 'practice' | 'buy';

interface TagLook {
  kind: TagKind;
  gradient: [string, string];
  labelKey: string;
  ink: string;
  centred: boolean;
}

const EXPIRED: [string, string] = ['#c2c2c2', '#a3a3a3'];

/** The tag a membership value shows, or undefined for the blank. */
export function vipTagLook(vipTag: string | null | undefined, showBuyTag: boolean): TagLook | undefined {
  switch (vipTag) {
    case 'course_vip':
      return {
        kind: 'course',
        gradient: ['#4c4c4c', '#333333'],
        labelKey: 'VIP.course',
        ink: '#fcf050',
        centred: false,
      };
    case 'course_vip_expired':
      return { kind: 'course', gradient: EXPIRED, labelKey: 'VIP.course', ink: '#ffffff', centred: false };
    case 'practice_vip':
    case 'practice_vip_expired':
      // The practice tags need a login, the course tags above do not. Signed out, this returns the
      // blank even with showBuyTag true, because the default case is not reached.
      if (!Global.isLogin) return undefined;
      return {
        kind: 'practice',
        gradient: vipTag === 'practice_vip' ? ['#4fa5fd', '#207cf7'] : EXPIRED,
        labelKey: 'VIP.practice',
        ink: '#ffffff',
        centred: true,
      };
    default:
      // Null, undefined and values not listed above land here, so an unknown membership reads as
      // none: blank, or the buy offer when the caller asks for it.
      if (!showBuyTag) return undefined;
      return {
        kind: 'buy',
        gradient: ['#ff9445', '#fb7e24'],
        labelKey: Global.currentCountry === 'cn' ? 'VIP.1 yuan for' : 'VIP.Get SKYLARK',
        ink: '#ffffff',
        centred: true,
      };
  }
}

/** Stands in for the membership glyph of the host's icon font: a small crown. */
function MembershipGlyph({ color }: { color: string }) {
  return (
    <svg width={6.5} height={6.5} viewBox="0 0 10 10" aria-hidden="true" className={styles.glyph}>
      <path d="M0 8 L1 2 L3.5 5 L5 0 L6.5 5 L9 2 L10 8 Z" fill={color} />
    </svg>
  );
}

/** A user's membership next to the name: course, practice, expired, or the buy offer of the home header. */
export function VipTagWidget({
  vipTag,
  showBuyTag = false,
}: {
  vipTag?: string | null;
  showBuyTag?: boolean;
}) {
  const t = useT();
  const look = vipTagLook(vipTag, showBuyTag);
  if (!look) return <span hidden data-vip-tag="blank" />;
  return (
    <span
      data-vip-tag={look.kind}
      className={look.centred ? `${styles.tag} ${styles.centred}` : styles.tag}
      style={{
        background: `linear-gradient(to right, ${look.gradient[0]}, ${look.gradient[1]})`,
        color: look.ink,
      }}
    >
      {t(look.labelKey)}
      <MembershipGlyph color={look.ink} />
    </span>
  );
}
