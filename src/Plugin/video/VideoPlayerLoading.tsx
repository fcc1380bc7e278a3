/*
 * Shows a centred ring that follows the controller's state and lets taps through to the elements
 * below.
 */
import type { VideoPlayerController } from '@/platform/VideoPlayerController';
import { useNotifier } from '@/platform/ChangeNotifier';
import { Loading } from './Loading';

/** The ring over a video that is not ready: no size yet, loading, or failing. */
export function VideoPlayerLoading({ controller }: { controller: VideoPlayerController }) {
  useNotifier(controller);
  const value = controller.value;
  // All four conditions must hold to drop the ring: a size of width 0 still counts as not ready,
  // and an error keeps the ring even when the size is known.
  if (value.size && value.size.width > 0 && value.errorDescription === undefined && !value.isLoading) {
    return <div />;
  }
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Loading color="rgba(0,0,0,0.4)" size={40} paintWidth={3} />
    </div>
  );
}
