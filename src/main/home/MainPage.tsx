/*
 * Lays out the home tab around one MainPageState, which holds the lists, counts and membership
 * values and redraws the page through useNotifier when they change. Loading waits for two things,
 * the translations and the host's answer about the start-up site; only then is the state mounted
 * with the page's id. Scrolling runs the other way: the list's offset goes to the state, which
 * shows or hides the back-to-top button through a callback set here. Site and language choose
 * between the Chinese layout and the membership one.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Global } from '@/common/Global';
import { getCourseUrl, openWebPage, whenStartUpSiteSettled } from '@/common/ToolsUtilSite';
import { wholeDaysLeft } from '@/common/expireDays';
import { RefreshListView } from '@/common/view/RefreshListView';
import { useNotifier } from '@/platform/ChangeNotifier';
import { useScreenSize } from '@/platform/MediaQuery';
import { usePage } from '@/platform/PageContainerView';
import type { TabController } from '@/platform/TabController';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { useT, useTranslations } from '@/translation/useTranslations';
import {
  bannerAction,
  dealWithClickEvent,
  handleCounselor,
  isCourseKind,
  jumpToByOP,
  newsRowAction,
} from './homeNavigation';
import { MainPageState } from './MainPageState';
import type { BannerModel } from './model/BannerModel';
import { UserProfileInfoModel } from './model/UserProfileInfoModel';
import { CustomFloatingActionButtonLocation } from './source/CustomFloatingActionButtonLocation';
import { HomeCarousel } from './view/HomeCarousel';
import { HomeHeader } from './view/HomeHeader';
import { NewsRow } from './view/NewsRow';
import { PTEKitView } from './view/PTEKitView';
import { FloatButtonWidget, type FloatButtonState } from './widget/FloatButtonWidget';
import { VIPCardWidget } from './widget/VIPCardWidget';
import styles from './MainPage.module.css';

/** The back-to-top button: at the lower right, 80 above the usual place. */
const TOP_BUTTON_PLACE = new CustomFloatingActionButtonLocation('endFloat', 0, -80);

/** A news row's tap: its event, then its page. */
function openNewsRow(entry: BannerModel): void {
  // Sent before the row's action, so the tap is recorded whatever page the action leads to.
  PluginUmeng.onSiteEvent('click_main_improved_score_%s', { param: 'click' });
  dealWithClickEvent({ onAndroidTap: () => newsRowAction(entry), onIOSTap: () => {} });
}

/** Whether the host has answered the site chosen at start-up, after which the home page's requests go out. */
function useStartUpSiteSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    // The promise cannot be cancelled; the flag makes an answer that arrives after the page has
    // gone change nothing.
    let current = true;
    void whenStartUpSiteSettled().then(() => {
      if (current) setSettled(true);
    });
    return () => {
      current = false;
    };
  }, []);
  return settled;
}

/** Whether the home page speaks to a Chinese audience: the "cn" site, or "au" in Chinese. */
export function isChineseView(): boolean {
  // For example, "cn" gives true in any language, "au" gives true in zh and false in en, and other
  // sites give false even in zh.
  const site = Global.currentCountry;
  return site === 'cn' || (site === 'au' && Global.l() === 'zh');
}

/**
 * The home tab: the header with the carousel, the greeting and the section entries; in the Chinese view
 * the prep kit and the score-improvement news with the capsules among them, otherwise the membership card
 * and the course banner. It starts its data, consent and advertisement once the app's texts are in place
 * and the host has answered the site chosen at start-up.
 */
