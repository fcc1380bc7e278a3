import type { RecordInfo } from './RecordInfo';

/** A finished recording that no upload has taken yet. */
export interface UnsentRecording {
  readonly questionId: string;
  readonly info: RecordInfo | undefined;
  /** An upload of it is out. */
  readonly uploading: boolean;
}

type Kept = { -readonly [K in keyof UnsentRecording]: UnsentRecording[K] };

/**
 * The finished recording that no upload has taken yet, kept for the app's whole run rather than for the
 * page that made it, so that its question offers it again wherever it is opened next. The host keeps only
 * its last recording, so a new one takes the place of the one before, whatever its question. It goes when
 * an upload of it succeeds or the student gives it up.
 */
class KeptRecordingStore {
  private kept: Kept | undefined;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  /** The recording that waits to be sent, when the last one is of this question. */
  of(questionId: string): UnsentRecording | undefined {
    return this.kept?.questionId === questionId ? this.kept : undefined;
  }

  keep(questionId: string, info: RecordInfo | undefined): UnsentRecording {
    const kept = { questionId, info, uploading: false };
    this.set(kept);
    return kept;
  }

  /** Marks the start or the end of an upload of the kept recording; one that has been replaced is left alone. */
  setUploading(recording: UnsentRecording, uploading: boolean): void {
    if (this.kept !== recording || recording.uploading === uploading) return;
    this.kept.uploading = uploading;
    this.changed();
  }

  /** The recording was sent or given up; a newer one stays. */
  drop(recording: UnsentRecording | undefined): void {
    if (recording !== undefined && this.kept === recording) this.set(undefined);
  }

  /** Drops the recording of this question, if it is the one kept. */
  dropFor(questionId: string): void {
    this.drop(this.of(questionId));
  }

  resetForTest(): void {
    this.set(undefined);
  }

  private set(kept: Kept | undefined): void {
    this.kept = kept;
    this.changed();
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

export const KeptRecordings = new KeptRecordingStore();
