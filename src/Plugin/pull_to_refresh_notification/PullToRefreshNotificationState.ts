/*
 * Turns scroll reports, or a call to `show`, into a mode, a pull distance and the animation values
 * that the indicator draws. A start at the edge opens a drag, later reports change the distance
 * until it arms, and the release either cancels or runs snap, refresh and then done or error.
 * Changes of mode and distance pass through one point, which publishes them directly or lets the
 * pull-back animation publish them frame by frame. Animations and refreshes finish later, so each
 * continuation first checks that the machine is still mounted and in the mode it left.
 */
import type { ReactNode } from 'react';
import { AnimationController, linear, type Curve, type FrameScheduler } from './AnimationController';
import type {
  PullToRefreshScrollNotificationInfo,
  PullToRefreshTrigger,
} from './PullToRefreshScrollNotificationInfo';
import { RefreshIndicatorMode } from './RefreshIndicatorMode';
import {
  defaultNotificationPredicate,
  type AxisDirection,
  type ScrollNotification,
  type ScrollNotificationPredicate,
} from './ScrollNotification';

export interface PullToRefreshOptions {
  /**
   * Only a result of true is a success; false, a rejection or a throw puts the machine into error.
   */
  onRefresh: () => Promise<boolean>;
  /**
   * Upper limit of the distance and also the divisor of the pull ratio, so it must be above 0.
   */
  maxDragOffset: number;
  /**
   * Decides what happens when an armed pull scrolls into the content: cancel if true, refresh if
   * false.
   */
  armedDragUpCancel?: boolean;
  /**
   * If true the header closes when the refresh starts, otherwise after it has succeeded.
   */
  pullBackOnRefresh?: boolean;
  /** ARGB colour of the indicator. */
  color?: number;
  pullBackCurve?: Curve;
  notificationPredicate?: ScrollNotificationPredicate;
}

export const DEFAULT_INDICATOR_COLOR = 0xff2196f3;
const SNAP_MS = 150;
const DISMISS_MS = 200;
const PULL_BACK_MS = 200;
/**
 * Share of the maximum distance at which a pull arms, and the position where the indicator rests
 * during a refresh. With a maximum of 80 that is about 53.3.
 */
const ARMED_RATIO = 2 / 3;

type Listener = (info: PullToRefreshScrollNotificationInfo) => void;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * The pull-to-refresh machine: it turns scroll reports into pull modes and distances and
 * publishes every change to the headers that listen on `onNoticed`.
 */
export class PullToRefreshNotificationState implements PullToRefreshTrigger {
  options: Required<PullToRefreshOptions>;
  /** Builds the indicator view; the wrapper view sets it. */
  buildIndicator: (state: PullToRefreshNotificationState) => ReactNode = () => null;

  readonly positionController: AnimationController;
  readonly scaleController: AnimationController;
  private readonly pullBackController: AnimationController;
  /**
   * Distance at the moment the pull back began; each frame is worked out from it, not from the
   * frame before.
   */
  private pullBackFrom = 0;
  private detachPullBack: (() => void) | undefined;

  private _mode: RefreshIndicatorMode | undefined;
  /**
   * Undefined when no pull is open, which differs from 0, a drag that has just begun.
   */
  private _dragOffset: number | undefined;
  /**
   * True for the top, false for the bottom, undefined while idle or for a sideways axis.
   */
  private isIndicatorAtTop: boolean | undefined;
  private pending: Promise<void> | undefined;
  private mounted = true;
  private readonly listeners = new Set<Listener>();

  constructor(options: PullToRefreshOptions, schedule?: FrameScheduler) {
    this.options = PullToRefreshNotificationState.withDefaults(options);
    const controllerOptions = schedule ? { schedule } : {};
    this.positionController = new AnimationController(controllerOptions);
    this.scaleController = new AnimationController(controllerOptions);
    this.pullBackController = new AnimationController(controllerOptions);
  }

  static withDefaults(options: PullToRefreshOptions): Required<PullToRefreshOptions> {
    // The caller's options are spread last so that they win over the defaults.
    return {
      armedDragUpCancel: true,
      pullBackOnRefresh: false,
      color: DEFAULT_INDICATOR_COLOR,
      pullBackCurve: linear,
      notificationPredicate: defaultNotificationPredicate,
      ...options,
    };
  }

  get mode(): RefreshIndicatorMode | undefined {
    return this._mode;
  }

  get dragOffset(): number | undefined {
    return this._dragOffset;
  }

  /** The indicator's determinate progress: the position through 0 … 0.75. */
  get progressValue(): number {
    // The ring never closes fully: an armed position of 2/3 gives 0.5 and a full pull gives 0.75.
    return this.positionController.value * 0.75;
  }

  /** Opacity of the indicator colour: the position through the interval 0 … 2/3. */
  get colorOpacity(): number {
    return clamp(this.positionController.value / ARMED_RATIO, 0, 1);
  }

  /** The indicator's scale: 1 − the scale controller. */
  get indicatorScale(): number {
    return 1 - this.scaleController.value;
  }

