// A host written from docs/host-protocol.md alone, for timing the production page without the simulated
// host: it answers the start-up calls and a few others, refuses everything else, and may open a page the
// moment the page listens. Injected with `page.addInitScript(minimalHost, options)` before the page's scripts.
// With `service`, it is the bench's host of a student's session: the demo service answers every request from
// a worker of its own (bench/service/benchService.ts, served beside the page), off the page's main thread as
// a native host's service would be; `hostState` sets the service up (its big lists), `signedIn` the sign-in;
// the players, the recorder and every other channel take their calls and answer nothing.

/**
 * @param {{
 *   openAtStart?: { route: string; params?: object };
 *   service?: boolean;
 *   signedIn?: boolean;
 *   hostState?: object;
 * } | undefined} options
 */
export function minimalHost(options) {
  let deliver = null;
  let nextId = 1000;
  const answers = new Map();
  /** Service requests sent, by class, with their parameters. */
  const requests = [];
  const worker = options?.service ? new Worker('./bench-service.js') : null;
  worker?.postMessage({ hostState: { loggedIn: options?.signedIn === true, ...options?.hostState } });
  if (worker) worker.onmessage = (event) => deliver?.(event.data);
  const table = {
    'platform_system_chrome/setStatusBarStyle': () => null,
    'flutter_plugin_common/changeSite': () => 'https://service.example.test',
    'flutter_plugin_common/changeLanguage': () => null,
    'flutter_plugin_common/getLoginState': () => options?.signedIn === true,
    'flutter_plugin_network/doRequest': (args) =>
      args?.className === 'GetSupportCountryApi'
        ? {
            code: 200,
            message: { countries: { AU: { prefix: '61', name_en: 'Australia', name_zh: '澳大利亚' } } },
          }
        : { code: 404, message: `no ${args?.className} here` },
  };
  const send = (message) => setTimeout(() => deliver?.(JSON.stringify(message)), 0);
  const call = (channel, method, args) => {
    const id = nextId++;
    deliver?.(JSON.stringify({ type: 'call', id, channel, method, args }));
    return id;
  };
  window.PteHostBridge = {
    postMessage(text) {
      const message = JSON.parse(text);
      if (message.type !== 'call') {
        answers.set(message.id, message);
        return;
      }
      const key = `${message.channel}/${message.method}`;
      if (worker && key === 'flutter_plugin_network/doRequest') {
        const { className, methodName, params } = message.args ?? {};
        requests.push({ className, params });
        worker.postMessage({ id: message.id, className, methodName, params: params ?? [] });
        return;
      }
      const answer = table[key];
      if (answer) send({ type: 'result', id: message.id, value: answer(message.args) });
      else if (worker) send({ type: 'result', id: message.id, value: null });
      else
        send({
          type: 'error',
          id: message.id,
          code: 'notImplemented',
          message: message.method,
          details: null,
        });
    },
    get onmessage() {
      return deliver;
    },
    set onmessage(handler) {
      deliver = handler;
      const start = options?.openAtStart;
      if (handler && start) {
        call('platform_page_container', 'openPage', {
          route: start.route,
          params: start.params ?? {},
          options: { animated: false },
        });
      }
    },
  };
  window.__host = {
    /** Opens a page of the screen layer, as the host's "openPage" call. */
    openPage: (route, params = {}) =>
      call('platform_page_container', 'openPage', { route, params, options: { animated: false } }),
    answer: (id) => answers.get(id),
    /** The parameters of the service requests of a class sent so far. */
    requests: (className) => requests.filter((r) => r.className === className).map((r) => r.params),
  };
}
