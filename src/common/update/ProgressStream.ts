/** A broadcast stream of download percentages; once closed it delivers nothing more. */
export class ProgressStream {
  private listeners = new Set<(value: number) => void>();
  private closedFlag = false;
  latest: number | undefined;

  add(value: number): void {
    if (this.closedFlag) return;
    this.latest = value;
    for (const l of this.listeners) l(value);
  }

  listen(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }
}
