import { Global } from '@/common/Global';
import { JumpUtil } from '@/common/JumpUtil';
import { SharedPreferencesUtil } from '@/common/SharedPreferencesUtil';
import { openWebPage } from '@/common/ToolsUtilSite';
import { inBackground } from '@/platform/background';
import { showDialog, type DialogHandle } from '@/platform/Dialog';
import { isJsonMap, textOf } from '@/platform/Json';
import { log } from '@/platform/log';
import { PageContainer } from '@/platform/PageContainer';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { sendGetAdDialog } from '@/service/requests/homeRequests';
import { AdDialog, type AdPopup } from './view/AdDialog';
import { ConsentDialog } from './view/ConsentDialog';
import { dialogBox } from './view/dialogBox';

/** The advertisement shows at most once in this many milliseconds (six hours). */
export const AD_INTERVAL_MS = 21_600_000;

/** Now, in whole milliseconds since the epoch. */
const nowMs = () => Math.trunc(Date.now());

/**
 * The consent step and the advertisement of a home page's start. On "cn" consent is a dialog over the home
 * page and the advertisement follows it; elsewhere the consent page opens while the advertisement is asked
 * for beside it. The dialogs belong to the page that holds the home page and close when it goes.
 */
export class StartUpDialogs {
  private readonly open = new Set<DialogHandle>();

  constructor(
    private readonly pageId: string,
    private readonly isMounted: () => boolean,
  ) {}

  private show(...args: Parameters<typeof showDialog>): void {
    const handle = showDialog(args[0], { ...args[1], page: this.pageId });
    this.open.add(handle);
    void handle.closed.then(() => this.open.delete(handle));
  }

  closeAll(): void {
    for (const handle of [...this.open]) handle.close();
  }

  showPrivateDialog(): void {
    if (Global.currentCountry === 'cn') {
      void SharedPreferencesUtil.contains('isFirstTime').then((consented) => {
        if (!this.isMounted()) return;
        if (consented) this.checkAd();
        else this.showConsentDialog();
      });
      return;
    }
    void SharedPreferencesUtil.contains('showUmengDialog').then((consented) => {
      if (!consented && this.isMounted()) void PageContainer.open('PrivacyPage', {});
    });
    this.checkAd();
  }

  /** Asks for the advertisement unless one was followed or closed within the last six hours. */
  private checkAd(): void {
    void SharedPreferencesUtil.get('TimeInterval').then((last) => {
      if (typeof last === 'number' && nowMs() - last < AD_INTERVAL_MS) return;
      void this.showAdDialog();
    });
  }

  private showConsentDialog(): void {
    const t = (key: string) => Global.t(key);
    this.show(
      (close) => (
        <ConsentDialog
          onDisagree={() => {
            PluginCommon.exitApp().catch((error: unknown) => log('killProcess failed>>> ', String(error)));
          }}
          onAgree={() => {
            inBackground(SharedPreferencesUtil.save('isFirstTime', true), 'save isFirstTime');
            close();
            this.checkAd();
          }}
        />
      ),
      { label: t('privacy.SKYLARK Privacy Policy'), bare: true, style: dialogBox(85) },
    );
  }

  async showAdDialog(): Promise<void> {
    const outcome = await sendGetAdDialog({ position: 'app_home' });
    if (!outcome.ok || !isJsonMap(outcome.value)) return;
    const popups = outcome.value.popups;
    if (!Array.isArray(popups) || !isJsonMap(popups[0])) return;
    if (!this.isMounted()) return;
    const first = popups[0];
    const popup: AdPopup = {
      imageUrl: textOf(first.image_url),
      url: textOf(first.url),
      click: textOf(first.click),
      argument: textOf(first.argument),
    };
    PluginUmeng.onSiteEvent('show_ad_dialog_%s', { param: 'show' });
    const dismissed = () =>
      inBackground(SharedPreferencesUtil.save('TimeInterval', nowMs()), 'save TimeInterval');
    this.show(
      (close) => (
        <AdDialog
          popup={popup}
          onImage={() => {
            dismissed();
            PluginUmeng.onSiteEvent('click_ad_dialog_detail_%s', { param: 'click' });
            if (popup.click === 'jump_inside_app') {
              if (popup.argument !== '') JumpUtil.jump(popup.argument);
            } else {
              void openWebPage({ arg: popup.url, arg1: true });
            }
          }}
          onClose={() => {
            dismissed();
            close();
          }}
        />
      ),
      {
        label: Global.t('home.Advertisement'),
        dismissible: false,
        closesOnBack: true,
        bare: true,
        style: { ...dialogBox(73), background: 'transparent', boxShadow: 'none', overflow: 'visible' },
      },
    );
  }
}
