import { createContext, useContext, useState } from 'react';

/**
 * What a practice page keeps of its questions while it lives, so that a question the pager builds anew
 * finds it again: the text typed for each question (or into each of its blanks).
 */
export class PracticeDrafts {
  private readonly texts = new Map<string, string>();
  private readonly blanks = new Map<string, readonly string[]>();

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
}

export const PracticeDraftsContext = createContext<PracticeDrafts | undefined>(undefined);

/** The drafts of the practice page around the view, or the view's own where no page keeps them. */
export function usePracticeDrafts(): PracticeDrafts {
  const page = useContext(PracticeDraftsContext);
  const [own] = useState(() => new PracticeDrafts());
  return page ?? own;
}