  /** Subscribes to the published infos; each reaches the listener in a later turn. */
  onNoticed(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.mounted = false;
    // Infos already queued for delivery then find no listener.
    this.listeners.clear();
    this.detachPullBack?.();
    this.positionController.dispose();
    this.scaleController.dispose();
    this.pullBackController.dispose();
  }

  // ---- scroll reports ----

  /** Handles one scroll report; never consumes it, so it keeps travelling to the page. */
  handleScrollNotification(notification: ScrollNotification): boolean {
    this.innerHandleScrollNotification(notification);
    return false;
  }

  private innerHandleScrollNotification(n: ScrollNotification): void {
    if (!this.options.notificationPredicate(n)) return;
    // A drag opens only from idle and with the content exactly at its edge. The mode is set
    // directly, so nothing is published until the distance or mode changes.
    if (n.kind === 'start' && n.extentBefore === 0 && this._mode === undefined) {
      if (this.start(n.axisDirection)) this._mode = RefreshIndicatorMode.drag;
      return;
    }
    const atTop = n.axisDirection === 'down' ? true : n.axisDirection === 'up' ? false : undefined;
    // A report along another axis than the open drag cancels it: after a 'down' start, a 'left'
    // report gives undefined against true. While idle, a sideways report passes here and is
    // dropped by the checks below.
    if (atTop !== this.isIndicatorAtTop) {
      if (this.isDragging()) void this.dismiss(RefreshIndicatorMode.canceled);
      return;
    }
    switch (n.kind) {
      case 'update':
        if (!this.isDragging()) return;
        if (n.extentBefore > 0) {
          if (this._mode === RefreshIndicatorMode.drag) void this.dismiss(RefreshIndicatorMode.canceled);
          else if (this.options.armedDragUpCancel) void this.dismiss(RefreshIndicatorMode.canceled);
          else void this.showRefresh();
        } else {
          // Pushing back counts in full, whereas pulling counts by half: 40 pulled gives 20, and
          // 20 pushed back returns to 0.
          this.setDragOffset((this._dragOffset ?? 0) - n.scrollDelta);
          this.checkDragOffset();
        }
        // Movement without a finger on the screen counts as a release, so an armed pull refreshes
        // without waiting for the end.
        if (this._mode === RefreshIndicatorMode.armed && !n.dragging) void this.showRefresh();
        return;
      case 'overscroll':
        if (!this.isDragging()) return;
        // Overscroll past the top is negative, so subtracting half of it lengthens the pull: -40
        // adds 20.
        this.setDragOffset((this._dragOffset ?? 0) - n.overscroll / 2);
        this.checkDragOffset();
        return;
      case 'end':
        if (this._mode === RefreshIndicatorMode.armed) void this.showRefresh();
        else if (this._mode === RefreshIndicatorMode.drag) void this.dismiss(RefreshIndicatorMode.canceled);
        return;
      default:
        return;
    }
  }

  /** Whether an overscroll glow of this report is to be hidden (the wrapper's own view, while pulling). */
  handleGlowNotification(depth: number, leading: boolean): boolean {
    return depth === 0 && leading && this._mode === RefreshIndicatorMode.drag;
  }

  private isDragging(): boolean {
    return this._mode === RefreshIndicatorMode.drag || this._mode === RefreshIndicatorMode.armed;
  }

  // ---- the machine ----

  /** Starts a refresh from code; answers the pending refresh. */
  show({
    atTop = true,
    notificationDragOffset,
  }: { atTop?: boolean; notificationDragOffset?: number } = {}): Promise<void> {
    // A second call joins the refresh under way instead of starting another one.
    if (this._mode === RefreshIndicatorMode.refresh || this._mode === RefreshIndicatorMode.snap) {
      return this.pending ?? Promise.resolve();
    }
    if (this._mode === undefined) this.start(atTop ? 'down' : 'up');
    // Must follow `start`, which sets the distance back to 0.
    if (notificationDragOffset !== undefined) this.setDragOffset(notificationDragOffset);
    return this.showRefresh();
  }

  private start(direction: AxisDirection): boolean {
    if (direction === 'down') this.isIndicatorAtTop = true;
    else if (direction === 'up') this.isIndicatorAtTop = false;
    else {
      this.isIndicatorAtTop = undefined;
      return false;
    }
    this._dragOffset = 0;
    this.positionController.value = 0;
    this.scaleController.value = 0;
    // The old pull back is detached before its controller is reset, so that it cannot move the
    // distance of the new drag.
    this.detachPullBack?.();
    this.detachPullBack = undefined;
    this.pullBackController.reset();
    return true;
  }

  private checkDragOffset(): void {
    let ratio = (this._dragOffset ?? 0) / this.options.maxDragOffset;
    // An armed pull keeps at least two thirds even if the finger goes back: 20 of 80 is 0.25 but
    // is held at 2/3.
    if (this._mode === RefreshIndicatorMode.armed) ratio = Math.max(ratio, ARMED_RATIO);
    this.positionController.value = clamp(ratio, 0, 1);
    // The colour is fully opaque once the position reaches 2/3: the pull is far enough.
    if (this._mode === RefreshIndicatorMode.drag && Math.trunc(255 * this.colorOpacity) === 255) {
      this.setMode(RefreshIndicatorMode.armed);
    }
  }

