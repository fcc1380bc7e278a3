/*
 * Shows a video whose controller belongs to the caller in landscape over the whole screen.
 * Mounting hides the system bars, turns the screen and takes a wake lock; unmounting undoes all
 * three. Taps on the page go through the gesture hook, which is given the cover's hide function
 * and the play toggle. The system back action and the back button share a flag so that between
 * them the route is popped once, and the back button also returns the controller as the route's
 * result.
 */
import { useEffect, useRef } from 'react';
import { useNotifier } from '@/platform/ChangeNotifier';
import { useNavigator } from '@/platform/Navigator';
import { PageContainer } from '@/platform/PageContainer';
import { SystemChrome } from '@/platform/SystemChrome';
import type { VideoPlayerController } from '@/platform/VideoPlayerController';
import { VideoSurface } from '@/platform/VideoSurface';
import { WakeLock } from '@/platform/WakeLock';
import { Global } from '@/common/Global';
import { useHideCover } from './useHideCover';
import { useTapGestures } from './useTapGestures';
import { useT } from '@/translation/useTranslations';
import { VideoControlBar } from './VideoControlBar';
import { VideoPlayerLoading } from './VideoPlayerLoading';
import { reportFirstPlay } from './videoStatus';
import styles from './FullscreenVideoPage.module.css';

/**
 * The base URL in front lets the images load when the app is served from a sub-path.
 */
const icon = (name: string) => `${import.meta.env.BASE_URL}images/Video/${name}`;

/** The inline player's video in landscape over the whole screen; the controller is borrowed. */
export function FullscreenVideoPage({
  controller,
  thumbnail,
  videoId,
}: {
  controller: VideoPlayerController;
  /** The cover until the video plays; none shows the video's own frame. */
  thumbnail?: string;
  /**
   * Identifies the video for status reports: it goes to the first-play report and to the control
   * bar.
   */
  videoId?: string;
}) {
  const t = useT();
  useNotifier(controller);
  const navigator = useNavigator();
  // `showCover` governs the controls: while it is true the control bar is shown, and while it is
  // false the back button at the top left takes its place.
  const { showCover, setShowCover, hideCover, delayHideCover } = useHideCover(false);
  // A ref outlives renders, so the first-play report can use it to remember across clicks.
  const started = useRef(false);
  // Set as soon as leaving begins. The page stays mounted during the exit fade, and a second pop
  // in that time would hit the route below.
  const left = useRef(false);
  // Keeps the `hideCover` of the first render, so the mount effect can call it with an empty
  // dependency list. Listing the function itself could rerun the effect and flip the bars and the
  // orientation again.
  const init = useRef({ hideCover });

  useEffect(() => {
    SystemChrome.setSystemBarsVisible(false);
    SystemChrome.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    init.current.hideCover();
    const release = WakeLock.acquire();
    return () => {
      SystemChrome.setSystemBarsVisible(true);
      // However the page went (its exits already asked for this), the app is upright again.
      SystemChrome.setPreferredOrientations(['portraitUp']);
      // Only this page's hold: the inline view keeps its own while it plays on.
      release();
    };
  }, []);

  const value = controller.value;
  // Reads the controller at the moment of the tap, not the value captured by the last render.
  const togglePlayback = () => void (controller.value.isPlaying ? controller.pause() : controller.play());
  const onClick = useTapGestures(hideCover, togglePlayback);

  // The system back action leaves full screen the same way, without an answer.
  useEffect(
    () =>
      PageContainer.addBackHandler(() => {
        // A second back during the exit fade finds the page already leaving and does nothing more.
        if (left.current) return true;
        // The flag goes up before the pop, and the upright orientation is requested now, so the
        // turn does not wait for the unmount after the fade.
        left.current = true;
        Global.zoom = true;
        SystemChrome.setPreferredOrientations(['portraitUp']);
        navigator?.pop();
        return true;
      }),
    [navigator],
  );

  const leave = () => {
    // Covers a second click on the back button as well as a click that follows the system back
    // action.
    if (left.current) return;
    left.current = true;
    Global.zoom = true;
    SystemChrome.setPreferredOrientations(['portraitUp']);
    // Unlike the system back action, this hands the controller to whoever opened the page.
    navigator?.pop(controller);
  };

  return (
    <div className={styles.page} data-testid="fullscreen-video" onClick={onClick}>
      <div className={styles.stage}>
        {value.size ? (
          <div style={{ height: '100%', aspectRatio: String(value.aspectRatio), maxWidth: '100%' }}>
            <VideoSurface controller={controller} />
          </div>
        ) : (
          thumbnail && <div style={{ position: 'absolute', inset: 0, background: '#9E9E9E' }} />
        )}
        {thumbnail && !value.isPlaying && (
          <img src={thumbnail} alt="" style={{ position: 'absolute', width: '100%', objectFit: 'contain' }} />
        )}
        {!value.isPlaying && (
          <button
            type="button"
            aria-label={t('a11y.play fullscreen')}
            onClick={(e) => {
              // Without this the click would bubble to the page and be counted there as a tap too,
              // which could toggle the playback just started.
              e.stopPropagation();
              void controller.play();
              reportFirstPlay(started, videoId);
              // The controls appear with the start of playback, and the next call schedules their
              // disappearance.
              setShowCover(true);
              delayHideCover();
            }}
            style={{ position: 'absolute', background: 'transparent', border: 0, padding: 0, opacity: 0.4 }}
          >
            <img src={icon('btn_play.png')} alt="" width={40} height={40} style={{ display: 'block' }} />
          </button>
        )}
        <VideoPlayerLoading controller={controller} />
      </div>
      {!showCover && (
        <button
          type="button"
          aria-label={t('a11y.back')}
          onClick={(e) => {
            // Keeps the click from reaching the page's tap handling while the page is leaving.
            e.stopPropagation();
            leave();
          }}
          style={{ position: 'absolute', left: 0, top: 0, padding: 20, background: 'transparent', border: 0 }}
        >
          <img src={icon('icon_back.png')} alt="" width={20} height={20} style={{ display: 'block' }} />
        </button>
      )}
      <VideoControlBar
        isShow={showCover}
        controller={controller}
        videoId={videoId}
        behavingCallBack={delayHideCover}
      />
    </div>
  );
}
