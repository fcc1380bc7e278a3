import { preloadPages } from '../src/application/lazyPage';
import { PageContainer, type RouteParams } from '../src/platform/PageContainer';
import { PAGE_CONTAINER_CHANNEL } from '../src/platform/PageContainer';
import { SharedPreferencesUtil } from '../src/common/SharedPreferencesUtil';
import { Global } from '../src/common/Global';
import { bus } from '../src/common/EventBus';
import { PluginNetwork } from '../src/Plugin/PluginNetwork';
import { ToolsUtil } from '../src/common/ToolsUtil';
import type { JsonValue } from '../src/platform/Json';
import { CallTimeouts } from '../src/platform/CallTimeouts';
import { transport } from './SimulatedTransport';
import { traffic } from './traffic';
import { Faults, type Fault } from './faults';
import { HostState } from './HostState';
import { NativePages } from './NativePages';
import { testMode } from './testMode/testMode';
import { resourceReport, type ResourceReport } from './testMode/resourceCounter';
import { watchHost } from './testMode/watchHost';
import { leakShare, runCycles } from './testMode/leakCycles';
import { BusEvents, type BusEvent } from './busEvents';
import { SimulatedKeyboard } from './keyboard';
import { setGradingCoupons } from './service/data/grading';
import { hostShares, type HostShare } from './service/routes/share';
import { reportLifecycleState } from './channels/lifecycle';
import type { AppLifecycleState } from '../src/platform/PlatformContracts';
import { SmsInbox, type Sms } from './service/data/smsInbox';
import { HostFiles } from './HostFiles';
import { toBase64 } from '../src/platform/FileSystem';

/** What whole-app tests drive besides the screen: the host's own controls, and a look inside. */
export interface DevhostTestApi {
  openRoute(
    route: string,
    params?: Record<string, unknown>,
    options?: { animated?: boolean },
  ): Promise<JsonValue>;
  callScreen(channel: string, method: string, args?: unknown): Promise<JsonValue>;
  setFault(className: string, fault: Fault): void;
  /** Lets the calls held by a `hold` fault go on. */
  releaseFault(className: string): void;
  clearFaults(): void;
  /**
   * Shortens the screen layer's call time-outs and the download stall limit (milliseconds); the page address
   * can do so from the start.
   */
  setCallTimeouts(limits: { service?: number; host?: number; downloadStall?: number }): void;
  traffic(): unknown[];
  logs(): string[];
  /** Forgets the channel messages and log lines kept so far. */
  clearTraffic(): void;
  /** The shares the screen layer asked the host for ("ShareManagerApi"), oldest first. */
  shares(): HostShare[];
  /** The events the screen layer sent on its event bus, oldest first. */
  busEvents(): BusEvent[];
  clearBusEvents(): void;
  host: typeof HostState;
  /** A keyboard of this height while a text field has the focus; 0 for none. */
  setKeyboard(height: number): void;
  keyboardUp(): boolean;
  /** The grading coupons of every question type (-1: unlimited; undefined: 3 each). */
  setGradingCoupons(count: number | undefined): void;
  /** The host reports that the app went to this state (in front, covered, in the background). */
  setLifecycleState(state: AppLifecycleState): Promise<unknown>;
  nativePageCount(): number;
  /** The texts the demo service sent (codes), oldest first: what the panel's SMS inbox shows. */
  smsInbox(): Sms[];
  /** A file of the simulated device, its bytes in base64; null when there is none. */
  hostFile(path: string): string | null;
  pages(): { route: string; uniqueId: string; params: RouteParams; animated: boolean }[];
  /** Every route the page container can open: the route table's and the test pages'. */
  routeNames(): string[];
  /** What the page holds now, one line per resource; null outside the test mode (`?test=1`). */
  resources(): ResourceReport | null;
  /** Opens, uses and closes each route so many times; answers the milliseconds spent per route. */
  cycleRoutes(routes: string[], cycles: number): Promise<Record<string, number>>;
  /** Fetches the code of every page that loads on demand. */
  preloadPages(): Promise<void>;
  /** One of `count` shares of every route, of about equal work, to cycle side by side. */
  leakShare(index: number, count: number): string[];
  screen: {
    savePreference(key: string, value: unknown): Promise<boolean>;
    getPreference(key: string): Promise<unknown>;
    doRequest(params: JsonValue[], methodName: string, className: string): Promise<unknown>;
    global(): Record<string, unknown>;
    /** Opens a route as a page of the app does, and answers what that page closes with. */
    openPage(route: string, params?: Record<string, unknown>): Promise<unknown>;
    listenerCounts(): Record<string, number>;
    clearLoginInfo(): Promise<boolean>;
    /** The site switch a user makes (the me section's site choice). */
    changeWebsite(site: string): void;
    webPages(): Record<string, string>;
  };
}

