import { usePage } from '@/platform/PageContainerView';
import { openSignInTarget, type SignInTarget } from './SignInTarget';

/**
 * Leaving a signed-in page for its target: the target opens over the page, which closes once that page
 * has returned; without a target the page closes at once with {"code": 200}.
 */
export function useLeaveForTarget(target: SignInTarget): () => Promise<void> {
  const page = usePage();
  return async () => {
    const opened = openSignInTarget(target);
    if (opened === undefined) {
      page.close({ code: 200 });
      return;
    }
    await opened;
    page.close();
  };
}
