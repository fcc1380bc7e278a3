import { createContext, useContext, useState } from 'react';
import type { RecordInfo } from '../detail/RecordInfo';

/**
 * What a practice page keeps of its questions while it lives, so that a question the pager builds anew
 * finds it again: the text typed for each question (or into each of its blanks), and the one recording not sent yet (the host keeps
 * only the last recording, so a new one replaces it, whatever its question).
 */
/** A finished recording that no upload has taken yet. */
export interface UnsentRecording {
  readonly questionId: string;
  readonly info: RecordInfo | undefined;
  /** An upload of it is out. */
  uploading: boolean;
}

export class PracticeDrafts {
  private readonly texts = new Map<string, string>();
  private readonly blanks = new Map<string, readonly string[]>();
  private unsent: UnsentRecording | undefined;

  typed(questionId: string): string | undefined {
    return this.texts.get(questionId);
  }

  keepTyped(questionId: string, text: string): void {
    this.texts.set(questionId, text);
  }

  dropTyped(questionId: string): void {
    this.texts.delete(questionId);
  }

  /** The texts typed into a passage's blanks, one per blank. */
  typedBlanks(questionId: string): readonly string[] | undefined {
    return this.blanks.get(questionId);
  }

  keepBlanks(questionId: string, texts: readonly string[]): void {
    this.blanks.set(questionId, [...texts]);
  }

  dropBlanks(questionId: string): void {
    this.blanks.delete(questionId);
  }

  /** The recording that waits to be sent, when the last one is of this question. */
  unsentRecording(questionId: string): UnsentRecording | undefined {
    return this.unsent?.questionId === questionId ? this.unsent : undefined;
  }

  keepRecording(questionId: string, info: RecordInfo | undefined): UnsentRecording {
    this.unsent = { questionId, info, uploading: false };
    return this.unsent;
  }

  /** The recording is sent, given up or gone from the host; a newer one stays. */
  dropRecording(recording: UnsentRecording | undefined): void {
    if (recording !== undefined && this.unsent === recording) this.unsent = undefined;
  }
}

export const PracticeDraftsContext = createContext<PracticeDrafts | undefined>(undefined);

/** The drafts of the practice page around the view, or the view's own where no page keeps them. */
export function usePracticeDrafts(): PracticeDrafts {
  const page = useContext(PracticeDraftsContext);
  const [own] = useState(() => new PracticeDrafts());
  return page ?? own;
}
