/*
 * Draws a button whose picture and accessible name both follow `isPlaying`; it keeps no state of
 * its own, so the owner must change the flag after a tap for the picture to change.
 */
import { useT } from '@/translation/useTranslations';
/**
 * Both paths are appended directly to the app's base URL, so they carry no leading slash.
 */
const PLAYING_ICON = 'images/Speaking/btn_suspend_click@2x.png';
const IDLE_ICON = 'images/Speaking/btn_play@2x.png';

/** The play/pause picture of the audio rows, on a white ground; a tap runs `onTab` when it is given. */
export function PlayButtonWidget({ isPlaying, onTab }: { isPlaying: boolean; onTab?: () => void }) {
  const t = useT();
  return (
    <button
      type="button"
      aria-label={isPlaying ? t('a11y.pause') : t('a11y.play')}
      data-playing={isPlaying}
      onClick={() => onTab?.()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 44,
        height: 44,
        padding: 0,
        margin: 0,
        border: 0,
        background: 'white',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <img
        src={`${import.meta.env.BASE_URL}${isPlaying ? PLAYING_ICON : IDLE_ICON}`}
        alt=""
        width={25}
        height={25}
        style={{ display: 'block' }}
      />
    </button>
  );
}
