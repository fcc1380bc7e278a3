import { ChangeNotifier } from './ChangeNotifier';
import type { PageController } from './PageController';

/**
 * The controller of a `PageView`: the page it shows, and jumps to another. Its page is always a whole
 * index: while a finger drags the pager it stays on the page the drag started from, and it moves when
 * the pager settles on another page (or when a jump comes in meanwhile, which ends the drag there).
 * Listeners hear every change of page.
 */
export class PageViewController extends ChangeNotifier implements PageController {
  private current: number;
  private count: number | undefined;
  /** Moves with every jump, so a drag can tell that a jump came in while it ran. */
  private jumps = 0;

  constructor({ initialPage = 0 }: { initialPage?: number } = {}) {
    super();
    this.current = Math.max(0, Math.trunc(initialPage));
  }

  get page(): number {
    return this.current;
  }

  /** How many jumps there have been; the view compares it before and after a drag. */
  get jumpCount(): number {
    return this.jumps;
  }

  /** The view tells the number of its pages; jumps stay within them. */
  attach(itemCount: number): void {
    this.count = itemCount;
  }

  /** Shows the page at once, without animation; an index outside the pages goes to the nearest one. */
  jumpToPage(page: number): void {
    this.move(page, true);
  }

  /** The view's own move, where a drag has let go: no jump. */
  settleOn(page: number): void {
    this.move(page, false);
  }

  private move(page: number, jump: boolean): void {
    if (!Number.isFinite(page)) return;
    const last = this.count === undefined ? Number.MAX_SAFE_INTEGER : this.count - 1;
    if (last < 0) return;
    const target = Math.min(Math.max(0, Math.trunc(page)), last);
    if (target === this.current) return;
    this.current = target;
    if (jump) this.jumps++;
    this.notifyListeners();
  }
}
