import { Global } from '@/common/Global';
import { PageContainer } from '@/platform/PageContainer';
import { useT } from '@/translation/useTranslations';
import { targetMap, type SignInTarget } from '../util/SignInTarget';
import styles from './AccountLinksRow.module.css';

/**
 * "Forgot password" on the left and the sign-up link on the right, under the password of a sign-in page.
 * Both pages open over it with its target and its id, so that they can close it once they sign the user in.
 */
export function AccountLinksRow({ target, uniqueId }: { target: SignInTarget; uniqueId: string }) {
  const t = useT();
  const params = { ...targetMap(target), uniqueId };
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.link}
        onClick={() => void PageContainer.open('FindPasswordPage', params)}
      >
        {t('passwordLogin.Forgot password')}
      </button>
      <button
        type="button"
        className={styles.link}
        onClick={() => void PageContainer.open('RegisterPage', params)}
      >
        {Global.l() === 'zh' && <span className={styles.prompt}>{t('passwordLogin.No account?')}</span>}
        <span className={styles.green}>{t('passwordLogin.Sign up now')}</span>
      </button>
    </div>
  );
}
