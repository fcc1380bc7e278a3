import { useState } from 'react';
import { toastServiceFailure } from '@/common/Failure';
import { sendLike } from '../recallRequests';

/**
 * A recall's like and its count as a card or the detail shows them. `toggle` likes the recall or takes
 * the like back and, once the service has done it and the view is still there, turns both; a like the
 * service did not take is said in a toast. It answers whether they turned.
 */
export function useRecallLike(initial: () => { liked: boolean; count: number }) {
  const [state, setState] = useState(initial);
  const toggle = async (recallId: string, alive: () => boolean): Promise<boolean> => {
    const unlike = state.liked;
    const outcome = await sendLike(recallId, !unlike);
    if (!alive()) return false;
    if (!outcome.ok) {
      toastServiceFailure(outcome);
      return false;
    }
    setState((s) => ({ liked: !unlike, count: s.count + (unlike ? -1 : 1) }));
    return true;
  };
  return { liked: state.liked, likeCount: state.count, show: setState, toggle };
}
