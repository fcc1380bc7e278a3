import { useT } from '@/translation/useTranslations';
import { ClearIcon } from './LoginIcons';

/** The grey cross at the end of a field being edited: empties it and keeps the focus in it. */
export function ClearFieldButton({ className, onClear }: { className?: string; onClear: () => void }) {
  const t = useT();
  return (
    <button
      type="button"
      className={className}
      aria-label={t('loginRegister.Clear')}
      // Keeps the focus in the field, so that the tap reaches the button.
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onClear}
    >
      <ClearIcon />
    </button>
  );
}
