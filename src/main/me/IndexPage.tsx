/*
 * Builds the Me tab from a page state object and its profile model, both of which trigger
 * re-renders. Header, membership card and menu are drawn from them, and menu taps pass through one
 * handler that opens a dialog, a sheet, a web page or an app page, asking for login where it is
 * needed. Work that resumes after a wait checks that the tab is still mounted before it touches
 * the state, and dialogs opened here are closed when the tab goes.
 */
import { useEffect, useState } from 'react';
import { keepDialog } from './keepDialog';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { formatText } from '@/common/formatText';
import {
  getCourseUrl,
  getPrivacyUrl,
  getUseTermsUrl,
  openWebPage,
  setBaseUrl,
  statusBarHeight,
} from '@/common/ToolsUtilSite';
import { showDialog, type DialogHandle } from '@/platform/Dialog';
import type { JsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import { PageContainer, type RouteParams } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import type { TabController } from '@/platform/TabController';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { useSheetHost } from '@/Plugin/picker/ModalBottomSheet';
import { PullToRefreshContainer } from '@/Plugin/pull_to_refresh_notification/PullToRefreshContainer';
import { PullToRefreshNotification } from '@/Plugin/pull_to_refresh_notification/PullToRefreshNotification';
import { useNotifier } from '@/platform/ChangeNotifier';
import { useT, useTranslations } from '@/translation/useTranslations';
import { UserProfileInfoModel } from '../home/model/UserProfileInfoModel';
import { modifyLanguageDialog, modifyWebSiteDialog } from './SwitchSheets';
import {
  CompleteInfoDialogView,
  COMPLETE_INFO_TITLE_ID,
  completeInfoDialogMayClose,
} from './CompleteInfoDialogView';
import { CounselorView } from './CounselorView';
import { IndexPageState } from './IndexPageState';
import { MenuRowView } from './MenuRowView';
import { PAGES_NEEDING_LOGIN, getList, type MenuRow } from './meMenu';
import { counselorRoute } from './counselorRoute';
import { checkLoginState, jumpToMeLogin } from './meTabIndex';
import { UserInfoWidget } from './UserInfoWidget';
import { VipInfoWidget } from './VipInfoWidget';
import { VipPrivilegeWidget } from './VipPrivilegeWidget';
import styles from './IndexPage.module.css';

const picture = (name: string) => `url("${import.meta.env.BASE_URL}images/Me/${name}")`;

/**
 * The Me tab: the account header and membership card, and over its lower edge a white card with the
 * membership benefits and the menu of the site. Built as the tab container's last tab or by route.
 */
export function IndexPage({ tabController }: { params?: RouteParams; tabController?: TabController }) {
  const t = useT();
  const translations = useTranslations();
  const page = usePage();
  // Created once per mounted tab; a different tabController on a later render is not picked up.
  const [state] = useState(() => new IndexPageState(tabController));
  // The count is part of the keys of the account and membership widgets. When it goes from 3 to 4,
  // 'account-3' becomes 'account-4' and React mounts both anew, dropping their local state.
  const build = useNotifier(state).changeCount;
  const sheets = useSheetHost();
  // Read from the state on each render, so a re-render after the model was replaced follows the
  // new one.
  const model = useNotifier(state.profileModel);

  // The page's dialogs go with it.
  const [dialogs] = useState(() => new Set<DialogHandle>());
  // The set itself is never swapped, so this cleanup runs on unmount only and closes the dialogs
  // held in it at that time.
  useEffect(() => () => dialogs.forEach((d) => d.close()), [dialogs]);

  useEffect(() => {
    // Assigned before mount is called, so the opener is in place for whatever mounting starts.
    state.showCompleteInfoDialog = () => {
      const handle = showDialog(
        (close) => (
          <div className={styles.dialogBox} style={{ height: 320, borderRadius: 10 }}>
            <CompleteInfoDialogView
              clickCallback={() => {
                // The dialog closes first, so it does not lie over the page opened next.
                close();
                void PageContainer.open('UserInfoPage').then(() => {
                  // The user may stay on the profile page for long, and the tab can be gone by the
                  // time it closes.
                  if (!state.isMounted) return;
                  void state.profileModel.getUserProfileInfo({ from: 'showDialog' });
                  // A log-out there leaves the tab signed out.
                  state.notifyListeners();
                });
              }}
            />
          </div>
        ),
        {
          bare: true,
          fitted: true,
          transparent: true,
          labelledBy: COMPLETE_INFO_TITLE_ID,
          mayClose: completeInfoDialogMayClose,
          // The tab's own page: a Me tab in a container under another shows nothing over it.
          page: page.uniqueId,
        },
      );
      keepDialog(dialogs, handle);
    };
    // What mount returns is this effect's cleanup; a changed page id therefore unmounts the state
    // and mounts it again under the new id.
    return state.mount(page.uniqueId);
  }, [state, page.uniqueId, dialogs]);

  // The provider's language comes first; Global is the fallback when there are no translations in
  // context.
  const currentLanguage = translations?.currentLanguage ?? Global.l();
  // A plain read with no subscription: a changed site shows in the menu only at the next render.
  const site = Global.currentCountry;

  const showCounselorDialog = () => {
    const adviserInfo = state.adviserInfo;
    // Without adviser data the tap ends here and no empty card opens.
    if (!adviserInfo) return;
    const handle = showDialog(
      () => (
        <div
          className={styles.dialogBox}
          style={{ height: Global.l() === 'zh' ? 391.5 : 411, borderRadius: 15 }}
        >
          <CounselorView adviserInfo={adviserInfo} type={0} />
        </div>
      ),
      { bare: true, fitted: true, transparent: true, label: t('Me.Adviser card'), page: page.uniqueId },
    );
    keepDialog(dialogs, handle);
  };

  // Login is settled first, then the route: either the adviser card, which ignores urlParams, or
  // the given page opened with them.
  const handleCounselor = async (urlParams: JsonMap & { arg: string }, pageName = 'native://webview') => {
    const signedIn = await checkLoginState();
    if (!state.isMounted) return;
    if (!signedIn) {
      // A login from here reloads the profile only; the callback does not carry on with the card
      // or page first asked for.
      void jumpToMeLogin(() => void state.profileModel.getUserProfileInfo({ from: '_handleCounselor' }));
      return;
    }
    // Decided after the login check from the current site, language and profile, not from values
    // captured when the row was drawn.
    if (counselorRoute(Global.currentCountry, Global.l(), state.profileModel.isZh) === 'card') {
      showCounselorDialog();
    } else {
      log('_handleCounselor>>> ', pageName, ' ', urlParams);
      void PageContainer.open(pageName, urlParams);
    }
  };

  // The address and title are worked out at the tap, so they follow the current site and language.
  const courseAction = () =>
    void handleCounselor({ arg: getCourseUrl(), arg1: false, title: t('Me.All-in-one Course') });

  const onRowTap = async (row: MenuRow) => {
    // Dialog rows return before the login check below; the adviser row gets its own check in
    // handleCounselor. A dialog row whose function matches no case falls through and is handled
    // like a page row.
    if (row.clickType === 'dialog') {
      switch (row.function) {
        case '_showCounselorDialog':
          void handleCounselor({
            arg: formatText('%s/app_contact.html', setBaseUrl() ?? ''),
            arg1: false,
            title: t('Me.Contact learning Consultant'),
          });
          return;
        case '_modifyLanguageDialog':
          modifyLanguageDialog(sheets.context, t);
          PluginUmeng.onSiteEvent('click_language_switch_bt_%s', { param: 'click' });
          return;
        case '_modifyWebsiteDialog':
          // The site sheet also receives the page state, which the language sheet does not.
          modifyWebSiteDialog(sheets.context, t, state);
          PluginUmeng.onSiteEvent('click_site_switch_bt_%s', { param: 'click' });
          return;
      }
    }
    log('menu row>>> ', row.page, ' ', row.urlParams ?? {});
    const signedIn = await checkLoginState();
    if (!state.isMounted) return;
    // The login state is asked for on each row that gets here, but only pages on the list are held
    // back; the others open signed out as well.
    if (!signedIn && PAGES_NEEDING_LOGIN.includes(row.page)) {
      // After this login the whole tab reloads, and the row has to be tapped again to open its
      // page.
      void jumpToMeLogin(() => state.loadData());
      return;
    }
    // Two web pages exist for rows: 'privacy' and, for any other value, the terms of use.
    if (row.webPage) {
      const arg = row.webPage === 'privacy' ? getPrivacyUrl() : getUseTermsUrl();
      void openWebPage({ arg, arg1: false, title: t(row.name), desc: '', thum: '' });
      return;
    }
    // The spread passes a fresh object, so a page that sets keys on its parameters does not alter
    // the menu row; a row without parameters passes an empty object.
    const result = await PageContainer.open(row.page, { ...row.urlParams });
    // The feedback page closes itself with a msg after a successful send. Leaving it by other
    // means may give no result, and then nothing is shown.
    if (row.page === 'FeedbackPage' && typeof result?.msg === 'string' && result.msg !== '') {
      ToastUtil.show(result.msg);
    } else if (row.page === 'UserInfoPage' && state.isMounted) {
      // The model is replaced before the listeners are told, so the render that follows reads the
      // new one and the keyed widgets start afresh with it.
      state.replaceProfileModel('IndexPage->UserInfoPage');
      state.notifyListeners();
    }
  };

  // The rows depend on the site alone; the language reaches them through currentLanguage and the
  // translated texts.
  const menu = getList(site);
  return (
    <UserProfileInfoModel.context.Provider value={model}>
      <div className={styles.page} data-testid="me-page">
        <PullToRefreshNotification
          onRefresh={state.onRefresh}
          color={0xff2196f3}
          maxDragOffset={50}
          pullBackOnRefresh={false}
          armedDragUpCancel
        >
          <div className={styles.scroller}>
            <div className={styles.stack}>
              <header
                className={styles.header}
                style={{ backgroundImage: picture('pic_my_bg@3x.png'), paddingTop: statusBarHeight() + 8 }}
              >
                <UserInfoWidget key={`account-${build}`} loginCallBack={state.loadData} />
                <div className={styles.vipCard} style={{ backgroundImage: picture('pic_vip_bg@3x.png') }}>
                  <VipInfoWidget
                    key={`vip-${build}`}
                    expireDays={state.expireDays}
                    onTabCallBack={courseAction}
                  />
                  <p className={styles.vipLines}>
                    <span>{t('Me.97% accuracy rate')}</span>
                    <span>{t('Me.App & PC share package rights')}</span>
                  </p>
                </div>
              </header>
              <div
                className={styles.menuBlock}
                style={{ paddingTop: model.menuTopMargin + statusBarHeight() }}
              >
                <PullToRefreshContainer
                  builder={(info) => <div style={{ height: info?.dragOffset ?? 0 }} aria-hidden="true" />}
                />
                <div
                  className={styles.strip}
                  style={{ backgroundImage: picture(model.showAngle ? 'pic_jhd@3x.png' : 'pic_hd@3x.png') }}
                />
                <div className={styles.menuCard}>
                  <VipPrivilegeWidget />
                  <nav aria-label={t('Me.Me menu')}>
                    <ul className={styles.menu}>
                      {menu.map((row) => (
                        <li key={row.name}>
                          <MenuRowView
                            row={row}
                            currentLanguage={currentLanguage}
                            onTap={() => void onRowTap(row)}
                          />
                        </li>
                      ))}
                    </ul>
                  </nav>
                </div>
              </div>
            </div>
          </div>
        </PullToRefreshNotification>
        {sheets.outlet}
      </div>
    </UserProfileInfoModel.context.Provider>
  );
}
