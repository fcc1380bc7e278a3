/*
 * Draws a row of study tools and runs the chosen one with the id of the page that holds it. A tap
 * first reports the tool's event and then calls its action, which opens a page, a mini program or
 * a dialog. The mini program route asks whether WeChat is installed before it jumps, and shows a
 * dialog when it is not. The page id travels from the view through the action so that each dialog
 * can be given the page it is shown for.
 */
import { AppConfig } from '@/common/AppConfig';
import { ColorsUtil } from '@/common/ColorsUtil';
import { Global } from '@/common/Global';
import { SharedPreferencesUtil } from '@/common/SharedPreferencesUtil';
import { copyText, getLevelTestUrl, openWebPage } from '@/common/ToolsUtilSite';
import { showDialog } from '@/platform/Dialog';
import { PageContainer } from '@/platform/PageContainer';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { useT } from '@/translation/useTranslations';
import { raType } from '@/main/redIrir/speaking/ra/raType';
import { dialogBox } from './dialogBox';
import styles from './PTEKitView.module.css';

/** One study tool: its label key, its icon and the word its analytics event names it by. */
interface KitItem {
  label: string;
  /**
   * The file name without folder or extension: "icon_test" is loaded from
   * images/Kit/icon_test.png.
   */
  icon: string;
  /**
   * Also serves as the React key of the button, so no two tools may share a word.
   */
  event: string;
  /**
   * Gets the page id for actions that may show a dialog; an action with no use for it simply takes
   * no parameter.
   */
  action: (pageId: string) => void;
}

/**
 * Base and path are joined with nothing between them, so paths are passed without a leading slash.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const CLOSE_ICON = asset('images/Home/icon_close.png');
const AMBER = ColorsUtil.css(ColorsUtil.readable(0xfff5a623));
const ORANGE = ColorsUtil.css(ColorsUtil.readable(0xffff7e00));

/** The word to send to the official account for the study pack, by site. */
export const replyWord = () => (Global.currentCountry === 'cn' ? '888' : 'pass');

/**
 * Both branches use the same page description. A signed-in user gets it opened directly; otherwise
 * it is serialised to JSON and handed to the login page as the parameters of the target to open,
 * so a change to its fields affects both routes.
 */
function openLevelTest(): void {
  const levelTest = {
    arg: getLevelTestUrl(),
    arg1: false,
    title: Global.t('levelTest.PTE Level test'),
    extra: 'levelTest',
  };
  if (Global.isLogin) void openWebPage(levelTest);
  else
    void PluginCommon.jumpToLoginPage({ targetPage: 'native://webview', params: JSON.stringify(levelTest) });
}

/** The practice videos: the read-aloud list, with its guide unless the user has seen it. */
function openPracticeVideos(): void {
  const { section, code, practiceRow } = raType;
  // The list opens only after the stored flag has been read, because the answer goes into its
  // query. Only a stored boolean true gives showEntryDialog 'false'; a missing value, or the text
  // 'true', still shows the guide.
  void SharedPreferencesUtil.get('showEntryGuideDialog').then((seen) => {
    void PageContainer.open('questionList', {
      query: {
        section,
        questionType: code,
        title: practiceRow.enName,
        detail: practiceRow.zhName,
        showEntryDialog: seen === true ? 'false' : 'true',
      },
    });
  });
}

/**
 * The install check is asynchronous, so nothing happens on screen until it answers. The page id is
 * used only on the branch that shows the dialog.
 */
function openMiniProgram(program: { originalId: string; path: string }, pageId: string): void {
  void PluginCommon.checkWechatInstall().then((installed) => {
    if (installed) void PluginCommon.jumpToMiniProgram(program.originalId, program.path);
    else showNotInstallWechat(pageId);
  });
}

/**
 * Array order is the order on screen.
 */
const KIT_ITEMS: readonly KitItem[] = [
  { label: 'kit.Level test', icon: 'icon_test', event: 'level_test', action: openLevelTest },
  { label: 'kit.Practice videos', icon: 'icon_video', event: 'with_video', action: openPracticeVideos },
  {
    label: 'kit.Lumora',
    icon: 'icon_word',
    event: 'fennick',
    action: (pageId) => openMiniProgram(AppConfig.miniPrograms.words, pageId),
  },
  {
    label: 'kit.Quorrel',
    icon: 'icon_marlo',
    event: 'tarvel',
    action: (pageId) => openMiniProgram(AppConfig.miniPrograms.questions, pageId),
  },
  {
    label: 'kit.Study pack',
    icon: 'icon_redirir',
    event: 'for_redirir',
    action: (pageId) => showLearningPackageDialog(pageId),
  },
];

