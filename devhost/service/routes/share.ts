import { traffic } from '../../traffic';
import { ok, type ServiceRoute } from '../ServiceRoute';

export const routes: ServiceRoute[] = [
  {
    className: 'ShareManagerApi',
    methodName: 'type:linkUrl:title:desc:',
    params: ['"link"', 'the address of the shared web page', 'the title of the share', 'its description'],
    reply:
      'Not read: the host shows its share sheet with the link, the title and the description (the simulated host writes them to its log).',
    handle: ([type, linkUrl, title, desc]) => {
      traffic.addLog(`host share: ${JSON.stringify({ type, linkUrl, title, desc })}`);
      return ok('shared');
    },
  },
];
