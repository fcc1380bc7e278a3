const PLAYING_ICON = 'images/Speaking/btn_suspend_click@2x.png';
const IDLE_ICON = 'images/Speaking/btn_play@2x.png';

/** The play/pause icon button of the audio rows. */
export function PlayButtonWidget({ playing, onTab }: { playing: boolean; onTab?: () => void }) {
  return (
    <button
      type="button"
      aria-label={playing ? 'pause' : 'play'}
      data-playing={playing}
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
        src={`${import.meta.env.BASE_URL}${playing ? PLAYING_ICON : IDLE_ICON}`}
        alt=""
        width={25}
        height={25}
        style={{ display: 'block' }}
      />
    </button>
  );
}
