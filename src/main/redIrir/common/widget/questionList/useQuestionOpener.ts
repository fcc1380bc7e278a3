import { useEffect, useState } from 'react';
import { Global } from '@/common/Global';
import { PageContainer, type RouteParams } from '@/platform/PageContainer';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { SignInState } from '@/common/SignInState';

/**
 * Opens a question's detail page from a list: once the host has said whether someone is signed in, the
 * page itself (without animation) for a signed-in user, else the host's sign-in page with the detail page
 * as its target. A tap while the host is still being asked, or an answer after the list has gone, opens
 * nothing.
 */
class QuestionOpener {
  private asking = false;
  private shown = true;

  mount(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
    };
  }

  readonly open = async (route: string, params: RouteParams): Promise<void> => {
    if (this.asking) return;
    this.asking = true;
    const signedIn = await PluginCommon.getLoginState();
    this.asking = false;
    SignInState.hostAnswered(signedIn);
    if (!this.shown) return;
    if (Global.isLogin) {
      void PageContainer.open(route, params, { animated: false });
    } else {
      await PluginCommon.jumpToLoginPage({ targetPage: route, params: JSON.stringify(params) });
    }
  };
}

export function useQuestionOpener(): (route: string, params: RouteParams) => Promise<void> {
  const [opener] = useState(() => new QuestionOpener());
  useEffect(() => opener.mount(), [opener]);
  return opener.open;
}