export function MainPage({ tabController }: { tabController?: TabController }) {
  const t = useT();
  const siteSettled = useStartUpSiteSettled();
  // Both must hold. While either is missing the page is drawn, but `state.mount` has not run.
  const ready = useTranslations() !== undefined && siteSettled;
  const page = usePage();
  const { width } = useScreenSize();
  // Created once for the life of the page. The tab index is read at that moment only, and is 0
  // without a controller.
  const [state] = useState(() => new MainPageState(tabController?.index ?? 0));
  useNotifier(state);
  const scroller = useRef<HTMLDivElement>(null);
  const floatButton = useRef<FloatButtonState>(null);

  // A layout effect runs before the ordinary effects of the same commit, so the callback is in
  // place by the time `mount` or a scroll can use it. The ref is read at call time, and a call
  // without a button does nothing.
  useLayoutEffect(() => {
    state.showTopButton = (visible) => floatButton.current?.updateState(visible);
  }, [state]);
  // Whatever `mount` returns is handed to React as the cleanup, run when the page goes or its id
  // changes. Until `ready` turns true the effect does nothing.
  useEffect(() => (ready ? state.mount(page.uniqueId) : undefined), [ready, state, page.uniqueId]);
  useEffect(() => {
    // The list view fills this ref through `scrollRef`; without an element there is nothing to
    // listen to.
    const list = scroller.current;
    if (!list) return;
    const onScroll = () => state.onScroll(list.scrollTop);
    // Passive, since the handler only reads the offset and does not hold the scroll back.
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => list.removeEventListener('scroll', onScroll);
  }, [state]);

  // Worked out anew on each draw. The prep kit stays mounted and is merely hidden when this is
  // false, whereas the news list and the membership block replace each other.
  const chinese = isChineseView();
  const capsules = state.capsuleModel.message ?? [];
  // Keeps a 750 to 190 shape at any screen width: a 375 wide screen gives a height of 95.
  const capsuleHeight = (width / 750) * 190;

  // Called where the news list holds an undefined entry, which marks the place of the capsules
  // among the rows. A count of 0 leaves that place empty. The fixed key sets the slot apart from
  // the rows, which are keyed by index.
  const renderCapsule = () =>
    state.capsuleCount === 0 ? null : (
      <div
        key="capsules"
        className={styles.capsules}
        style={{ height: capsuleHeight }}
        data-testid="capsule-slot"
      >
        <HomeCarousel
          build={state.changeCount}
          items={capsules}
          label={t('home.Activities')}
          radius={10}
          testId="capsule-carousel"
          onTap={(banner) => {
            PluginUmeng.onSiteEvent('click_main_capsule_%s', { param: 'click' });
            dealWithClickEvent({
              onAndroidTap: () => {
                // The page closes only when the banner's action answers true; otherwise it stays
                // open.
                if (bannerAction(banner)) page.close();
              },
              onIOSTap: () => {},
            });
          }}
        />
      </div>
    );

  return (
    <UserProfileInfoModel.context.Provider value={state.userProfileInfoModel}>
      <div className={styles.page} data-testid="main-page">
        <h1 className={styles.srOnly}>{t('home.Home')}</h1>
        <RefreshListView
          controller={state.refreshController}
          onRefresh={state.onRefresh}
          onLoad={state.onLoad}
          scrollRef={scroller}
          label={t('home.Home')}
        >
          <HomeHeader state={state} />
          <div hidden={!chinese}>
            <PTEKitView pageId={page.uniqueId} />
          </div>
          {chinese ? (
            <>
              <h2 className={styles.newsTitle}>{t('home.Score-improvement news')}</h2>
              <div className={styles.news} data-testid="news-list">
                {state.improvedScoreList.map((entry, i) =>
                  entry === undefined ? (
                    renderCapsule()
                  ) : (
                    <NewsRow key={i} model={entry} onTap={openNewsRow} />
                  ),
                )}
              </div>
            </>
          ) : (
            <>
              <VIPCardWidget
                type={state.vipTag}
                expiredDays={wholeDaysLeft(state.expireDays)}
                onTabCallBack={() => {
                  // The card's tap depends on the membership: a course kind goes to the counsellor
                  // with the course page's address and title, and any other kind goes through
                  // `jumpToByOP`.
                  if (isCourseKind(state.vipTag)) {
                    handleCounselor(state, page.uniqueId, {
                      urlParams: { arg: getCourseUrl(), arg1: false, title: t('Me.All-in-one Course') },
                    });
                  } else {
                    // Passed as a function, so the sign-in is asked for when it is needed and not
                    // when the card is drawn.
                    jumpToByOP(() => state.signedIn());
                  }
                }}
              />
              <button
                type="button"
                className={styles.courseBanner}
                aria-label={t('Me.All-in-one Course')}
                onClick={() => {
                  PluginUmeng.onSiteEvent('click_main_aio_banner_%s', { param: 'click' });
                  // Opens the course page directly, without the membership check that the card
                  // above makes; the result is not waited for.
                  void openWebPage({ arg: getCourseUrl(), arg1: false, title: t('Me.All-in-one Course') });
                }}
              >
                <img
                  src={`${import.meta.env.BASE_URL}images/Home/pic_aio_banner.png`}
                  alt=""
                  className={styles.courseImage}
                />
              </button>
            </>
          )}
        </RefreshListView>
        <div style={TOP_BUTTON_PLACE.getOffset()}>
          <FloatButtonWidget ref={floatButton} scrollController={scroller} />
        </div>
      </div>
    </UserProfileInfoModel.context.Provider>
  );
}
