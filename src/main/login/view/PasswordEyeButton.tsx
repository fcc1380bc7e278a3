import { useT } from '@/translation/useTranslations';
import { EyeIcon } from './LoginIcons';
import styles from './LoginForm.module.css';

/**
 * The eye beside a password field that shows and hides the password. It never takes the focus, so the
 * keyboard stays up and the caret stays where it was.
 */
export function PasswordEyeButton({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const t = useT();
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={t('passwordLogin.Show password')}
      aria-pressed={shown}
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onToggle}
    >
      <EyeIcon open={shown} />
    </button>
  );
}
