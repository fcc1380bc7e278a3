import { log } from '../platform/log';
import { whenIdle } from '../platform/whenIdle';
import { preloadPages } from './lazyPage';

/** The pages a student opens next from wherever the app starts: the practice tab, a question and its grade. */
export const NEXT_PAGES = [
  'RedIrirPage',
  'QuestionDetailPracticePage',
  'QuestionDetailRedIrirPage',
  'QuestionAttemptGradePage',
];

/**
 * Once the main thread is idle, fetches the code of the pages opened next so that they open at once: one
 * page in each idle moment, so that no long task stands in the way of the first taps.
 */
export function prefetchNextPages(pages: readonly string[] = NEXT_PAGES): () => void {
  let cancel = () => {};
  let stopped = false;
  const fetchFrom = (index: number) => {
    const page = pages[index];
    if (page === undefined || stopped) return;
    cancel = whenIdle(() => {
      preloadPages([page]).then(
        () => fetchFrom(index + 1),
        (error: unknown) => log('prefetch failed>>> ', String(error)),
      );
    });
  };
  fetchFrom(0);
  return () => {
    stopped = true;
    cancel();
  };
}
