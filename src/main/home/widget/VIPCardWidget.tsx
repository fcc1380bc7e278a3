/*
 * Draws the membership card from a kind, the days left and the current language. Texts, card
 * height, paddings and the button's event come from vipCardLook, while the heights of the
 * background pictures are decided here. The card takes no action itself: a press reports the event
 * and then calls the page's callback, if one was given.
 */
import { Global } from '@/common/Global';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { useT, useTranslations } from '@/translation/useTranslations';
import { vipCardLook } from './vipCard';
import styles from './VIPCardWidget.module.css';

const image = (name: string) => `${import.meta.env.BASE_URL}images/Home/${name}`;

/**
 * Translation keys, not texts; each one is also the React key of its list item.
 */
const BENEFITS = [
  'VIP.Over 10k+ real exam questions',
  'VIP.Unlimited machine scoring up to 97% accuracy',
  'VIP.Exclusive smart learning system along your study',
];

/**
 * The membership card: the kind held and the days left, or that it has expired, or the invitation to
 * become a member; three benefits and one button whose action the page gives.
 */
export function VIPCardWidget({
  type,
  expiredDays,
  onTabCallBack,
}: {
  type: string;
  expiredDays: number | undefined;
  onTabCallBack?: () => void;
}) {
  const t = useT();
  // Falls back to the global language when no translations object, or no language in it, is
  // available.
  const language = useTranslations()?.currentLanguage ?? Global.l();
  const look = vipCardLook(type, expiredDays, language, t);
  const english = language === 'en';
  const expired = type.includes('expired');
  // Height of the line picture: an expired kind takes 75 in English and 30 otherwise, and the
  // remaining kinds take 30 in English. The other case stays undefined, which drops both the fill
  // class and the inline style, so the picture isn't stretched.
  const lineHeight = expired ? (english ? 75 : 30) : english ? 30 : undefined;
  return (
    <section
      className={styles.card}
      style={{ height: look.sumHeight }}
      data-testid="vip-card"
      data-kind={type}
      aria-label={look.title}
    >
      <div className={styles.background} aria-hidden="true">
        <img
          src={image('pic_top.png')}
          alt=""
          className={styles.fill}
          style={type === '' ? { height: 210, objectFit: 'cover' } : undefined}
        />
        <img
          src={image('pic_line.png')}
          alt=""
          className={lineHeight === undefined ? undefined : styles.fill}
          style={lineHeight === undefined ? undefined : { height: lineHeight, objectFit: 'fill' }}
        />
        <img src={image('pic_buttom.png')} alt="" />
      </div>
      <div className={styles.foreground}>
        <h2 className={styles.title}>{look.title}</h2>
        {look.subTitle !== '' && <p className={styles.expiry}>{look.subTitle}</p>}
        <ul className={styles.benefits}>
          {BENEFITS.map((key) => (
            <li key={key} className={styles.benefit}>
              {'· '}
              {t(key)}
            </li>
          ))}
        </ul>
        <button
          type="button"
          className={styles.button}
          style={{ marginBottom: look.bottomHeight }}
          onClick={() => {
            // The event comes from the look, so a renewal and a first purchase are reported under
            // different names.
            PluginUmeng.onSiteEvent(look.buttonEvent, { param: 'click' });
            onTabCallBack?.();
          }}
        >
          {look.button}
        </button>
      </div>
      <span className={styles.passCode} style={{ top: look.topPadding }}>
        {t('VIP.Pass code')}
      </span>
    </section>
  );
}
