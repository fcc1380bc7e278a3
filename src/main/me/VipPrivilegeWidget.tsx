/*
 * Shows the membership benefits as a titled list of icon and text pairs, or nothing at all for a
 * member. Membership is worked out on each render from the global login flag and the profile
 * model's VIP tag together.
 */
import { Global } from '@/common/Global';
import { useModel } from '@/platform/ChangeNotifier';
import { useT } from '@/translation/useTranslations';
import { UserProfileInfoModel } from '../home/model/UserProfileInfoModel';
import { CrownGlyph } from './CrownGlyph';
import { isMember } from './vipCardTexts';
import styles from './IndexPage.module.css';

/**
 * Each pair holds an icon path, put after the app's base URL when drawn, and a translation key.
 * The translation key is also the React key, so no two entries may share one.
 */
const BENEFITS = [
  ['images/Me/icon_bkzl.png', 'Me.Exclusive test preparation materials'],
  ['images/Me/icon_kcyh.png', 'Me.Exclusive course discount'],
  ['images/Me/icon_jj.png', 'Me.1W+ machine problem set'],
  ['images/Me/icon_pf.png', 'Me.Unlimited score'],
] as const;

/** The membership benefits, shown to everyone who has no membership (exactly when the offer card is). */
export function VipPrivilegeWidget() {
  const t = useT();
  const model = useModel(UserProfileInfoModel.context);
  // Must stay below both hooks: React needs the same hooks to run on every render, member or not.
  if (isMember(Global.isLogin, model.vipTag)) return null;
  return (
    <section className={styles.benefits} data-testid="benefits" aria-labelledby="me-benefits-title">
      <h2 className={styles.benefitsTitle} id="me-benefits-title">
        <CrownGlyph color="#333333" size={16} />
        {t('Me.Get VIP to access more learning privileges')}
      </h2>
      <ul className={styles.benefitList}>
        {BENEFITS.map(([icon, key]) => (
          <li key={key} className={styles.benefit}>
            <img src={`${import.meta.env.BASE_URL}${icon}`} alt="" width={36} height={36} />
            <span>{t(key)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
