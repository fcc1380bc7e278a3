import { useEffect, useState, type ReactNode } from 'react';
import { PageLoadingFrame } from '@/application/PageLoadingFrame';
import { SignInState } from '@/common/SignInState';
import { useSignIn } from '@/common/useSignIn';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { useT } from '@/translation/useTranslations';
import { PillButton } from '../login/view/PillButton';
import { PageAppBar } from '../redIrir/common/view/PageAppBar';
import styles from './SignedInOnly.module.css';

/**
 * A page that needs an account, shown as it is while someone is signed in. Opened by its name while no one
 * is (once the host has been asked), or once the app signs out, it shows that no one is signed in under its
 * title `titleKey` and offers the sign-in, after which the page starts afresh for the account signed in:
 * never what an earlier account left.
 */
export function SignedInOnly({ titleKey, children }: { titleKey: string; children: ReactNode }) {
  const t = useT();
  const { isLogin } = useSignIn();
  const [hostAsked, setHostAsked] = useState(isLogin);

  useEffect(() => {
    if (hostAsked) return undefined;
    let current = true;
    void SignInState.askHost().then(() => {
      if (current) setHostAsked(true);
    });
    return () => {
      current = false;
    };
    // Asked once, as the page opens signed out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isLogin) return children;
  if (!hostAsked) return <PageLoadingFrame failed={false} onRetry={() => {}} />;
  return (
    <div className={styles.page} data-testid="signed-out">
      <PageAppBar title={t(titleKey)} />
      <div className={styles.body}>
        <h2 className={styles.title}>{t('Me.Not logged in')}</h2>
        <p className={styles.text}>{t('Me.Log in for more learning features')}</p>
        <PillButton
          label={t('passwordLogin.Login')}
          onClick={() =>
            // The host's sign-in page, without a target: once signed in this page shows itself.
            void PluginCommon.jumpToLoginPage({ callback: () => void SignInState.askHost() })
          }
        />
      </div>
    </div>
  );
}
