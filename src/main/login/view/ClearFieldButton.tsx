import type { RefObject } from 'react';
import { useT } from '@/translation/useTranslations';
import { ClearIcon } from './LoginIcons';

/** The grey cross at the end of a field being edited: `onClear` empties it, and the focus stays in `field`. */
export function ClearFieldButton({
  className,
  field,
  onClear,
}: {
  className?: string;
  field: RefObject<HTMLInputElement | null>;
  onClear: () => void;
}) {
  const t = useT();
  return (
    <button
      type="button"
      className={className}
      aria-label={t('loginRegister.Clear')}
      // Keeps the focus in the field, so that the tap reaches the button.
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => {
        onClear();
        field.current?.focus();
      }}
    >
      <ClearIcon />
    </button>
  );
}
