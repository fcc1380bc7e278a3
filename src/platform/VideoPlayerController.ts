/*
 * Wraps one HTML video element as a notifier: initialize hooks up the media events and loads the
 * source, and handle turns each event into a loading flag, a progress ticker and a notification.
 * Listeners then read value, which is computed afresh from the element, so apart from loading
 * there is no second copy of the playback state. dispose ends it for good, and later calls to
 * play, pause, seek or set the speed do nothing.
 */
import { ChangeNotifier } from './ChangeNotifier';
import { log } from './log';

export interface VideoPlayerOptions {
  autoPlay?: boolean;
  looping?: boolean;
  /** Where the host would cache the stream; the browser caches on its own. */
  cacheDirectory?: string;
  /** How often, in seconds, a playing video reports its position. */
  progressInterval?: number;
  allowBackgroundPlayback?: boolean;
}

/** What the controller reports; times in milliseconds. */
export interface VideoPlayerValue {
  isPlaying: boolean;
  position: number;
  duration: number;
  /**
   * The end of the buffered stretch on the media's timeline, not the amount of it.
   */
  buffered: number;
  size: { width: number; height: number } | undefined;
  /**
   * Width over height; 1 until the video's size is known.
   */
  aspectRatio: number;
  errorDescription: string | undefined;
  isLoading: boolean;
  playbackSpeed: number;
}

const MEDIA_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'play',
  'playing',
  'pause',
  'waiting',
  'canplay',
  'seeking',
  'seeked',
  'ended',
  'progress',
  'ratechange',
  'error',
] as const;

/**
 * A video player on an HTML video element. One controller may be shown by several surfaces in turn (the
 * inline view and the full-screen page): the element moves to the surface attached last, so position,
 * buffering, rate and play state simply carry on.
 */
export class VideoPlayerController extends ChangeNotifier {
  readonly dataSource: string;
  readonly options: VideoPlayerOptions;
  readonly element: HTMLVideoElement;
  /**
   * Surfaces in the order they were attached; the last one holds the element.
   */
  private surfaces: HTMLElement[] = [];
  private ticker: ReturnType<typeof setInterval> | undefined;
  private loading = true;
  private disposedFlag = false;
  /**
   * Kept as one function in a field, because removeEventListener needs the very reference that was
   * added.
   */
  private readonly onMediaEvent = (event: Event) => this.handle(event.type);

  constructor(dataSource: string, options: VideoPlayerOptions = {}) {
    super();
    this.dataSource = dataSource;
    this.options = options;
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'auto';
    this.element.loop = options.looping === true;
    this.element.style.width = '100%';
    this.element.style.height = '100%';
    this.element.style.display = 'block';
  }

  get value(): VideoPlayerValue {
    const v = this.element;
    // The element's duration is NaN before the metadata and infinite for an unbounded stream; both
    // are reported as 0.
    const duration = Number.isFinite(v.duration) ? Math.round(v.duration * 1000) : 0;
    // At the end the position is set to the duration, so that separate rounding cannot leave it
    // just short.
    const position = v.ended ? duration : Math.round(v.currentTime * 1000);
    let buffered = 0;
    for (let i = 0; i < v.buffered.length; i++) {
      // Ranges starting more than half a second ahead are left out. At 10 s, with 0–8, 10.3–20 and
      // 30–40 loaded, the answer is 20000.
      if (v.buffered.start(i) <= v.currentTime + 0.5) buffered = Math.max(buffered, v.buffered.end(i) * 1000);
    }
    const size = v.videoWidth > 0 ? { width: v.videoWidth, height: v.videoHeight } : undefined;
    return {
      isPlaying: !v.paused && !v.ended,
      position,
      duration,
      buffered: Math.round(buffered),
      size,
      aspectRatio: size && size.height > 0 ? size.width / size.height : 1,
      errorDescription: v.error ? v.error.message || `media error ${v.error.code}` : undefined,
      isLoading: this.loading,
      playbackSpeed: v.playbackRate,
    };
  }

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  async initialize(): Promise<void> {
    // The listeners go on before the source is set, so that no early event is missed.
    for (const type of MEDIA_EVENTS) this.element.addEventListener(type, this.onMediaEvent);
    this.element.src = this.dataSource;
    this.element.load();
    if (this.options.autoPlay) await this.play();
  }

  async play(): Promise<void> {
    if (this.disposedFlag) return;
    try {
      await this.element.play();
    } catch (error) {
      // Browsers may refuse to play without a user gesture; the refusal is logged, so callers
      // never see a rejection.
      log('VideoPlayerController>>> play refused ', String(error));
    }
  }

  async pause(): Promise<void> {
    if (this.disposedFlag) return;
    this.element.pause();
  }

  /** Seeks to a position in milliseconds; resolves once the element has seeked. */
  seekTo(positionMs: number): Promise<void> {
    if (this.disposedFlag) return Promise.resolve();
    const v = this.element;
    const max = Number.isFinite(v.duration) ? v.duration : 0;
    // Milliseconds become seconds, held within the video: 90000 in a 60 s video seeks to 60.
    const target = Math.min(max, Math.max(0, positionMs / 1000));
    return new Promise((resolve) => {
      const done = () => {
        v.removeEventListener('seeked', done);
        resolve();
      };
      v.addEventListener('seeked', done);
      v.currentTime = target;
      // If setting the time started no seek, no 'seeked' event is due and the promise would hang,
      // so it is settled at once.
      if (!v.seeking) done();
    });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    if (this.disposedFlag) return;
    this.element.playbackRate = speed;
  }

  /** Shows the video in this surface until the returned function detaches it again. */
  attachSurface(surface: HTMLElement): () => void {
    this.surfaces.push(surface);
    // appendChild moves the element out of its former parent, so the surface before this one is
    // left empty.
    surface.appendChild(this.element);
    return () => {
      // Searched from the end, so a surface attached twice gives up its latest entry first.
      const i = this.surfaces.lastIndexOf(surface);
      if (i >= 0) this.surfaces.splice(i, 1);
      const top = this.surfaces[this.surfaces.length - 1];
      if (top) top.appendChild(this.element);
      else if (this.element.parentNode === surface) surface.removeChild(this.element);
    };
  }

  override dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.stopTicker();
    // The listeners go first, so the pause and load below reach no handler and start no
    // notification.
    for (const type of MEDIA_EVENTS) this.element.removeEventListener(type, this.onMediaEvent);
    this.element.pause();
    // Dropping the source and loading again makes the element let go of its media and stop
    // fetching.
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    super.dispose();
  }

  private handle(type: string): void {
    if (type === 'waiting' || type === 'seeking') this.loading = true;
    if (type === 'canplay' || type === 'playing' || type === 'seeked' || type === 'pause')
      this.loading = false;
    // From readyState 2 on, the current frame is there to show, so loading is over without waiting
    // for 'canplay'.
    if (type === 'loadedmetadata' && this.element.readyState >= 2) this.loading = false;
    if (type === 'error') log('VideoPlayerController>>> error ', this.value.errorDescription ?? '');
    if (type === 'playing') this.startTicker();
    if (type === 'pause' || type === 'ended' || type === 'error') this.stopTicker();
    this.notifyListeners();
  }

  private startTicker(): void {
    // 'playing' comes again after each stall; without this check a second interval would start and
    // the first could no longer be cleared.
    if (this.ticker !== undefined) return;
    const ms = (this.options.progressInterval ?? 1) * 1000;
    this.ticker = setInterval(() => this.notifyListeners(), ms);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
