import { traffic } from '../../traffic';
import { ok, type ServiceRoute } from '../ServiceRoute';

/** One share the host was asked for: the four values of "ShareManagerApi", as they came. */
export interface HostShare {
  type: unknown;
  linkUrl: unknown;
  title: unknown;
  desc: unknown;
}

const shares: HostShare[] = [];

/** The shares asked for so far, oldest first. */
export function hostShares(): HostShare[] {
  return [...shares];
}

export const routes: ServiceRoute[] = [
  {
    className: 'ShareManagerApi',
    methodName: 'type:linkUrl:title:desc:',
    params: ['"link"', 'the address of the shared web page', 'the title of the share', 'its description'],
    reply:
      'Not read: the host shows its share sheet with the link, the title and the description (the simulated host writes them to its log).',
    handle: ([type, linkUrl, title, desc]) => {
      const share = { type, linkUrl, title, desc };
      shares.push(share);
      traffic.addLog(`host share: ${JSON.stringify(share)}`);
      return ok('shared');
    },
  },
];
