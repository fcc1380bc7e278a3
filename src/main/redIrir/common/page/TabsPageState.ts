import { ChangeNotifier } from '@/platform/ChangeNotifier';
import { applic } from '@/application/APPLIC';
import { Global } from '@/common/Global';
import { parseReal } from '@/common/numbers';
import { SharedPreferencesUtil } from '@/common/SharedPreferencesUtil';
import { getIntWithNumber } from '@/common/ToolsUtilConversions';
import { changeLanguage, isStartUpSiteChoice, updatePageByUniqueId } from '@/common/ToolsUtilSite';
import { bus, type EventCallback } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { FileSystem } from '@/platform/FileSystem';
import { present } from '@/platform/Json';
import { log } from '@/platform/log';
import { PageContainer, type RouteParams } from '@/platform/PageContainer';
import { TabController } from '@/platform/TabController';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { Translations } from '@/translation/Translations';
import { SignInState } from '@/common/SignInState';

export type TabKind = 'home' | 'practice' | 'recall' | 'me';

/** One tab of the bottom bar: what it shows, its label key and the name of its icons. */
export interface MainTab {
  readonly kind: TabKind;
  readonly label: string;
  readonly icon: string;
}

const HOME: MainTab = { kind: 'home', label: 'home.Home', icon: 'home' };
const PRACTICE: MainTab = { kind: 'practice', label: 'home.Practice', icon: 'practice' };
const RECALL: MainTab = { kind: 'recall', label: 'ExamRecall.Story', icon: 'recall' };
const ME: MainTab = { kind: 'me', label: 'home.Me', icon: 'me' };

/** The tabs of a site, in bar order: the Thai site has no exam-recall tab. */
export function tabsOf(site: string | undefined): readonly MainTab[] {
  return site === 'th' ? [HOME, PRACTICE, ME] : [HOME, PRACTICE, RECALL, ME];
}

/** The route map's whole number at `key`; absent reads as 0. */
const indexIn = (params: RouteParams | undefined, key: string) => getIntWithNumber(params?.[key]);

/**
 * The state of the tab container: which tab is shown, the controller of the bar, and the run-wide duties
 * of its start (the saved language, the video cache directory, the signed-in state handed over). It
 * follows site switches and, once a run, reopens itself at the first tab change.
 */
export class TabsPageState extends ChangeNotifier {
  controller: TabController;
  /** The tab shown and marked; it decides the back key and the tab-change actions. */
  currentIndex: number;
  tabs: readonly MainTab[];
  /** Moves with each new bar: the tab pages are made anew with it. */
  generation = 0;
  private initialIndex: number;
  /** Set when the page starts on the Thai site: each tab change then brings English back. */
  private forcedEnglish: boolean;
  /** A page made before any site was chosen takes the Thai rule from the site chosen at start-up. */
  private readonly siteKnownAtStart: boolean;
  private mounted = false;

  constructor(
    private readonly params: RouteParams | undefined,
    private readonly uniqueId: string | undefined,
  ) {
    super();
    this.siteKnownAtStart = Global.currentCountry !== undefined;
    this.forcedEnglish = Global.currentCountry === 'th';
    this.tabs = tabsOf(Global.currentCountry);
    // Only a shown tab is ever marked, and only a tab of this site is shown.
    this.initialIndex = this.clamp(indexIn(params, 'index'));
    this.currentIndex = this.initialIndex;
    this.controller = this.makeController();
  }

  mount(): () => void {
    this.mounted = true;
    updatePageByUniqueId('HomePage', this.uniqueId);
    this.restoreLanguage();
    FileSystem.temporaryDirectory().then(
      (dir) => {
        if (dir !== '') Global.baseVideoCacheDir = dir;
      },
      () => undefined,
    );
    const from = this.params?.from;
    if (present(from)) {
      const n = parseReal(from);
      // Opened by the host after a sign-in.
      if (n !== undefined && Math.floor(n) === 0) SignInState.hostAnswered(true);
    }
    bus.on(EventNames.jumpToThailandWebsite, this.onSiteChanged);
    const stopBack = PageContainer.addBackHandler(this.onBack);
    return () => {
      this.mounted = false;
      stopBack();
      bus.off(EventNames.jumpToThailandWebsite, this.onSiteChanged);
      this.controller.dispose();
    };
  }

  private clamp(index: number): number {
    return Math.min(Math.max(0, index), this.tabs.length - 1);
  }

  private makeController(): TabController {
    const controller = new TabController({ length: this.tabs.length, initialIndex: this.initialIndex });
    controller.addListener(this.onTabChanged);
    return controller;
  }

  /**
   * A new bar for the current site, on `index`; the old controller goes. The tab pages are made anew unless
   * `keepPages` says that the page shown stays as it is.
   */
  private initTab(index: number, { keepPages = false } = {}): void {
    this.controller.dispose();
    if (!keepPages) this.generation++;
    this.tabs = tabsOf(Global.currentCountry);
    this.initialIndex = this.clamp(index);
    this.currentIndex = this.initialIndex;
    this.controller = this.makeController();
  }

  /** Once a run: the language saved by an earlier run is applied again. */
  private restoreLanguage(): void {
    if (Global.restoreLanguage === true) return;
    Global.restoreLanguage = true;
    void (async () => {
      if (!(await SharedPreferencesUtil.contains('language'))) return;
      const saved = await SharedPreferencesUtil.get('language');
      if (typeof saved === 'string' && applic.supportedLanguages.includes(saved)) changeLanguage(saved);
    })().catch((error: unknown) => log('restore language>>> ', String(error)));
  }

  private readonly onTabChanged = (): void => {
    const index = this.controller.index;
    if (this.mounted) {
      this.currentIndex = index;
      this.notifyListeners();
    }
    if (this.forcedEnglish && Global.l() !== 'en') {
      Translations.changeLanguage('en');
      this.notifyListeners();
    }
    // By position: on the Thai site position 2 is the Me tab, and the event goes for it too.
    if (index === 2) PluginUmeng.onSiteEvent('click_recall_tab_%s', { param: 'click' });
    if (Global.jumped !== true) {
      Global.jumped = true;
      const shown = this.currentIndex;
      void PageContainer.open(
        'HomePage',
        { index: shown, currentIndex: shown, subIndex: 1 },
        { animated: false },
      );
    }
  };

  private readonly onSiteChanged: EventCallback = (site) => {
    if (isStartUpSiteChoice()) {
      // The site the app starts on: the bar fits it, the tab shown stays, and so does its page, which has
      // started already.
      if (!this.siteKnownAtStart) this.forcedEnglish = site === 'th';
      this.initTab(this.currentIndex, { keepPages: true });
      this.notifyListeners();
      return;
    }
    this.initTab(Global.currentCountry === 'th' ? 2 : 3);
    this.notifyListeners();
    if (site !== 'th' && Global.isChangeWebSite) {
      Global.isChangeWebSite = false;
      void PageContainer.open('HomePage', { index: 3, currentIndex: 3, subIndex: 1 }, { animated: false });
    }
  };

  /** The back key: on another tab it goes Home and the page stays; on Home the page may go. */
  private readonly onBack = (): boolean => {
    const top = PageContainer.top();
    const onTop = this.uniqueId === undefined ? top === undefined : top?.uniqueId === this.uniqueId;
    if (!onTop || this.currentIndex === 0) return false;
    this.controller.animateTo(0);
    return true;
  };
}
