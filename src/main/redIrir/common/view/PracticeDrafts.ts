import { createContext, useContext, useState } from 'react';
import { AnswerStore } from './common/questionDetail/AnswerStore';
import { GUARDED_TYPES } from './common/questionDetail/answerEncoding';

/**
 * What a practice page keeps of its questions while it lives, so that a question the pager builds anew
 * finds it again: the answer of each question (picked, placed, chosen, ordered or typed).
 */
export class PracticeDrafts {
  private readonly answers = new Map<string, AnswerStore>();

  /** The answer store of a question, made the first time the question asks for it. */
  answerStore(questionId: string, questionType: string): AnswerStore {
    let store = this.answers.get(questionId);
    if (!store) {
      store = new AnswerStore({ lockedWhileUploading: GUARDED_TYPES.has(questionType) });
      this.answers.set(questionId, store);
    }
    return store;
  }
}

export const PracticeDraftsContext = createContext<PracticeDrafts | undefined>(undefined);

/** The drafts of the practice page around the view, or the view's own where no page keeps them. */
export function usePracticeDrafts(): PracticeDrafts {
  const page = useContext(PracticeDraftsContext);
  const [own] = useState(() => new PracticeDrafts());
  return page ?? own;
}
