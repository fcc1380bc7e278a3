import { useEffect, useRef, useState, type ChangeEvent, type HTMLAttributes, type ReactNode } from 'react';
import { ClearFieldButton } from './ClearFieldButton';
import { Device } from '@/platform/Device';
import { useT } from '@/translation/useTranslations';
import { nextMobileText } from '../util/mobileInput';
import { BackArrowIcon, CrossIcon } from './LoginIcons';
import { PasswordEyeButton } from './PasswordEyeButton';
import styles from './LoginForm.module.css';

/**
 * A login page on white inside the safe area: its top row, its form, and a block anchored to the bottom.
 * The page keeps its size when the keyboard opens, so the keyboard covers the bottom block.
 */
export function LoginPageFrame({
  top,
  children,
  bottom,
}: {
  top?: ReactNode;
  children: ReactNode;
  bottom?: ReactNode;
}) {
  const insets = Device.info.insets;
  return (
    <div
      className={styles.page}
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
      data-testid="login-page"
    >
      {top !== undefined && <div className={styles.top}>{top}</div>}
      <div className={styles.form}>{children}</div>
      {bottom !== undefined && (
        <div className={styles.bottom} data-testid="login-bottom">
          {bottom}
        </div>
      )}
    </div>
  );
}

export function PageTitle({ children }: { children: ReactNode }) {
  return <h1 className={styles.title}>{children}</h1>;
}

/** A picture button of a page's top row, named by the translation of `labelKey`. */
function TopIconButton({
  labelKey,
  onClick,
  children,
}: {
  labelKey: string;
  onClick: () => void;
  children: ReactNode;
}) {
  const t = useT();
  return (
    <button type="button" className={styles.iconButton} aria-label={t(labelKey)} onClick={onClick}>
      {children}
    </button>
  );
}

/** The grey return arrow of a login page. */
export function BackButton({ onClick }: { onClick: () => void }) {
  return (
    <TopIconButton labelKey="loginRegister.Back" onClick={onClick}>
      <BackArrowIcon />
    </TopIconButton>
  );
}

/** The cross of a page that closes rather than goes back. */
export function CloseButton({ onClick }: { onClick: () => void }) {
  return (
    <TopIconButton labelKey="loginRegister.Close" onClick={onClick}>
      <CrossIcon />
    </TopIconButton>
  );
}

/** A text that acts, in green or grey. */
export function TextLink({
  children,
  tone = 'green',
  onClick,
  ...rest
}: {
  children: ReactNode;
  tone?: 'green' | 'grey';
  onClick: () => void;
} & Omit<HTMLAttributes<HTMLButtonElement>, 'onClick'>) {
  return (
    <button
      type="button"
      className={`${styles.textLink} ${tone === 'grey' ? styles.grey : styles.green}`}
      onClick={onClick}
      {...rest}
    >
      {children}
    </button>
  );
}

type FieldKind = 'text' | 'email' | 'password' | 'digits';

export interface UnderlineFieldProps {
  /** The placeholder, also the field's accessible name. */
  label: string;
  value: string;
  onChange: (next: string) => void;
  kind?: FieldKind;
  /**
   * The next text after an edit (digits only, a length limit), told whether the edit replaced a selection;
   * the edit as typed without one.
   */
  filter?: (previous: string, edited: string, edit: { replacedSelection: boolean }) => string;
  autoComplete?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** A clear button while the field is edited and not empty. */
  clearable?: boolean;
  testId?: string;
}

/**
 * A one-line field drawn with only its bottom line, green while it has the focus and light grey
 * otherwise, with a control before it and one after it. A filter keeps the caret where the user typed.
 */
export function UnderlineField({
  label,
  value,
  onChange,
  kind = 'text',
  filter,
  autoComplete,
  prefix,
  suffix,
  clearable = true,
  testId,
}: UnderlineFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // Whether the edit on its way replaces a selection, as the field was just before it.
  const replacing = useRef(false);
  useEffect(() => {
    const field = input.current;
    if (!field) return undefined;
    const before = () => {
      replacing.current = (field.selectionStart ?? 0) !== (field.selectionEnd ?? 0);
    };
    field.addEventListener('beforeinput', before);
    return () => field.removeEventListener('beforeinput', before);
  }, []);

  const changed = (e: ChangeEvent<HTMLInputElement>) => {
    const field = e.target;
    const edited = field.value;
    const next = filter ? filter(value, edited, { replacedSelection: replacing.current }) : edited;
    replacing.current = false;
    if (next !== edited) {
      // The field shows the filtered text at once, the caret where the kept characters put it.
      const end = field.selectionStart ?? edited.length;
      const at = Math.max(0, Math.min(next.length, end - (edited.length - next.length)));
      field.value = next;
      field.setSelectionRange(at, at);
    }
    onChange(next);
  };

  return (
    <div className={`${styles.field} ${focused ? styles.focused : ''}`} data-testid={testId}>
      {prefix}
      <input
        ref={input}
        className={styles.input}
        type={kind === 'digits' ? 'text' : kind}
        inputMode={kind === 'digits' ? 'numeric' : kind === 'email' ? 'email' : undefined}
        autoComplete={autoComplete}
        autoCapitalize="off"
        spellCheck={false}
        placeholder={label}
        aria-label={label}
        value={value}
        onChange={changed}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {clearable && focused && value !== '' && (
        <ClearFieldButton className={styles.iconButton} field={input} onClear={() => onChange('')} />
      )}
      {suffix}
    </div>
  );
}

/** A mobile-number field: digits only, as many as the country takes, the dial-prefix selector in front. */
export function MobileField({
  countryCode,
  ...props
}: Omit<UnderlineFieldProps, 'kind' | 'filter' | 'autoComplete'> & { countryCode: string | undefined }) {
  return (
    <UnderlineField
      {...props}
      kind="digits"
      autoComplete="tel-national"
      filter={(previous, edited, edit) => nextMobileText(previous, edited, countryCode, edit)}
    />
  );
}

/** A verification-code field: digits only, any number of them. */
export function CodeField(props: Omit<UnderlineFieldProps, 'kind' | 'filter' | 'autoComplete'>) {
  return (
    <UnderlineField
      {...props}
      kind="digits"
      autoComplete="one-time-code"
      filter={(_previous, edited) => edited.replace(/[^0-9]/g, '')}
    />
  );
}

/** A password field whose eye control shows and hides the password; no clear button, no length limit. */
export function PasswordField({
  label,
  value,
  onChange,
  autoComplete,
  testId,
}: {
  label: string;
  value: string;
  onChange: (next: string) => void;
  autoComplete: 'current-password' | 'new-password';
  testId?: string;
}) {
  const [hidden, setHidden] = useState(true);
  return (
    <UnderlineField
      label={label}
      value={value}
      onChange={onChange}
      kind={hidden ? 'password' : 'text'}
      autoComplete={autoComplete}
      clearable={false}
      testId={testId}
      suffix={<PasswordEyeButton shown={!hidden} onToggle={() => setHidden((h) => !h)} />}
    />
  );
}
