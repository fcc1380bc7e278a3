// The demo service in a worker of its own, for the bench's host (bench/minimalHost.mjs): as a native host's
// service, it answers the page's requests off the page's main thread. The page posts {hostState} once, then
// {id, className, methodName, params} per request; the answer is the whole bridge message, as text, so that
// the page's main thread only hands it on.
import { HostState } from '../../devhost/HostState';
import { routeRequest } from '../../devhost/service/router';

interface Request {
  id: number;
  className: string;
  methodName: string;
  params: [];
}

self.onmessage = async (event: MessageEvent<{ hostState: Partial<typeof HostState> } | Request>) => {
  const data = event.data;
  if ('hostState' in data) {
    Object.assign(HostState, data.hostState);
    return;
  }
  const value = await routeRequest(data.className, data.methodName, data.params);
  self.postMessage(JSON.stringify({ type: 'result', id: data.id, value }));
};
