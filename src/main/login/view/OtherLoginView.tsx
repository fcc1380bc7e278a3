import type { ReactNode } from 'react';
import { Global } from '@/common/Global';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { PageContainer } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { useT } from '@/translation/useTranslations';
import { LoginEvents } from '../util/loginEvents';
import { targetMap, type SignInTarget } from '../util/SignInTarget';
import { CodeIcon, EmailIcon, PhoneIcon, WeChatIcon } from './LoginIcons';
import styles from './OtherLoginView.module.css';

/** The kind of the page that shows the row: "verification" on the password page, "password" elsewhere. */
export type OtherLoginType = 'verification' | 'password';

interface Choice {
  icon: ReactNode;
  label: string;
  route: string;
  word: string;
}

/** The further page offered besides WeChat, by the page's kind and the site. */
export function furtherChoice(type: OtherLoginType, site: string | undefined): Choice {
  if (type === 'password')
    return { icon: <PhoneIcon />, label: 'mobSDKLogin.Password login', route: 'LoginPage', word: 'password' };
  if (site === 'cn')
    return {
      icon: <CodeIcon />,
      label: 'mobSDKLogin.Mobile login',
      route: 'VerificationLoginPage',
      word: 'verification',
    };
  return { icon: <EmailIcon />, label: 'emailLogin.Email Login', route: 'EmailLoginPage', word: 'email' };
}

/**
 * The foot of a sign-in page: other ways to sign in. WeChat on the "cn" site, and one further page. Each
 * hands the page's sign-in target on and closes the page that shows the row.
 */
export function OtherLoginView({ type, target }: { type: OtherLoginType; target: SignInTarget }) {
  const t = useT();
  const page = usePage();
  const site = Global.currentCountry;
  const further = furtherChoice(type, site);
  return (
    <div className={styles.block} data-testid="other-login-methods">
      <p className={styles.caption}>{t('loginRegister.Other login methods')}</p>
      <div className={styles.row}>
        {site === 'cn' && (
          <button
            type="button"
            className={`${styles.choice} ${styles.wechat}`}
            onClick={() => {
              void PluginCommon.doWeChatLogin({ params: { ...targetMap(target), type: 'login' } });
              LoginEvents.otherMethod('wechat');
              page.close();
            }}
          >
            <WeChatIcon />
            <span className={styles.label}>{t('loginRegister.WeChat login')}</span>
          </button>
        )}
        <button
          type="button"
          className={styles.choice}
          onClick={() => {
            void PageContainer.open(further.route, targetMap(target));
            LoginEvents.otherMethod(further.word);
            page.close();
          }}
        >
          {further.icon}
          <span className={styles.label}>{t(further.label)}</span>
        </button>
      </div>
    </div>
  );
}
