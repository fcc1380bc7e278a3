import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayerController } from './VideoPlayerController';

/** Shows the controller's video; the surface mounted last holds the picture. */
export function VideoSurface({ controller }: { controller: VideoPlayerController }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const surface = ref.current;
    if (!surface) return;
    return controller.attachSurface(surface);
  }, [controller]);
  return <div ref={ref} data-testid="video-surface" style={{ width: '100%', height: '100%' }} />;
}
