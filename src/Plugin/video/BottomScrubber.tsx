/*
 * Turns pointer gestures and keys on the track into seeks of the shared video controller. A press
 * records a gesture, moves past a small threshold make it a drag that pauses playback and previews
 * a position, and the release seeks there and resumes what was playing. A press that hardly moves
 * counts as a tap and seeks without touching the play state. While a position is being chosen it
 * replaces the player's own in the bar, the time text and the slider values.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useNotifier } from '@/platform/ChangeNotifier';
import type { VideoPlayerController } from '@/platform/VideoPlayerController';
import { CommonUtils } from './CommonUtils';
import { TimeUtil } from './TimeUtil';
import { VideoLinearProgressIndicator } from './VideoLinearProgressIndicator';
import { WidgetUtil } from './WidgetUtil';
import { useT } from '@/translation/useTranslations';

/**
 * Distance in `offsetX` units from the press: a move of 5 still counts as a tap, a move of 6
 * starts a drag.
 */
const DRAG_SLOP = 6;
const KEY_STEP_MS = 5000;

/** The seek bar: buffered and played bars, the thumb, and the elapsed and total time. */
export function BottomScrubber({
  controller,
  onChange,
}: {
  controller: VideoPlayerController;
  onChange?: () => void;
}) {
  const t = useT();
  useNotifier(controller);
  const area = useRef<HTMLDivElement>(null);
  const [dragPosition, setDragPositionState] = useState<number | undefined>(undefined);
  // Mirrors the state above. The release handler reads the position in the same event that chose
  // it, when the state variable of that render still holds the old value.
  const dragPositionRef = useRef<number | undefined>(undefined);
  // Written when a drag starts and read when it ends or is cancelled, so that a video paused
  // before the drag stays paused.
  const wasPlaying = useRef(false);
  // Undefined when no press is in progress; moves and releases without a recorded press are
  // ignored.
  const gesture = useRef<{ startX: number; dragging: boolean } | undefined>(undefined);

  const value = controller.value;
  const duration = value.duration;
  // `??` rather than `||` matters here: a chosen position of 0 must be shown and not fall back to
  // the player's position.
  const shown = dragPosition ?? value.position;

  // Ref and state are written together here; setting only one would make the picture and the seek
  // target differ.
  const setDragPosition = (p: number | undefined) => {
    dragPositionRef.current = p;
    setDragPositionState(p);
  };

  /** Positions outside the track are clamped to 0..duration. */
  const choosePosition = (event: PointerEvent<HTMLDivElement>) => {
    const local = WidgetUtil.globalOffsetToLocal(area.current, event.nativeEvent);
    // An area that is not laid out yields no position. A width of 0 would otherwise end in a
    // division by zero.
    if (!local || local.width <= 0) return;
    const d = controller.value.duration;
    // With 10,000 ms and a track 100 wide, x = 25 gives 2,500 ms, x = -50 gives 0 and x = 150
    // gives 10,000.
    setDragPosition(Math.min(d, Math.max(0, (d * local.x) / local.width)));
    // Only the callback is throttled; the position above is updated on every move.
    CommonUtils.throttle(onChange);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!controller.value.size) return;
    // Capture keeps the moves and the release coming to this element after the finger has slid off
    // the track. The optional call allows for environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    gesture.current = { startX: event.nativeEvent.offsetX, dragging: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || !controller.value.size) return;
    if (!g.dragging) {
      if (Math.abs(event.nativeEvent.offsetX - g.startX) < DRAG_SLOP) return;
      g.dragging = true;
      // This has to be read before `pause()`, which would change the answer.
      wasPlaying.current = controller.value.isPlaying;
      if (wasPlaying.current) void controller.pause();
    }
    choosePosition(event);
  };

  const onPointerUp = async (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // The gesture is cleared before the first `await`, so moves that arrive while the seek is
    // running no longer change the target.
    gesture.current = undefined;
    if (!g) return;
    if (!g.dragging) {
      // A tap: seek to the touch point; the play state stays as it is.
      if (!controller.value.size) return;
      choosePosition(event);
      const target = dragPositionRef.current;
      if (target === undefined) return;
      await controller.seekTo(target);
      // Cleared only after the seek, so the thumb stays at the chosen point meanwhile instead of
      // jumping back to the old position.
      setDragPosition(undefined);
      return;
    }
    // The target comes from the last move that chose a position; the release point of a drag is
    // not evaluated again.
    const target = dragPositionRef.current;
    // A drag that chose no position seeks nowhere; playback resumes as it was.
    if (target !== undefined) await controller.seekTo(target);
    setDragPosition(undefined);
    // Playback starts after the awaited seek, so it does not briefly run on from the old position.
    if (wasPlaying.current) void controller.play();
  };

  /** The arrow keys step five seconds, Home and End go to either end; the play state stays as it is. */
  const onKey = async (event: KeyboardEvent<HTMLDivElement>) => {
    const d = controller.value.duration;
    if (!controller.value.size || d <= 0) return;
    const at = controller.value.position;
    const target =
      event.key === 'ArrowRight' || event.key === 'ArrowUp'
        ? at + KEY_STEP_MS
        : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
          ? at - KEY_STEP_MS
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? d
              : undefined;
    if (target === undefined) return;
    // Only handled keys reach this line. It stops the arrows, Home and End from scrolling the
    // page, while Tab and the others keep their effect.
    event.preventDefault();
    onChange?.();
    await controller.seekTo(Math.min(d, Math.max(0, target)));
  };

  // Share of the track for a time, 0 while the duration is still unknown or zero: 2,500 of 10,000
  // ms gives 0.25.
  const fraction = (ms: number) => (duration > 0 ? ms / duration : 0);
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: '1 1 auto', minWidth: 0 }}>
      <div
        ref={area}
        data-testid="scrubber"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => void onPointerUp(e)}
        onPointerCancel={() => {
          // The system took the pointer: forget the chosen position and resume as before the drag.
          const g = gesture.current;
          gesture.current = undefined;
          setDragPosition(undefined);
          if (g?.dragging && wasPlaying.current) void controller.play();
        }}
        role="slider"
        aria-label={t('a11y.position')}
        aria-valuemin={0}
        aria-valuemax={Math.max(0, duration)}
        aria-valuenow={Math.min(Math.max(0, shown), Math.max(0, duration))}
        aria-valuetext={`${TimeUtil.formatDuration(shown)}/${TimeUtil.formatDuration(duration)}`}
        tabIndex={0}
        onKeyDown={(e) => void onKey(e)}
        // 30 high around the track as drawn, and 14 more above it, so that a finger finds it.
        style={{
          flex: '1 1 auto',
          marginTop: -14,
          padding: '27.5px 0 13.5px',
          touchAction: 'none',
          cursor: 'pointer',
          minWidth: 0,
        }}
      >
        <div style={{ position: 'relative', height: 3, pointerEvents: 'none' }}>
          <div style={{ position: 'absolute', inset: 0 }}>
            <VideoLinearProgressIndicator
              value={fraction(value.buffered)}
              backgroundColor="rgba(255,255,255,0.2)"
              valueColor="rgba(255,255,255,0.8)"
              semanticsLabel={t('a11y.buffered')}
            />
          </div>
          <div style={{ position: 'absolute', inset: 0 }}>
            <VideoLinearProgressIndicator
              value={fraction(shown)}
              backgroundColor="transparent"
              valueColor="#48C4A8"
              semanticsLabel={t('a11y.played')}
              showThumb
            />
          </div>
        </div>
      </div>
      <div
        data-testid="video-time"
        style={{
          marginLeft: 15,
          minWidth: 80,
          textAlign: 'right',
          color: 'white',
          fontSize: 12,
          flex: 'none',
        }}
      >
        {`${TimeUtil.formatDuration(shown)}/${TimeUtil.formatDuration(duration)}`}
      </div>
    </div>
  );
}