function StudyPackDialog({ close }: { close: () => void }) {
  const t = useT();
  const word = replyWord();
  // The translated sentence is cut at its placeholder so that the word between the halves can have
  // its own colour. A text worded like the key gives 'Send "' and '" to the official account to
  // get it'. The defaults cover a translation without "%s", which leaves the second half empty;
  // anything after a second "%s" would be dropped.
  const [before = '', after = ''] = t('kit.Send "%s" to the official account to get it').split('%s');
  return (
    <div className={styles.packColumn} data-testid="study-pack-dialog">
      <div className={styles.packCard}>
        <div className={styles.packHeader}>
          <img src={asset('images/Kit/pic_top_move.png')} alt="" className={styles.packHeaderImage} />
          <h2 className={styles.packTitle}>
            {t('kit.Follow our WeChat official account for the study pack')}
          </h2>
        </div>
        <img
          src={asset('images/Kit/pic_qrcode.png')}
          alt={t('kit.QR code of the official account')}
          width={110}
          height={110}
          className={styles.qrCode}
        />
        <p className={styles.reply}>
          {before}
          <span style={{ color: ORANGE }} data-testid="reply-word">
            {word}
          </span>
          {after}
        </p>
        <button
          type="button"
          className={styles.copy}
          style={{ background: AMBER }}
          onClick={() => {
            // Copies the same value that the sentence above shows, so the two can't differ within
            // one opening of the dialog.
            copyText({ text: word });
            PluginUmeng.onSiteEvent('click_ptekit_btn_copy_wechat_%s', { param: 'click' });
            close();
          }}
        >
          {t('kit.Copy WeChat ID')}
        </button>
      </div>
      <button type="button" className={styles.closeIcon} aria-label={t('privacy.Close')} onClick={close}>
        <img src={CLOSE_ICON} alt="" width={27} height={27} />
      </button>
    </div>
  );
}

function showLearningPackageDialog(pageId: string): void {
  // Not dismissible, so the dialog's own buttons do the closing through the callback passed in.
  // With an inset of 95, a 375px wide container gives a 280px box. The box itself is made
  // invisible because the card inside draws its own background, with the close icon below it.
  showDialog((close) => <StudyPackDialog close={close} />, {
    label: Global.t('kit.Study pack'),
    dismissible: false,
    bare: true,
    page: pageId,
    style: { ...dialogBox(95), background: 'transparent', boxShadow: 'none', overflow: 'visible' },
  });
}

function NotInstalledDialog({ close }: { close: () => void }) {
  const t = useT();
  return (
    <div className={styles.notInstalled} data-testid="wechat-missing-dialog">
      <h2 className={styles.notInstalledTitle}>{t('kit.WeChat is not installed')}</h2>
      <p className={styles.notInstalledText}>{t('kit.This is a mini program and needs WeChat')}</p>
      <button type="button" className={styles.ok} style={{ background: AMBER }} onClick={close}>
        {t('kit.OK')}
      </button>
    </div>
  );
}

function showNotInstallWechat(pageId: string): void {
  // The inset of 85 makes a 290px box in a 375px wide container. Unlike the study pack, this
  // dialog keeps the box's own background.
  showDialog((close) => <NotInstalledDialog close={close} />, {
    label: Global.t('kit.WeChat is not installed'),
    dismissible: false,
    bare: true,
    page: pageId,
    style: dialogBox(85),
  });
}

/** The prep kit: five study tools in a row under their title. */
export function PTEKitView({ pageId }: { pageId: string }) {
  const t = useT();
  return (
    <section className={styles.kit} aria-labelledby="pte-kit-title" data-testid="pte-kit">
      <h2 id="pte-kit-title" className={styles.title}>
        {t('kit.PTE kit')}
      </h2>
      <div className={styles.row}>
        {KIT_ITEMS.map((item) => (
          <button
            key={item.event}
            type="button"
            className={styles.item}
            onClick={() => {
              // The event name has two placeholders, and the tool's word is passed as an extra
              // argument to help fill them. It is reported before the action runs, so it doesn't
              // depend on how the action ends.
              PluginUmeng.onSiteEvent('click_ptekit_btn_%s_%s', { param: 'click' }, item.event);
              item.action(pageId);
            }}
          >
            <img src={asset(`images/Kit/${item.icon}.png`)} alt="" width={40} height={40} />
            <span className={styles.label}>{t(item.label)}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
