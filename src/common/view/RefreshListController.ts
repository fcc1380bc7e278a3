import { ChangeNotifier } from '@/platform/ChangeNotifier';

/** Where a paged list stands: between loads, loading its next page, or at its end. */
export type LoadState = 'idle' | 'loading' | 'noMore';

/**
 * The paging state of one refresh list. The list view starts a load when it is scrolled to its end; the
 * list's owner ends it when the page has come, saying whether that was the last page. A list that has
 * ended loads nothing more until its owner resets it (after a reload from the start).
 */
export class RefreshListController extends ChangeNotifier {
  private state: LoadState = 'idle';

  get loadState(): LoadState {
    return this.state;
  }

  get isLoading(): boolean {
    return this.state === 'loading';
  }

  get noMore(): boolean {
    return this.state === 'noMore';
  }

  /** Starts a load unless one runs or the list has ended; answers whether it started. */
  beginLoad(): boolean {
    if (this.state !== 'idle') return false;
    this.set('loading');
    return true;
  }

  /**
   * Ends the running load; with `noMore` the list has ended, whether or not a load ran. Without it, a
   * list that had ended stays so.
   */
  finishLoad({ noMore = false }: { noMore?: boolean } = {}): void {
    if (noMore) this.set('noMore');
    else if (this.state === 'loading') this.set('idle');
  }

  /** Forgets the end of the list and any running load. */
  reset(): void {
    this.set('idle');
  }

  private set(next: LoadState): void {
    if (next === this.state) return;
    this.state = next;
    this.notifyListeners();
  }
}
