/*
 * Draws the top of the home page from `MainPageState` and turns taps into navigation, keeping no
 * state of its own. Section entries and chips go through `openTab`, which opens `HomePage` at a
 * tab and closes the current page. Banners and the greeting pass their taps to `bannerAction` and
 * `membershipAction` instead. Except for the recall chip, each tap reports a usage event before it
 * acts.
 */
import { ColorsUtil } from '@/common/ColorsUtil';
import { Global } from '@/common/Global';
import { PageContainer } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { useScreenSize } from '@/platform/MediaQuery';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { useT } from '@/translation/useTranslations';
import { VipTagWidget } from '@/main/redIrir/common/view/VipTagWidget';
import { bannerAction, dealWithClickEvent, membershipAction } from '../homeNavigation';
import type { MainPageState } from '../MainPageState';
import { HomeCarousel } from './HomeCarousel';
import styles from './HomeHeader.module.css';

/**
 * `path` is relative to the images folder and has no leading slash. The base URL in front keeps
 * the pictures reachable when the app is served from a subfolder.
 */
const image = (path: string) => `${import.meta.env.BASE_URL}images/${path}`;

/** The main carousel's page dots: a wide green bar for the page shown, round translucent dots for the rest. */
const MAIN_DOTS = { activeColor: 0xff47c3a8, color: 0x7f48c4a8, activeSize: 25, size: 10, space: 3 };
const BADGE = ColorsUtil.css(ColorsUtil.readable(0xffff3b30));

/**
 * `subIndex` picks the place inside tab 1 that an entry opens. `section` serves as the React key
 * and goes into the usage event, so it must stay unique.
 */
const ENTRIES = [
  { label: 'realExamQuestions.Listening', icon: 'btn_listen', section: 'listening', subIndex: 0 },
  { label: 'realExamQuestions.Speaking', icon: 'btn_speak', section: 'speaking', subIndex: 1 },
  { label: 'realExamQuestions.Reading', icon: 'btn_read', section: 'reading', subIndex: 2 },
  { label: 'realExamQuestions.Writing', icon: 'btn_write', section: 'writing', subIndex: 3 },
] as const;

/** The greeting: the nickname, cut after 11 characters when it is longer than 12, or the welcome. */
export function greetingText(nickname: string, welcome: string): string {
  // Only an empty nickname gives the welcome; one made of spaces is shown as it is.
  if (nickname === '') return welcome;
  // Spreading splits by code point, so an emoji stored as two UTF-16 units counts once and is not
  // cut in half.
  const chars = [...nickname];
  // Twelve characters stay whole, while thirteen become the first eleven and three dots, so a cut
  // name is not just one character short.
  return chars.length > 12 ? `${chars.slice(0, 11).join('')}...` : nickname;
}

function Chip({
  icon,
  label,
  badge,
  onTap,
}: {
  icon: string;
  label: string;
  /**
   * The count as text. An empty string shows as "--", whereas "0" is shown as a real count.
   */
  badge: string;
  onTap: () => void;
}) {
  const content = (
    <span className={styles.chip}>
      <img src={image(icon)} alt="" width={18} height={18} />
      <span className={styles.chipLabel}>{label}</span>
      <span className={styles.badge} style={{ background: BADGE }}>
        {badge === '' ? '--' : badge}
      </span>
    </span>
  );
  return (
    <button type="button" className={styles.chipTarget} onClick={onTap}>
      {content}
    </button>
  );
}

/**
 * The head of the home page: the main carousel with the greeting over it, and the card of the four
 * section entries and the two chips of counts.
 */
export function HomeHeader({ state }: { state: MainPageState }) {
  const t = useT();
  const page = usePage();
  // Sizes the card below, 30 narrower than the screen: 375 gives 345. A width of 0 gives 0, as -30
  // would not be a valid CSS width.
  const { width } = useScreenSize();
  // Read on each render rather than at module load, so the choice of chips below follows the
  // country set at that time.
  const site = Global.currentCountry;
  const openTab = (index: number, subIndex: number) => {
    // The new page is requested before this one closes, and the result is not awaited, so `close`
    // runs straight after the request.
    void PageContainer.open('HomePage', { index, currentIndex: index, subIndex });
    page.close();
  };
  // A missing model and a reply without a list both give an empty carousel, which does not play.
  // The fresh array on each render does not restart the carousel, because its setup depends on the
  // number of items and not on the array itself.
  const banners = state.bannerModel?.message ?? [];
  return (
    <div className={styles.header} data-testid="home-header">
      <div className={styles.carousel}>
        <HomeCarousel
          build={state.changeCount}
          items={banners}
          label={t('home.Banners')}
          dots={MAIN_DOTS}
          testId="main-carousel"
          onTap={(banner) => {
            PluginUmeng.onSiteEvent('click_main_banner_%s', { param: 'click' });
            dealWithClickEvent({ onAndroidTap: () => void bannerAction(banner), onIOSTap: () => {} });
          }}
        />
      </div>
      <img src={image('Home/pic_hd@3x.png')} alt="" className={styles.decoration} />
      <button
        type="button"
        className={styles.greeting}
        onClick={() => {
          // The language changes only the name of the reported event; the action after it is the
          // same for both.
          PluginUmeng.onSiteEvent(
            Global.l() === 'zh' ? 'click_main_1_yuan_vip_%s' : 'click_main_get_vip_%s',
            { param: 'click' },
          );
          // The page's id goes along with the state, so the action can tell which page it was
          // started from.
          membershipAction(state, page.uniqueId);
        }}
      >
        <span className={styles.greetingText} data-testid="greeting">
          {greetingText(state.nickname, t('home.Welcome to SKYLARK!'))}
        </span>
        <VipTagWidget vipTag={state.vipTag} showBuyTag />
      </button>
      <nav
        className={styles.card}
        style={{ width: width > 0 ? width - 30 : 0 }}
        aria-label={t('home.Practice sections')}
      >
        <div className={styles.entries}>
          {ENTRIES.map((entry) => (
            <button
              key={entry.section}
              type="button"
              className={styles.entry}
              onClick={() => {
                // This event name has a second marker, so the section is passed as an extra
                // argument that the other events here do not need.
                PluginUmeng.onSiteEvent('click_main_entry_%s_%s', { param: 'click' }, entry.section);
                dealWithClickEvent({ onAndroidTap: () => openTab(1, entry.subIndex), onIOSTap: () => {} });
              }}
            >
              <img src={image(`Home/${entry.icon}@3x.png`)} alt="" width={51.5} height={51.5} />
              <span className={styles.entryLabel}>{t(entry.label)}</span>
            </button>
          ))}
        </div>
        <div className={styles.chips}>
          {/* The Thai site has no exam recalls: no chip leads to them. */}
          {site !== 'th' && (
            <Chip
              icon="Exam/icon_test_click@3x.png"
              label={t('ExamRecall.Test memories1')}
              badge={state.recallCountText}
              onTap={() => openTab(2, 1)}
            />
          )}
          <Chip
            icon="Home/icon_mouth_uodate@3x.png"
            label={t('home.Added this month')}
            badge={state.addedThisMonthText}
            onTap={() => {
              PluginUmeng.onSiteEvent('click_main_btn_added_this_month_%s', { param: 'click' });
              // Opens the same place as the Speaking entry, tab 1 with `subIndex` 1, so a change
              // to the order of the sections must be made here too.
              dealWithClickEvent({ onAndroidTap: () => openTab(1, 1), onIOSTap: () => {} });
            }}
          />
        </div>
      </nav>
    </div>
  );
}
