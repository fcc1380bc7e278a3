import { useT } from '@/translation/useTranslations';
/** The seek slider of the audio rows: 0 to 1001 thousandths, green active track, white thumb. */
export function AudioSlider({
  value,
  onChange,
  grow = false,
}: {
  value: number;
  onChange: (value: number) => void;
  grow?: boolean;
}) {
  const t = useT();
  return (
    <input
      type="range"
      aria-label={t('a11y.position')}
      min={0}
      max={1001}
      step="any"
      value={value}
      onChange={(e) => onChange(Number(e.currentTarget.value))}
      style={{
        accentColor: '#47C3A8',
        flex: grow ? '1 1 auto' : 'none',
        minWidth: 0,
        width: grow ? undefined : 130,
        // The track stays thin; the whole height takes the finger.
        height: 44,
        margin: 0,
      }}
    />
  );
}
