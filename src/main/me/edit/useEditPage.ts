import { useCallback, useEffect, useRef } from 'react';
import { SignInState } from '@/common/SignInState';
import type { JsonMap } from '@/platform/Json';
import { usePage } from '@/platform/PageContainerView';
import { useAlive, useInFlight, type WorkEnd } from '@/main/login/util/usePageWork';

/**
 * The save machinery of an edit page: whether the page is still shown (replies that come later change
 * nothing), one save at a time from whichever control starts it, and a close with its result at most once.
 * A sign-out closes the page: there is no account left to edit, and a save still out says nothing.
 */
export function useEditPage() {
  const page = usePage();
  const alive = useAlive();
  const inFlight = useInFlight();
  const closed = useRef(false);

  /** Runs the save unless one is out; answering "keep" (the page closed) leaves the guard shut. */
  const save = useCallback((work: () => Promise<WorkEnd>) => inFlight(work), [inFlight]);

  const closeWith = useCallback(
    (result: JsonMap): WorkEnd => {
      if (closed.current || !alive()) return 'keep';
      closed.current = true;
      page.close(result);
      return 'keep';
    },
    [alive, page],
  );

  useEffect(
    () =>
      SignInState.onSignedOut(() => {
        if (closed.current) return;
        closed.current = true;
        page.close();
      }),
    [page],
  );

  return { alive, save, closeWith };
}
