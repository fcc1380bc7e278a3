import { HostMedia } from '../media/mediaTestApi';
import { nativeTimers } from './resourceCounter';

const WAIT_MS = 5000;

/** Waits without a counted timer (the driver's own waits are not the page's). */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => nativeTimers.setTimeout(resolve, ms));
}

/** Polls until the condition holds; fails, saying what it waited for, after five seconds (or `ms`). */
export async function until(
  condition: () => boolean,
  what: string | (() => string),
  ms = WAIT_MS,
): Promise<void> {
  const deadline = performance.now() + ms;
  while (!condition()) {
    if (performance.now() > deadline)
      throw new Error(`waited in vain for ${typeof what === 'string' ? what : what()}`);
    await pause(5);
  }
}

type Point = { x: number; y: number };

function centre(el: Element): Point {
  const r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

/**
 * One open page as a user finds it: its controls by their names, taps, finger and mouse drags (the events
 * the browser sends for them), and what the simulated host plays.
 */
export class PageDriver {
  readonly uniqueId: string;

  constructor(uniqueId: string) {
    this.uniqueId = uniqueId;
  }

  // Found among the pages rather than by a selector naming this page: the document keeps each selector it
  // has been asked for, and a new one per page opened would count in the cycles' heap figures.
  private section(): HTMLElement | null {
    const pages = document.querySelectorAll<HTMLElement>('section[data-unique-id]');
    return [...pages].find((page) => page.dataset.uniqueId === this.uniqueId) ?? null;
  }

  get shown(): boolean {
    return this.section() !== null;
  }

  get root(): HTMLElement {
    const el = this.section();
    if (!el) throw new Error(`page ${this.uniqueId} is not shown`);
    return el;
  }

  /** Within the page, or in the layers above the app (sheets and full-screen routes). */
  private scopes(): ParentNode[] {
    return [this.root, document.body];
  }

  /** The first control named so (its label or its text), or undefined. */
  find(name: string): HTMLElement | undefined {
    for (const scope of this.scopes()) {
      const found = [
        ...scope.querySelectorAll<HTMLElement>('button, [role="button"], [role="checkbox"]'),
      ].find((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name);
      if (found) return found;
    }
    return undefined;
  }

  /** The first element matching a selector, in the page or above it. */
  query(selector: string): HTMLElement | undefined {
    for (const scope of this.scopes()) {
      const found = scope.querySelector<HTMLElement>(selector);
      if (found) return found;
    }
    return undefined;
  }

  async tap(name: string): Promise<void> {
    await until(() => this.find(name) !== undefined, `the control "${name}"`);
    this.find(name)!.click();
  }

  async click(selector: string): Promise<void> {
    (await this.has(selector)).click();
  }

  async has(selector: string): Promise<HTMLElement> {
    await until(() => this.query(selector) !== undefined, selector);
    return this.query(selector)!;
  }

  text(selector: string): string {
    return this.query(selector)?.textContent ?? '';
  }

  /** A finger on the element: the pointer and touch events the browser sends, moved by the given steps. */
  touch(el: Element): Finger {
    return new Finger(el, 'touch');
  }

  /** A finger pulls the list down far enough to refresh it, and lets go. */
  async pullDown(selector: string): Promise<void> {
    this.touch(await this.has(selector))
      .moveBy(0, 220, 12)
      .lift();
  }

  /** The list scrolled to its end, where it asks for its next page. */
  async scrollToEnd(selector: string): Promise<void> {
    const el = await this.has(selector);
    el.scrollTop = el.scrollHeight;
  }

  mouse(el: Element): Finger {
    return new Finger(el, 'mouse');
  }

  playing(channel: string): boolean {
    return HostMedia.isPlaying(channel);
  }

  playingVideos(): number {
    return playingVideos();
  }
}

export function playingVideos(): number {
  return [...document.querySelectorAll('video')].filter((v) => !v.paused && !v.ended).length;
}

let nextPointer = 10;

/** A pointer held down on an element; it moves and lifts as a finger (or the mouse) would. */
export class Finger {
  private readonly target: Element;
  private readonly kind: 'touch' | 'mouse';
  private readonly id = nextPointer++;
  private at: Point;

  constructor(target: Element, kind: 'touch' | 'mouse') {
    this.target = target;
    this.kind = kind;
    this.at = centre(target);
    this.send('pointerdown', 'touchstart');
  }

  moveBy(dx: number, dy: number, steps = 6): this {
    for (let i = 0; i < steps; i++) {
      this.at = { x: this.at.x + dx / steps, y: this.at.y + dy / steps };
      this.send('pointermove', 'touchmove');
    }
    return this;
  }

  lift(): void {
    this.send('pointerup', 'touchend');
  }

  private send(pointerType: string, touchType: string): void {
    const { x, y } = this.at;
    const buttons = pointerType === 'pointerup' ? 0 : 1;
    this.target.dispatchEvent(
      new PointerEvent(pointerType, {
        bubbles: true,
        cancelable: true,
        composed: true,
        pointerId: this.id,
        pointerType: this.kind,
        isPrimary: true,
        button: pointerType === 'pointermove' ? -1 : 0,
        buttons,
        clientX: x,
        clientY: y,
      }),
    );
    if (this.kind !== 'touch') return;
    const touch = new Touch({ identifier: this.id, target: this.target, clientX: x, clientY: y });
    const lifting = touchType === 'touchend';
    this.target.dispatchEvent(
      new TouchEvent(touchType, {
        bubbles: true,
        cancelable: true,
        composed: true,
        touches: lifting ? [] : [touch],
        targetTouches: lifting ? [] : [touch],
        changedTouches: [touch],
      }),
    );
  }
}
