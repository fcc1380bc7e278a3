import { useEffect, useRef, useState, type ClipboardEvent, type ReactNode, type RefObject } from 'react';
import { ClearFieldButton } from '@/main/login/view/ClearFieldButton';
import styles from './EditPages.module.css';

export type EditFieldKind = 'text' | 'email' | 'password' | 'tel' | 'digits';

/**
 * One field of an edit page in its white band, 50 high: a label or a control before the text, the text,
 * and the controls after it. It takes the focus when the page opens if asked to; the keyboard's submit
 * key calls `onSubmit`, and without one it does nothing. While the text is hidden it cannot be copied or cut.
 */
export function EditFieldBand({
  name,
  label,
  prefix,
  placeholder,
  value,
  onChange,
  kind = 'text',
  autoFocus = false,
  autoComplete = 'off',
  onSubmit,
  clearWhileEditing = false,
  trailing,
  inputRef,
  testId,
}: {
  /** The field's accessible name. */
  name: string;
  /** A text shown before the field's text. */
  label?: string;
  prefix?: ReactNode;
  placeholder?: string;
  value: string;
  onChange: (text: string) => void;
  kind?: EditFieldKind;
  autoFocus?: boolean;
  autoComplete?: string;
  onSubmit?: () => void;
  /** A clear button while the field has the focus and holds text. */
  clearWhileEditing?: boolean;
  trailing?: ReactNode;
  inputRef?: RefObject<HTMLInputElement | null>;
  testId?: string;
}) {
  const own = useRef<HTMLInputElement>(null);
  const input = inputRef ?? own;
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    if (autoFocus) input.current?.focus({ preventScroll: true });
    // Only as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const hidden = kind === 'password';
  const refuseWhileHidden = (e: ClipboardEvent<HTMLInputElement>) => {
    if (hidden) e.preventDefault();
  };

  return (
    <div className={styles.band} data-testid={testId}>
      {label !== undefined && (
        <span className={styles.label} aria-hidden="true">
          {label}
        </span>
      )}
      {prefix}
      <input
        ref={input}
        className={styles.input}
        // An e-mail field is a text field: the browser's own would drop the spaces at the ends before the check.
        type={kind === 'password' || kind === 'tel' ? kind : 'text'}
        inputMode={
          kind === 'digits' ? 'numeric' : kind === 'tel' ? 'tel' : kind === 'email' ? 'email' : 'text'
        }
        enterKeyHint={onSubmit ? 'done' : undefined}
        autoComplete={autoComplete}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        aria-label={name}
        placeholder={placeholder}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          e.preventDefault();
          onSubmit?.();
        }}
        onCopy={refuseWhileHidden}
        onCut={refuseWhileHidden}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {clearWhileEditing && focused && value !== '' && (
        <ClearFieldButton className={styles.iconButton} field={input} onClear={() => onChange('')} />
      )}
      {trailing}
    </div>
  );
}

/** The grey "cancel" icon after the nickname and e-mail texts: it empties the field. */
export function CancelIcon({
  onTap,
  inputRef,
}: {
  onTap: () => void;
  inputRef: RefObject<HTMLInputElement | null>;
}) {
  return <ClearFieldButton className={styles.iconButton} field={inputRef} onClear={onTap} />;
}
