/** One wheel's scroll position as its controller sees it. */
export interface WheelScrollPosition {
  /** The row under the selection band. */
  readonly selectedItem: number;
  jumpToItem(index: number): void;
  /** Refreshes what the wheel tells assistive technology. */
  refreshSemantics(): void;
}

/** Drives a wheel of equally high rows: its first row, jumps, and who listens to its scrolling. */
export class WheelScrollController {
  readonly initialItem: number;
  private readonly attached = new Set<WheelScrollPosition>();
  private readonly listeners = new Set<() => void>();

  constructor({ initialItem = 0 }: { initialItem?: number } = {}) {
    this.initialItem = initialItem;
  }

  /** The wheels laid out with this controller. */
  get positions(): readonly WheelScrollPosition[] {
    return [...this.attached];
  }

  get hasClients(): boolean {
    return this.attached.size > 0;
  }

  /** The row of the first attached wheel, else the initial row. */
  get selectedItem(): number {
    return this.positions[0]?.selectedItem ?? this.initialItem;
  }

  attach(position: WheelScrollPosition): () => void {
    this.attached.add(position);
    return () => {
      this.attached.delete(position);
    };
  }

  jumpToItem(index: number): void {
    for (const p of this.positions) p.jumpToItem(index);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.attached.clear();
    this.listeners.clear();
  }
}
