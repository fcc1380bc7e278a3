import { createContext, useContext, useState, useSyncExternalStore } from 'react';
import { AnswerStore, type AnswerState } from './AnswerStore';

/** The answer store of the question whose views are drawn below. */
export const AnswerStoreContext = createContext<AnswerStore | undefined>(undefined);

/** The answer store of the question around the calling view; outside a question, the view's own. */
export function useAnswerStore(): AnswerStore {
  const given = useContext(AnswerStoreContext);
  const [own] = useState(() => new AnswerStore());
  return given ?? own;
}

/** The store's state, drawing the calling view again at every change. */
export function useAnswerState(store: AnswerStore): AnswerState {
  return useSyncExternalStore(store.subscribe, store.snapshot);
}
