import { createElement, type ReactElement } from 'react';
import { PluginCommon } from '../Plugin/PluginCommon';
import { changeLanguage, changeWebsite } from '../common/ToolsUtilSite';
import { AppLifecycle } from '../platform/AppLifecycle';
import { PageContainer } from '../platform/PageContainer';
import { log } from '../platform/log';
import { Translations } from '../translation/Translations';
import { applic, type Locale } from './APPLIC';
import { HomePage } from './builtPages';
import { createRouteTable } from './routeTable';

let started: MyAppState | undefined;

/**
 * What the application sets up once per process: the bridge, the site switch of the first table load, the
 * home page, the routes, the observer.
 */
export class MyAppState {
  readonly pluginCommon: PluginCommon;
  readonly homePage: ReactElement;
  private localeListener: ((locale: Locale) => void) | undefined;

  private constructor() {
    this.pluginCommon = PluginCommon.instance;
    Translations.setSiteSwitch({ changeWebsite, changeLanguage });
    this.homePage = createElement(HomePage, { params: { index: 0, currentIndex: 0, subIndex: 1 } });
    applic.onLocaleChangedCallback = (locale) => this.localeListener?.(locale);
    PageContainer.registerRoutes(createRouteTable(this.homePage));
    PageContainer.connectHost();
    AppLifecycle.connectHost();
    PageContainer.addObserver({
      didPush: (e) => log('navigator push>>> ', e.route, ' ', e.uniqueId),
      didPop: (e) => log('navigator pop>>> ', e.route, ' ', e.uniqueId),
    });
  }

  static obtain(): MyAppState {
    started ??= new MyAppState();
    return started;
  }

  /** The root view's language switch; set once the root view is mounted. */
  set onLocaleChange(listener: ((locale: Locale) => void) | undefined) {
    this.localeListener = listener;
  }

  /** For tests. */
  static resetForTest(): void {
    started = undefined;
  }
}
