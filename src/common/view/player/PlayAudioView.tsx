/*
 * Shows a play button, a seek slider, the time left and a speed menu for one audio file, and keeps
 * them in step with the host player. Mounting sets the player up and may start a delayed
 * auto-play; unmounting pauses the player for the page and drops the timer. Between the two, bus
 * events feed position, time and playing state, while taps, drags and speed picks send a command
 * and change the local state at once, without waiting for an answer.
 */
import { useEffect, useRef, useState } from 'react';
import { log } from '@/platform/log';
import { usePage } from '@/platform/PageContainerView';
import { PluginPlayAudio } from '@/Plugin/PluginPlayAudio';
import { PlayButtonWidget } from '@/main/redIrir/common/view/PlayButtonWidget';
import { PopupListWidget } from '@/main/redIrir/common/view/PopupListWidget';
import { EventNames } from '@/common/EventNames';
import { AudioSlider } from './AudioSlider';
import { isCurrentPage } from './isCurrentPage';
import { remainingTimeText } from './localProgress';
import { pauseAndResume } from './pauseAndResume';
import { useBusListeners } from './useBusListeners';
import { ColorsUtil } from '@/common/ColorsUtil';

export const AUTO_PLAY_DELAY_MS = 1000;

/** A reported position clamped to 0..1000. */
export function clampProgress(text: unknown): number {
  const n = Number.parseFloat(String(text));
  // Written as a negated test so that NaN ends here too: "-3" and a text without a number both
  // give 0.
  if (!(n > 0)) return 0;
  return n > 1000 ? 1000 : n;
}

export interface PlayAudioViewProps {
  filename: string;
  mimetype?: string;
  autoPlay: boolean;
  /**
   * Called with true when a tap starts the audio; neither a pause nor the auto-play calls it.
   */
  clickCallback?: (started: boolean) => void;
}

/** The question audio bar: every live bar follows the host's one main player. */
export function PlayAudioView({ filename, mimetype, autoPlay, clickCallback }: PlayAudioViewProps) {
  const player = PluginPlayAudio.instance;
  // Stays undefined until the first progress report, and taps are ignored for as long as it does.
  const [progress, setProgress] = useState<number | undefined>(undefined);
  // Kept apart from progress because dragging moves it as well; a drag before the first report
  // must not make taps count.
  const [sliderValue, setSliderValue] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [remainingTime, setRemainingTime] = useState('00:00');
  const autoPlayWish = useRef(autoPlay);
  const autoPlayed = useRef(false);
  const { uniqueId } = usePage();
  // Holds the values of the first render, so the setup effect depends on the player alone and a
  // later change of props does not set up again.
  const first = useRef({ filename, mimetype, autoPlay, uniqueId });

  useBusListeners([
    [
      EventNames.updatePlayAudioProgressEvent,
      (arg) => {
        // A missing payload becomes an empty object, which reads as position 0.
        const map = (arg ?? {}) as { updateProgressNumber?: unknown; remainingTime?: unknown };
        const p = clampProgress(map.updateProgressNumber);
        setProgress(p);
        setRemainingTime(remainingTimeText(map.remainingTime));
        setSliderValue(p);
      },
    ],
    [
      EventNames.playStatusAudioEvent,
      (arg) => {
        log('playStatusAudioEvent>>>>> 接收到新的请求！！！！');
        // Any other status leaves the button as it is.
        if (arg === 'play') setPlaying(true);
        else if (arg === 'pause' || arg === 'stop' || arg === 'finished') setPlaying(false);
      },
    ],
    ...pauseAndResume(player, setPlaying),
  ]);

  useEffect(() => {
    const { filename: file, mimetype: type, autoPlay: auto, uniqueId: page } = first.current;
    player.setupPlayAudio(file, type, auto, page);
    // After the first frame.
    log('  页面渲染完毕');
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (autoPlayWish.current && !autoPlayed.current) {
      timer = setTimeout(() => {
        timer = undefined;
        void player.playVoice(file);
        // The ref outlives a rerun of the effect, so the audio starts by itself at most once per
        // mounted bar.
        autoPlayed.current = true;
        setPlaying(true);
      }, AUTO_PLAY_DELAY_MS);
    }
    return () => {
      log(isCurrentPage(page) ? '离开页面1' : '离开页面2');
      log('退出页面，暂停播放器 ----------------------》');
      // A page opened over this one may play its own question by now: that sound is left alone.
      void player.pauseFor(page);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [player]);

  const onTap = () => {
    if (progress === undefined) return;
    if (playing) {
      void player.pause();
      setPlaying(false);
    } else {
      void player.playVoice(filename);
      setPlaying(true);
      clickCallback?.(true);
    }
  };

  return (
    <div
      data-testid="play-audio-view"
      style={{
        height: 55,
        border: '0.5px solid #cccccc',
        borderRadius: 2.5,
        padding: '0 10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
      }}
    >
      <PlayButtonWidget isPlaying={playing} onTab={onTap} />
      <AudioSlider
        value={sliderValue}
        onChange={(value) => {
          // Each change is sent as a seek, also while the thumb is still being dragged.
          void player.slide(value);
          setSliderValue(value);
        }}
      />
      <span
        data-testid="remaining-time"
        style={{ textAlign: 'right', fontSize: 14, color: ColorsUtil.css(ColorsUtil.greyText) }}
      >
        {` ${remainingTime}`}
      </span>
      <PopupListWidget
        onChanged={(label) => {
          log('changed value===============>', label);
          // Cuts the leading character of the label: "x0.8" is sent as "0.8".
          void player.changeSpeed(label.substring(1));
          setPlaying(true);
        }}
        onCanceled={() => undefined}
      />
    </div>
  );
}