  /**
   * The returned promise resolves once the refresh has settled, whether it succeeded or failed;
   * the mode tells which.
   */
  private showRefresh(): Promise<void> {
    let complete!: () => void;
    const pending = new Promise<void>((resolve) => {
      complete = resolve;
    });
    this.pending = pending;
    this.setMode(RefreshIndicatorMode.snap);
    // Moves to the resting position from either side: down from a full pull, or up from 0 when
    // started from code.
    void this.positionController.animateTo(ARMED_RATIO, SNAP_MS).then(() => {
      if (!this.mounted || this._mode !== RefreshIndicatorMode.snap) return;
      this.setMode(RefreshIndicatorMode.refresh);
      const settle = (ok: unknown) => {
        // Drops a result that arrives after disposal or after the mode has moved on.
        if (!this.mounted || this._mode !== RefreshIndicatorMode.refresh) return;
        complete();
        if (ok === true) void this.dismiss(RefreshIndicatorMode.done);
        else this.setMode(RefreshIndicatorMode.error);
      };
      let result: Promise<boolean>;
      // Catches an `onRefresh` that throws before it returns a promise; a later rejection is
      // handled below.
      try {
        result = this.options.onRefresh();
      } catch {
        result = Promise.resolve(false);
      }
      // A failing refresh counts as a refresh that reported failure.
      Promise.resolve(result).then(settle, () => settle(false));
    });
    return pending;
  }

  private async dismiss(newMode: RefreshIndicatorMode): Promise<void> {
    // Puts the mode change off by one microtask, so the caller still sees the old mode when this
    // returns.
    await Promise.resolve();
    this.setMode(newMode);
    if (newMode === RefreshIndicatorMode.done) await this.scaleController.animateTo(1, DISMISS_MS);
    else if (newMode === RefreshIndicatorMode.canceled)
      await this.positionController.animateTo(0, DISMISS_MS);
    // A `show` during the closing animation switches to snap, and this older dismissal must not
    // wipe that out.
    if (this.mounted && this._mode === newMode) {
      this.setDragOffset(undefined);
      this.isIndicatorAtTop = undefined;
      this.setMode(undefined);
    }
  }

  private setDragOffset(value: number | undefined): void {
    const next = value === undefined ? undefined : clamp(value, 0, this.options.maxDragOffset);
    // Compared after clamping, so pulling on beyond the maximum publishes nothing.
    if (next === this._dragOffset) return;
    this._dragOffset = next;
    this.onInnerNoticed();
  }

  private setMode(mode: RefreshIndicatorMode | undefined): void {
    if (mode === this._mode) return;
    this._mode = mode;
    this.onInnerNoticed();
  }

  private onInnerNoticed(): void {
    const offset = this._dragOffset;
    const { pullBackOnRefresh } = this.options;
    // These are the moments when the header closes. The change is not published here: the frames
    // of the pull back carry the new mode together with the shrinking distance. Error is absent,
    // so a failed header stays open.
    if (
      offset !== undefined &&
      offset > 0 &&
      ((this._mode === RefreshIndicatorMode.done && !pullBackOnRefresh) ||
        (this._mode === RefreshIndicatorMode.refresh && pullBackOnRefresh) ||
        this._mode === RefreshIndicatorMode.canceled)
    ) {
      this.pullBack();
      return;
    }
    // A mode change during a running pull back goes out with the animated distance, so the closing
    // is not interrupted.
    if (this.pullBackController.isAnimating) {
      this.pullBackListener();
      return;
    }
    this.publish(offset);
  }

  private pullBack(): void {
    this.detachPullBack?.();
    // Has to be read before the animation starts to change the distance.
    this.pullBackFrom = this._dragOffset ?? 0;
    this.detachPullBack = this.pullBackController.addListener(() => this.pullBackListener());
    this.pullBackController.reset();
    void this.pullBackController.animateTo(1, PULL_BACK_MS, this.options.pullBackCurve);
  }

  private pullBackListener(): void {
    // From 60, a controller value of 0.25 gives 45 and a value of 1 gives 0.
    const value = this.pullBackFrom * (1 - this.pullBackController.value);
    if (value === this._dragOffset) return;
    this._dragOffset = value;
    this.publish(value);
    // Listeners still receive the final 0; only the field becomes undefined, which marks the pull
    // as closed.
    if (this._dragOffset === 0) this._dragOffset = undefined;
  }

  private publish(dragOffset: number | undefined): void {
    // Mode and distance are captured now, so a listener sees them as they were when published,
    // even if both have changed by delivery.
    const info: PullToRefreshScrollNotificationInfo = {
      mode: this._mode,
      dragOffset,
      refreshWidget: this._mode === undefined ? undefined : this.buildIndicator(this),
      pullToRefreshNotificationState: this,
    };
    // Delivered in a later turn, in the order published.
    queueMicrotask(() => {
      // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
      for (const l of [...this.listeners]) l(info);
    });
  }
}
