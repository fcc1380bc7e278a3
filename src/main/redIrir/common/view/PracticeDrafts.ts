import { createContext, useContext, useState } from 'react';
import type { RecordInfo } from '../detail/RecordViewState';

/**
 * What a practice page keeps of its questions while it lives, so that a question the pager builds anew
 * finds it again: the text typed for each question, and the one recording not sent yet (the host keeps
 * only the last recording, so a new one replaces it, whatever its question).
 */
export class PracticeDrafts {
  private readonly texts = new Map<string, string>();
  private unsent: { questionId: string; info: RecordInfo | undefined } | undefined;

  typed(questionId: string): string | undefined {
    return this.texts.get(questionId);
  }

  keepTyped(questionId: string, text: string): void {
    this.texts.set(questionId, text);
  }

  dropTyped(questionId: string): void {
    this.texts.delete(questionId);
  }

  /** The recording of the question that waits to be sent, if the last one is of this question. */
  unsentRecording(questionId: string): { info: RecordInfo | undefined } | undefined {
    return this.unsent?.questionId === questionId ? { info: this.unsent.info } : undefined;
  }

  keepRecording(questionId: string, info: RecordInfo | undefined): void {
    this.unsent = { questionId, info };
  }

  /** The recording is sent, given up or gone from the host. */
  dropRecording(): void {
    this.unsent = undefined;
  }
}

export const PracticeDraftsContext = createContext<PracticeDrafts | undefined>(undefined);

/** The drafts of the practice page around the view, or the view's own where no page keeps them. */
export function usePracticeDrafts(): PracticeDrafts {
  const page = useContext(PracticeDraftsContext);
  const [own] = useState(() => new PracticeDrafts());
  return page ?? own;
}
