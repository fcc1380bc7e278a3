/*
 * Wraps the shared control bar for inline use and supplies its full-screen action. The thumbnail
 * is kept for the full-screen page, and the other props go on to the bar.
 */
import type { VideoPlayerController } from '@/platform/VideoPlayerController';
import { useNavigator } from '@/platform/Navigator';
import { Global } from '@/common/Global';
import { FullscreenVideoPage } from './FullscreenVideoPage';
import { RotationTransitionRoute } from './RotationTransitionRoute';
import { VideoControlBar } from './VideoControlBar';

export interface VideoPlayerBottomWidgetProps {
  isShow: boolean;
  controller: VideoPlayerController;
  playCallBack?: () => void;
  behavingCallBack?: () => void;
  showZoomBtn?: boolean;
  thumbnail?: string;
  videoId?: string;
}

/** The inline player's control bar: its full-screen button opens the full-screen page on the same controller. */
export function VideoPlayerBottomWidget({
  showZoomBtn = true,
  thumbnail,
  ...bar
}: VideoPlayerBottomWidgetProps) {
  const navigator = useNavigator();
  const { controller, videoId } = bar;

  // The flag must be set before the push: the inline view reacts to route changes by pausing and
  // rewinding a playing video unless Global.zoom is true.
  const enterFullScreen = () => {
    Global.zoom = true;
    void navigator?.push(
      RotationTransitionRoute(
        <FullscreenVideoPage controller={controller} thumbnail={thumbnail} videoId={videoId} />,
      ),
    );
  };

  // Without the zoom button the bar gets no full-screen handler.
  return <VideoControlBar {...bar} onFullScreen={showZoomBtn ? enterFullScreen : undefined} />;
}
