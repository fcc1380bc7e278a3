/*
 * Plays a practice video inside a page and ties its playback to status reports, click events and
 * the membership offer. The panel creates the controller, listens to it for the end of the video
 * and disposes of it on unmount; buttons, taps, the event bus and page changes all act on that one
 * controller. Refs hold what the listeners and late answers need to read between renders.
 * Global.zoom separates a switch to or from full screen from really leaving, so it must be set
 * before the route changes. A user without membership sees an overlay whose button leads to an
 * adviser, a web page or the purchase page.
 */
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/platform/ChangeNotifier';
import { Device } from '@/platform/Device';
import type { JsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import { Navigator, useNavigator } from '@/platform/Navigator';
import { Overlay } from '@/platform/Overlay';
import { PageContainer } from '@/platform/PageContainer';
import { usePageLifecycle } from '@/platform/PageContainerView';
import { VideoPlayerController } from '@/platform/VideoPlayerController';
import { VideoSurface } from '@/platform/VideoSurface';
import { WakeLock } from '@/platform/WakeLock';
import { EventNames } from '@/common/EventNames';
import { Global } from '@/common/Global';
import { getOpUrl, openWebPage } from '@/common/ToolsUtilSite';
import { useBusListeners } from '@/common/view/player/useBusListeners';
import { UserProfileInfoModel } from '@/main/home/model/UserProfileInfoModel';
import { useT } from '@/translation/useTranslations';
import { CounselorView } from '@/main/me/CounselorView';
import { PluginCommon } from '../PluginCommon';
import { sendGetAdviserInfo } from '@/service/requests/accountRequests';
import { isSuccess } from '../ServiceReply';
import { useHideCover } from './useHideCover';
import { useTapGestures } from './useTapGestures';
import { VideoPlayerBottomWidget } from './VideoPlayerBottomWidget';
import { VideoPlayerLoading } from './VideoPlayerLoading';
import { postVideoStatus, reportFirstPlay, sendClickEvent } from './videoStatus';

/**
 * The base URL comes first, so the images are also found when the app is served below a sub-path.
 */
const icon = (name: string) => `${import.meta.env.BASE_URL}images/Video/${name}`;
const PURCHASE_ROUTE = 'native_push_SKBuyDailyPracticeViewController';

export interface WindowVideoViewProps {
  url: string;
  /** The cover over the video until it plays; without one the player shows the video's first frame. */
  thumbnail?: string;
  videoId?: string;
  showBottomWidget: boolean;
  /**
   * When false, the overlay covers the video, the controls become inert and taps on the panel do
   * nothing.
   */
  isVip: boolean;
}

/** The inline practice video. It owns the player controller; the full-screen page borrows it. */
export function WindowVideoView(props: WindowVideoViewProps) {
  // The panel calls useNavigator, so it has to be a child of the Navigator and cannot create it
  // itself.
  return (
    <Navigator>
      <WindowVideoPanel {...props} />
    </Navigator>
  );
}

function WindowVideoPanel({ url, thumbnail, videoId, showBottomWidget, isVip }: WindowVideoViewProps) {
  const t = useT();
  // The initialiser runs once per mount, so a new url on a mounted view does not load another
  // video; that takes a remount, for instance with a different key.
  const [controller] = useState(
    () =>
      new VideoPlayerController(url, {
        autoPlay: false,
        looping: false,
        cacheDirectory: Global.baseVideoCacheDir,
        progressInterval: 1.0,
        allowBackgroundPlayback: false,
      }),
  );
  // Renders again when the controller notifies, which keeps the values read from it below current.
  useNotifier(controller);
  const navigator = useNavigator();
  const { showCover, setShowCover, hideCover, delayHideCover } = useHideCover(true);
  // Becomes true at the first start from the large button or the bar and stays so. Playback begun
  // in another way leaves the cover image in place.
  const [playedHere, setPlayedHere] = useState(false);
  const [adviser, setAdviser] = useState<JsonMap | undefined>(undefined);
  // True once a start has been handled. The large button and the bar share it, and reaching the
  // end clears it so that a replay counts as a new start.
  const started = useRef(false);
  // Starts true and is cleared by the first "stop". Nothing sets it again, so one mount sends at
  // most one "stop".
  const stopPending = useRef(true);
  // Lets an answer that arrives after unmounting be dropped.
  const mounted = useRef(true);
  const [profile] = useState(
    () => new UserProfileInfoModel({ isLogin: Global.isLogin, fromS: '', tabIndex: 0 }),
  );
  // Keeps the first render's values for the effect below. As effect dependencies, a changed one
  // would run the cleanup and dispose of the controller in the middle of playback.
  const first = useRef({ hideCover, videoId, navigator });

  useEffect(() => {
    mounted.current = true;
    const { hideCover: hide, videoId: id, navigator: nav } = first.current;
    const onChange = () => {
      const v = controller.value;
      // A video whose length is not known yet has not ended.
      if (v.duration > 0 && v.position === v.duration && stopPending.current) {
        // With length and position both 10000 this runs once; further notifications at the same
        // position find stopPending false and send nothing.
        postVideoStatus(id, 'stop');
        started.current = false;
        stopPending.current = false;
      }
    };
    // Attached before initialize, so no change that loading brings is missed.
    controller.addListener(onChange);
    void controller.initialize();
    // The controls' state starts as true; this call leaves them hidden after mounting.
    hide();
    // Keeps the screen awake for as long as the view is mounted, playing or not; the cleanup gives
    // the hold back.
    const release = WakeLock.acquire();
    const unsubscribe = nav?.subscribe(() => deactivate(controller));
    return () => {
      mounted.current = false;
      // Has to come before dispose: pausing and rewinding need a live controller, and deactivate
      // does nothing on a disposed one.
      deactivate(controller);
      unsubscribe?.();
      controller.removeListener(onChange);
      controller.dispose();
      release();
      profile.dispose();
    };
  }, [controller, profile]);

  usePageLifecycle({ onDisappear: () => deactivate(controller) });

  useBusListeners([
    [
      EventNames.pauseVideo,
      () => {
        // Pauses in place: unlike leaving the page, this neither rewinds nor reports a status.
        if (controller.value.isPlaying) void controller.pause();
      },
    ],
  ]);

  const value = controller.value;
  const ready = value.size !== undefined && value.errorDescription === undefined && !value.isLoading;
  // While the video plays, the large button comes and goes with the controls; when paused it stays
  // visible, provided the video is ready.
  const showLargeButton = ready && (showCover || !value.isPlaying);

  // Reads the controller and not the rendered value, so the click acts on the present state.
  // Pausing reports "watching" and lowers the controls; starting reports the first play and raises
  // them. Both paths then arm the hide timer again.
  const onLargeButton = () => {
    if (controller.value.isPlaying) {
      void controller.pause();
      postVideoStatus(videoId, 'watching');
      setShowCover(false);
    } else {
      void controller.play();
      // Receives the ref itself and not its value, so that this path and the bar work on the same
      // mark.
      reportFirstPlay(started, videoId);
      setShowCover(true);
      setPlayedHere(true);
    }
    delayHideCover();
  };

  // A start from the bar sends the click event but no "start" status. Since it sets the mark,
  // playing again after a pause sends no second event; after the end of the video the mark is
  // clear and the event goes out again.
  const onBarPlay = () => {
    if (!started.current) sendClickEvent('click_play_video_%s');
    started.current = true;
    setPlayedHere(true);
  };

  const togglePlayback = () => void (controller.value.isPlaying ? controller.pause() : controller.play());
  // The first callback acts on the controls, the second on playback. Both ignore users without
  // membership, and the second also needs the bottom bar to be enabled.
  const onPanelClick = useTapGestures(
    () => {
      if (isVip) hideCover();
    },
    () => {
      if (isVip && showBottomWidget) togglePlayback();
    },
  );

  // Built at the click, so the address and the title follow the settings of that moment.
  const webPageMap = (): JsonMap & { arg: string } => ({
    arg: getOpUrl(),
    arg1: false,
    title: Global.t('Me.Practice system'),
    extra: 'WindowVideoView',
  });

  const showCounselorDialog = async () => {
    const outcome = await sendGetAdviserInfo();
    // The request may outlast the view. A failed one leaves the adviser undefined, so no dialog
    // opens.
    if (!mounted.current) return;
    if (outcome.ok) setAdviser(outcome.value);
  };

  // Picks the adviser dialog or the web page, and sign-in comes first. The site outranks the
  // profile: "cn" gets the dialog and "th" the web page whatever isZh says; on other sites isZh
  // equal to 1 gives the dialog and another value the web page.
  const handleCounselor = (params: JsonMap & { arg: string }) => {
    if (!Global.isLogin) {
      void PluginCommon.jumpToLoginPage({
        targetPage: 'HomePage',
        params: JSON.stringify({ index: 0, currentIndex: 0, subIndex: 1 }),
        // A successful login just refreshes the profile, which can change the isZh choice at the
        // next press; this handler itself goes no further.
        callback: (answer) => {
          if (isSuccess(answer)) void profile.getUserProfileInfo();
        },
      });
      return;
    }
    const site = Global.currentCountry;
    if (site === 'cn') void showCounselorDialog();
    else if (site === 'th') void openWebPage(params);
    else if (profile.isZh === 1) void showCounselorDialog();
    else void openWebPage(params);
  };

  // The event is sent before the branch, so it is counted whichever way follows. An expired course
  // member goes to the adviser flow on every platform; others get the web page on Android and the
  // native purchase page elsewhere. Missing user information counts as not expired.
  const onBecomeVip = () => {
    sendClickEvent('click_video_btn_become_vip_%s');
    if (Global.userInfo?.message?.vipTag === 'course_vip_expired') {
      handleCounselor(webPageMap());
    } else if (Device.isAndroid()) {
      void openWebPage(webPageMap());
    } else {
      void PageContainer.open(PURCHASE_ROUTE, {});
    }
  };

  // When collapsed the view has height 0 but stays mounted, so the controller and its position
  // survive.
  const expanded = Global.videoExpend;
  return (
    <div
      data-testid="window-video"
      onClick={onPanelClick}
      style={{
        position: 'relative',
        background: 'black',
        height: expanded ? 220 : 0,
        opacity: expanded ? 1 : 0,
        transition: 'opacity 500ms linear',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {value.size ? (
        <div style={{ height: '100%', aspectRatio: String(value.aspectRatio), maxWidth: '100%' }}>
          <VideoSurface controller={controller} />
        </div>
      ) : (
        thumbnail && <div style={{ position: 'absolute', inset: 0, background: '#9E9E9E' }} />
      )}
      {thumbnail && !(value.isPlaying && playedHere) && (
        <img
          src={thumbnail}
          alt=""
          data-testid="video-cover"
          style={{ position: 'absolute', width: '100%', objectFit: 'contain', pointerEvents: 'none' }}
        />
      )}
      {/* Under the membership overlay the controls take no keys either. */}
      <div style={{ display: 'contents' }} inert={!isVip || undefined}>
        {showLargeButton && (
          <button
            type="button"
            aria-label={t(value.isPlaying ? 'a11y.pause inline video' : 'a11y.play inline video')}
            onClick={(e) => {
              // Without this the click would also reach the panel and count there as a tap.
              e.stopPropagation();
              onLargeButton();
            }}
            style={{
              position: 'absolute',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 44,
              height: 44,
              background: 'transparent',
              border: 0,
              padding: 0,
            }}
          >
            <img
              src={icon(value.isPlaying ? 'btn_stop.png' : 'btn_play.png')}
              alt=""
              width={40}
              height={40}
              style={{ display: 'block' }}
            />
          </button>
        )}
        <VideoPlayerLoading controller={controller} />
        {showBottomWidget && (
          <VideoPlayerBottomWidget
            isShow={showCover}
            controller={controller}
            thumbnail={thumbnail}
            videoId={videoId}
            playCallBack={onBarPlay}
            behavingCallBack={delayHideCover}
          />
        )}
      </div>
      {!isVip && (
        // This only hides the picture from a user who may not watch; the service decides who gets the video.
        <div
          data-testid="vip-overlay"
          onClick={(e) => e.stopPropagation()}
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.7)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'white',
            fontSize: 14,
            lineHeight: 1.5,
            textAlign: 'center',
          }}
        >
          <div>
            {t('video.You have no access to this video')}
            <br />
            {t('video.Become a VIP to watch it free')}
          </div>
          <button
            type="button"
            onClick={onBecomeVip}
            style={{
              // The pill is 35 high; a clear border around it makes a finger-sized target.
              marginTop: 9,
              maxWidth: 124,
              minHeight: 44,
              padding: '0 8px',
              whiteSpace: 'nowrap',
              border: '4.5px solid transparent',
              borderRadius: 22.5,
              // Darker than the brand orange, so that the white text reads (AA).
              backgroundColor: '#C24800',
              backgroundClip: 'padding-box',
              color: 'white',
              fontSize: 15,
            }}
          >
            {t('video.Become a VIP now')}
          </button>
        </div>
      )}
      {adviser && (
        <Overlay>
          <div
            data-testid="counselor-dialog"
            onClick={() => setAdviser(undefined)}
            style={{
              position: 'absolute',
              inset: 0,
              zIndex: 900,
              background: 'rgba(0,0,0,0.5)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div
              onClick={(e) => e.stopPropagation()}
              style={{
                width: 300,
                height: Global.l() === 'zh' ? 391.5 : 411,
                borderRadius: 15,
                overflow: 'hidden',
              }}
            >
              <CounselorView adviserInfo={adviser} type={0} />
            </div>
          </div>
        </Overlay>
      )}
    </div>
  );
}

/**
 * The view leaves the screen (its page is covered or closed, or the full-screen route comes or goes). A
 * switch to or from full screen has set `Global.zoom`, so playback runs on; otherwise it stops and rewinds.
 */
function deactivate(controller: VideoPlayerController): void {
  // Leave signals may still come after the cleanup has disposed of the controller; such a call
  // also leaves Global.zoom untouched.
  if (controller.isDisposed) return;
  // A playing video at 3000 is paused and set to 0, while one already paused at 3000 keeps its
  // position. A further leave signal after the pause therefore does not rewind again.
  if (controller.value.isPlaying && !Global.zoom) {
    log('WindowVideoView>>> leaving: pause and rewind');
    void controller.pause();
    void controller.seekTo(0);
  }
  // The flag covers a single switch: it is cleared here on either path, so entering and leaving
  // full screen must each set it anew.
  Global.zoom = false;
}
