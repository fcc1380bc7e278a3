/*
 * Lays out the controls under a video and passes their actions to the shared controller. It
 * subscribes to the controller, so icon, rate and scrubber follow changes made elsewhere, such as
 * a tap on the page. User actions are reported through `behavingCallBack`, which lets the owner
 * keep the bar visible while it is in use. Clicks inside the bar stop there and do not count as
 * taps on the surface behind it. Whether `onFullScreen` is given decides between the button that
 * enters full screen and the one that leaves it.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '@/platform/ChangeNotifier';
import { useNavigator } from '@/platform/Navigator';
import { SystemChrome } from '@/platform/SystemChrome';
import type { VideoPlayerController } from '@/platform/VideoPlayerController';
import { ColorsUtil } from '@/common/ColorsUtil';
import { Global } from '@/common/Global';
import { realNumberText } from '@/common/numbers';
import { BottomScrubber } from './BottomScrubber';
import { TrianglePainter } from './TrianglePainter';
import { postVideoStatus } from './videoStatus';
import { useT } from '@/translation/useTranslations';

/**
 * Pairs of playback speed and menu label, in the order the list shows them from top to bottom. The
 * label is also the React key, so it has to stay unique.
 */
export const RATES = [
  [0.5, 'x0.5'],
  [1.0, 'x1.0'],
  [1.5, 'x1.5'],
  [2.0, 'x2.0'],
] as const;

/** A rate in the decimal form of the rate button: 1 gives "1.0". */
export function rateText(rate: number): string {
  return realNumberText(rate);
}

const icon = (name: string) => `${import.meta.env.BASE_URL}images/Video/${name}`;

export interface VideoControlBarProps {
  /**
   * A hidden bar stays mounted: it fades to transparent over 500 ms and lets pointer events
   * through at once, so taps reach what lies behind it.
   */
  isShow: boolean;
  controller: VideoPlayerController;
  /**
   * Runs after the play button has been used, for pausing as well as for starting.
   */
  playCallBack?: () => void;
  /**
   * Runs on play or pause, on opening or closing the rate list, on choosing a rate and, throttled
   * for pointer gestures, on scrubbing.
   */
  behavingCallBack?: () => void;
  /** The wish for full screen, which the bar's owner fulfils; without it the bar offers the way out of it. */
  onFullScreen?: () => void;
  /**
   * Passed along with the status that is posted on a pause.
   */
  videoId?: string;
}

/** The video control bar: play/pause, scrubber, rate list and the full-screen or exit button. */
export function VideoControlBar({
  isShow,
  controller,
  playCallBack,
  behavingCallBack,
  onFullScreen,
  videoId,
}: VideoControlBarProps) {
  const t = useT();
  useNotifier(controller);
  const navigator = useNavigator();
  const [rateListOpen, setRateListOpen] = useState(false);
  // A snapshot for drawing; the click handler below asks the controller again, since playback may
  // have changed since this render.
  const value = controller.value;

  useEffect(() => {
    // The menu is drawn only while the bar is shown, but its open state would survive the hiding.
    // Without this reset the list would pop up again together with the bar.
    if (!isShow) setRateListOpen(false);
  }, [isShow]);

  const togglePlay = () => {
    if (controller.value.isPlaying) {
      void controller.pause();
      // Only a pause made with this button posts a status here; starting playback posts none.
      postVideoStatus(videoId, 'watching');
    } else {
      void controller.play();
    }
    // Both callbacks follow the request without waiting for it, because `pause()` and `play()` are
    // not awaited.
    playCallBack?.();
    behavingCallBack?.();
  };

  // Leaves the full-screen route from inside the bar: the zoom flag and the upright orientation
  // are set before the pop, which returns the controller to the opener. Without a navigator the
  // pop is skipped, but the other two steps still take effect.
  const exitFullScreen = () => {
    Global.zoom = true;
    SystemChrome.setPreferredOrientations(['portraitUp']);
    navigator?.pop(controller);
  };

  // Each button takes a finger: 44 high, reaching 14 above the 30-high strip, its icon centred on the strip.
  const button = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    minWidth: 44,
    height: 44,
    marginTop: -14,
    padding: '14px 0 0',
    background: 'transparent',
    border: 0,
    cursor: 'pointer',
    flex: 'none',
  } as const;
  return (
    <div
      data-testid="video-controls"
      data-shown={isShow}
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        opacity: isShow ? 1 : 0,
        transition: 'opacity 500ms linear',
        pointerEvents: isShow ? 'auto' : 'none',
      }}
    >
      {rateListOpen && isShow && (
        <div style={{ position: 'absolute', right: 35, bottom: 34, width: 65 }}>
          <ul
            role="menu"
            aria-label={t('a11y.rates')}
            style={{ listStyle: 'none', margin: 0, padding: 0, background: 'white', borderRadius: 2 }}
          >
            {RATES.map(([rate, label], i) => (
              <li
                key={label}
                role="menuitem"
                onClick={() => {
                  // The list closes at once and does not wait for the player to take the new
                  // speed. The green entry and the button text follow `value.playbackSpeed`, so
                  // they change when the controller reports it; a speed outside the list leaves no
                  // entry green.
                  setRateListOpen(false);
                  void controller.setPlaybackSpeed(rate);
                  behavingCallBack?.();
                }}
                style={{
                  height: 44,
                  lineHeight: '44px',
                  textAlign: 'center',
                  fontSize: 13,
                  cursor: 'pointer',
                  color: value.playbackSpeed === rate ? ColorsUtil.css(ColorsUtil.greenText) : '#121212',
                  borderBottom: i < RATES.length - 1 ? '0.3px solid #EEEEEE' : undefined,
                }}
              >
                {label}
              </li>
            ))}
          </ul>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <TrianglePainter color="white" />
          </div>
        </div>
      )}
      <div
        style={{
          height: 30,
          background: 'rgba(0,0,0,0.5)',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          aria-label={value.isPlaying ? t('a11y.pause video') : t('a11y.play video')}
          onClick={togglePlay}
          style={button}
        >
          <img
            src={icon(value.isPlaying ? 'icon_pause.png' : 'icon_play.png')}
            alt=""
            width={15}
            height={15}
            style={{ display: 'block' }}
          />
        </button>
        <BottomScrubber controller={controller} onChange={() => behavingCallBack?.()} />
        <button
          type="button"
          aria-label={t('a11y.rate')}
          onClick={() => {
            // The updater form flips the latest state, so two quick clicks open and close the list
            // even if no render came between them.
            setRateListOpen((open) => !open);
            behavingCallBack?.();
          }}
          style={{ ...button, color: 'white', fontSize: 12 }}
        >
          {`X${rateText(value.playbackSpeed)}`}
        </button>
        {onFullScreen ? (
          <button type="button" aria-label={t('a11y.full screen')} onClick={onFullScreen} style={button}>
            <img
              src={icon('icon_full_screen.png')}
              alt=""
              width={15}
              height={15}
              style={{ display: 'block' }}
            />
          </button>
        ) : (
          <button
            type="button"
            aria-label={t('a11y.exit full screen')}
            onClick={exitFullScreen}
            style={button}
          >
            <img
              src={icon('icon_small_screen.png')}
              alt=""
              width={18}
              height={18}
              style={{ display: 'block' }}
            />
          </button>
        )}
      </div>
    </div>
  );
}
