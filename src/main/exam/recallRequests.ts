import { Global } from '@/common/Global';
import { getRecallShareUrl, updateGlobalUserInfo } from '@/common/ToolsUtilSite';
import { log } from '@/platform/log';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import type { ServiceOutcome } from '@/service/ServiceOutcome';
import {
  sendRecallDelete,
  sendRecallDoLike,
  sendRecallDoShare,
  sendRecallUnLike,
} from '@/service/requests/recallRequests';
import { shareLink } from '@/service/requests/shareRequests';
import { recallShareDescription, recallShareTitle, type RecallShare } from './recallValues';
import { SignInState } from '@/common/SignInState';

/** The requests and checks that a recall's card and its detail page share. */

const CLICK = { param: 'click' };

/** Sends an analytics event whose identifier ends with the site code. */
export function recallEvent(pattern: string): void {
  PluginUmeng.onSiteEvent(pattern, CLICK);
}

/** Asks the host whether someone is signed in; a yes is kept, a no (or a failed call) changes nothing. */
export async function signedIn(): Promise<boolean> {
  return SignInState.askHost();
}

/** Asks the host to show its sign-in page and then to open `targetPage` with these parameters. */
export function jumpToLogin(targetPage: string, params: Record<string, unknown>): Promise<void> {
  return PluginCommon.jumpToLoginPage({ targetPage, params: JSON.stringify(params) });
}

/** Likes the recall, or takes the like back; answers what the service made of it. */
export async function sendLike(recallId: string, like: boolean): Promise<ServiceOutcome<unknown>> {
  const outcome = await (like ? sendRecallDoLike : sendRecallUnLike)({ recallId });
  if (!outcome.ok) log(`${like ? 'RecallDoLikeApi' : 'RecallUnLikeApi'}>>> `, outcome.kind);
  return outcome;
}

/**
 * Counts the share with the service and, when it is counted, asks the host to share the recall's page.
 * A profile not loaded yet is loaded first, for the sharer's name in the title.
 */
export async function sendShare(
  recallId: string,
  t: (key: string) => string,
  share: RecallShare,
  alive: () => boolean = () => true,
): Promise<void> {
  const counted = await sendRecallDoShare({ recallId });
  if (!counted.ok) {
    log('RecallDoShareApi>>> ', counted.kind);
    return;
  }
  if (!Global.userInfo?.isProfile) await updateGlobalUserInfo();
  if (!alive()) return;
  shareLink({
    linkUrl: getRecallShareUrl(recallId),
    title: recallShareTitle(t, share),
    desc: recallShareDescription(t, share),
  });
}

/** Deletes the recall; answers whether the service did it. */
export async function sendDelete(recallId: string): Promise<boolean> {
  const outcome = await sendRecallDelete({ recallId });
  if (!outcome.ok) log('RecallDeleteApi>>> ', outcome.kind);
  return outcome.ok;
}

/**
 * At most one task of each kind at a time: a tap while the same kind of request is on its way is ignored,
 * so two quick taps send one request.
 */
export class PendingActions<K extends string> {
  private readonly pending = new Set<K>();

  isPending(kind: K): boolean {
    return this.pending.has(kind);
  }

  run(kind: K, task: () => Promise<unknown>): void {
    if (this.pending.has(kind)) return;
    this.pending.add(kind);
    void task()
      .catch((error: unknown) => log(`${kind}>>> `, String(error)))
      .finally(() => this.pending.delete(kind));
  }
}
