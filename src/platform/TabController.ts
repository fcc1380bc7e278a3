import { ChangeNotifier } from './ChangeNotifier';

/** Which of a fixed number of tabs is selected; the page that creates it owns and disposes it. */
export class TabController extends ChangeNotifier {
  readonly length: number;
  private current: number;

  constructor({ length, initialIndex = 0 }: { length: number; initialIndex?: number }) {
    super();
    this.length = length;
    this.current = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
  }

  get index(): number {
    return this.current;
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.current) return;
    this.current = index;
    this.notifyListeners();
  }
}
