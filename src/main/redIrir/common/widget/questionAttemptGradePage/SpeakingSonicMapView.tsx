import { useEffect, useRef, useState } from 'react';
import { EventNames } from '@/common/EventNames';
import { useBusListeners } from '@/common/view/player/useBusListeners';
import { mediaAddress } from '@/platform/webAddress';
import { PluginPlayAudioForUserAudio } from '@/Plugin/PluginPlayAudioForUserAudio';
import styles from './SpeakingSonicMapView.module.css';
import { useT } from '@/translation/useTranslations';

const base = import.meta.env.BASE_URL;
export const PLAY_PICTURE = 'images/Speaking/btn_play@2x.png';
export const PAUSE_PICTURE = 'images/Speaking/btn_suspend_click@2x.png';

/**
 * The user's graded recording as the waveform picture the grading service drew, with a button that plays
 * and pauses it on the host's user-audio player. The recording is prepared once, for the address given
 * first; the host's "stop" (the end of playback) turns the button back to play. Leaving the view pauses a
 * recording that still plays. Only http(s) addresses (or a recording of this page's origin) reach the host
 * and the picture; without one the button has nothing to play.
 */
export function SpeakingSonicMapView(props: {
  audioUrl: string | undefined;
  waveImageUrl: string | undefined;
}) {
  const t = useT();
  const [{ audio, wave }] = useState(() => ({
    audio: mediaAddress(props.audioUrl),
    wave: mediaAddress(props.waveImageUrl),
  }));
  const [playing, setPlaying] = useState(false);
  const [waveFailed, setWaveFailed] = useState(false);
  const player = PluginPlayAudioForUserAudio.instance;
  const playingNow = useRef(false);

  useBusListeners([
    [
      EventNames.playAudioStatusForUserAudioEvent,
      (status) => {
        if (status !== 'stop') return;
        playingNow.current = false;
        setPlaying(false);
      },
    ],
  ]);

  useEffect(() => {
    if (audio !== undefined) player.setupPlayAudio(audio, '');
    // The one user-audio player is shared by the whole app: pause it, do not release it.
    return () => {
      if (playingNow.current) void player.pause();
    };
  }, [audio, player]);

  const _playAudio = () => {
    if (audio === undefined) return;
    const next = !playingNow.current;
    playingNow.current = next;
    setPlaying(next);
    if (next) void player.play();
    else void player.pause();
  };

  return (
    <div className={styles.strip} data-testid="sonic-map">
      <button
        type="button"
        className={styles.button}
        aria-label={playing ? t('a11y.pause recording') : t('a11y.play recording')}
        data-playing={playing}
        disabled={audio === undefined}
        onClick={_playAudio}
      >
        <img src={`${base}${playing ? PAUSE_PICTURE : PLAY_PICTURE}`} alt="" width={25} height={25} />
      </button>
      <div className={styles.wave}>
        {wave !== undefined && !waveFailed && (
          <img src={wave} alt="" className={styles.picture} onError={() => setWaveFailed(true)} />
        )}
      </div>
    </div>
  );
}