declare global {
  interface Window {
    __devhost: DevhostTestApi;
  }
}

export function installTestApi(): void {
  if (testMode) watchHost(transport);
  window.__devhost = {
    openRoute: (route, params = {}, options = {}) =>
      transport.callScreen(PAGE_CONTAINER_CHANNEL, 'openPage', { route, params, options }),
    callScreen: (channel, method, args = null) => transport.callScreen(channel, method, args),
    setFault: (className, fault) => Faults.set(className, fault),
    releaseFault: (className) => Faults.release(className),
    clearFaults: () => Faults.clear(),
    setCallTimeouts: (limits) => CallTimeouts.configure(limits),
    traffic: () => [...traffic.all()],
    logs: () => [...traffic.logs()],
    clearTraffic: () => traffic.clear(),
    shares: () => hostShares(),
    busEvents: () => [...BusEvents.all()],
    clearBusEvents: () => BusEvents.clear(),
    host: HostState,
    setKeyboard: (height) => SimulatedKeyboard.setHeight(height),
    keyboardUp: () => SimulatedKeyboard.isUp(),
    setGradingCoupons: (count) => setGradingCoupons(count),
    setLifecycleState: (state) => reportLifecycleState(state),
    nativePageCount: () => NativePages.count(),
    smsInbox: () => [...SmsInbox.all()],
    hostFile: (path) => {
      const bytes = HostFiles.get(path);
      return bytes ? toBase64(bytes) : null;
    },
    pages: () =>
      PageContainer.pages().map((p) => ({
        route: p.route,
        uniqueId: p.uniqueId,
        params: p.params,
        animated: p.animated,
      })),
    routeNames: () => PageContainer.routeNames(),
    resources: () => (testMode ? resourceReport() : null),
    cycleRoutes: (routes, cycles) => runCycles(routes, cycles),
    preloadPages: () => preloadPages(),
    leakShare: (index, count) => leakShare(PageContainer.routeNames(), index, count),
    screen: {
      savePreference: (key, value) => SharedPreferencesUtil.save(key, value),
      getPreference: (key) => SharedPreferencesUtil.get(key),
      doRequest: (params, methodName, className) => PluginNetwork.doRequest(params, methodName, className),
      global: () => ({
        currentCountry: Global.currentCountry ?? null,
        host: Global.host ?? null,
        isLogin: Global.isLogin,
        changed: Global.changed,
        appLanguage: Global.appLanguage ?? null,
        language: Global.l(),
        allCountries: Global.allCountries,
        improvedScoreCount: Global.g_improvedScoreList?.length ?? null,
        expireDays: Global.expireDays ?? null,
        isChangeWebSite: Global.isChangeWebSite,
        jumped: Global.jumped,
        baseVideoCacheDir: Global.baseVideoCacheDir ?? null,
      }),
      openPage: async (route, params = {}) =>
        (await PageContainer.open(route, params as RouteParams)) ?? null,
      listenerCounts: () => bus.listenerCounts(),
      clearLoginInfo: () => ToolsUtil.clearLoginInfo(),
      changeWebsite: (site) => void ToolsUtil.changeWebsite(site),
      webPages: () => ({
        levelTest: ToolsUtil.getLevelTestUrl(),
        recallShare: ToolsUtil.getRecallShareUrl('12 & 3'),
        privacy: ToolsUtil.getPrivacyUrl(),
      }),
    },
  };
}
