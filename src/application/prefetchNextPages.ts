import { log } from '../platform/log';
import { preloadPages } from './lazyPage';

/** The pages a student opens next from wherever the app starts: the practice tab, a question and its grade. */
export const NEXT_PAGES = [
  'RedIrirPage',
  'QuestionDetailPracticePage',
  'QuestionDetailRedIrirPage',
  'QuestionAttemptGradePage',
];

/** Once the main thread is idle, fetches the code of the pages opened next so that they open at once. */
export function prefetchNextPages(pages: readonly string[] = NEXT_PAGES): () => void {
  const fetchThem = () => {
    preloadPages(pages).catch((error: unknown) => log('prefetch failed>>> ', String(error)));
  };
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(fetchThem, { timeout: 3000 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(fetchThem, 1000);
  return () => clearTimeout(timer);
}
