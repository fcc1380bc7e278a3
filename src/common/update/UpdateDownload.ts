import { ChangeNotifier } from '@/platform/ChangeNotifier';
import { ProgressStream } from './ProgressStream';

/**
 * What the progress dialog shows of one update: the progress of the running attempt, or that it failed.
 * Each attempt delivers its percentages on a stream of its own. A forced update offers no way out of it.
 */
export class UpdateDownload extends ChangeNotifier {
  stream = new ProgressStream();
  failed = false;

  constructor(readonly forced: boolean) {
    super();
  }

  /** A new attempt: a fresh stream, and the failure shown before is gone. */
  begin(): ProgressStream {
    this.stream.close();
    this.stream = new ProgressStream();
    this.failed = false;
    this.notifyListeners();
    return this.stream;
  }

  fail(): void {
    this.stream.close();
    this.failed = true;
    this.notifyListeners();
  }
}
