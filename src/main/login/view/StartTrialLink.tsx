import { useT } from '@/translation/useTranslations';
import { LoginEvents } from '../util/loginEvents';
import { TextLink } from './LoginForm';

/**
 * "Start trial": the user goes on without signing in. The event names the page it is tapped on ("password",
 * "email", "verification", "register"); `leave` closes what that page closes.
 */
export function StartTrialLink({ page, leave }: { page: string; leave: () => void }) {
  const t = useT();
  return (
    <TextLink
      tone="grey"
      onClick={() => {
        LoginEvents.experience(page);
        leave();
      }}
    >
      {t('loginRegister.Start trial')}
    </TextLink>
  );
}
