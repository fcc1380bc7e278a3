/*
 * Stands in for a real player in tests: play, pause, seek and speed commands go through one
 * setter, which replaces the value and then tells the listeners. Nothing advances by itself, so
 * position changes only when a test or a command sets it.
 */
import { VideoPlayerController, type VideoPlayerValue } from '@/platform/VideoPlayerController';

/** A controller whose reported value the test sets; commands are recorded and move the value. */
export class TestVideoController extends VideoPlayerController {
  current: VideoPlayerValue = {
    isPlaying: false,
    position: 0,
    duration: 10_000,
    buffered: 0,
    size: { width: 320, height: 180 },
    aspectRatio: 16 / 9,
    errorDescription: undefined,
    isLoading: false,
    playbackSpeed: 1,
  };
  readonly seeks: number[] = [];

  constructor() {
    super('/v.webm');
  }

  override async initialize(): Promise<void> {}

  override get value(): VideoPlayerValue {
    return this.current;
  }

  set(next: Partial<VideoPlayerValue>): void {
    // The new value is in place before the listeners run, so a listener that reads it sees the
    // change.
    this.current = { ...this.current, ...next };
    this.notifyListeners();
  }

  override async play(): Promise<void> {
    this.set({ isPlaying: true });
  }

  override async pause(): Promise<void> {
    this.set({ isPlaying: false });
  }

  override async seekTo(ms: number): Promise<void> {
    // Recorded first, so a listener woken by this seek already finds it in the list.
    this.seeks.push(ms);
    this.set({ position: ms });
  }

  override async setPlaybackSpeed(speed: number): Promise<void> {
    this.set({ playbackSpeed: speed });
  }
}
