import { Global } from '@/common/Global';
import { ToolsUtil } from '@/common/ToolsUtil';
import { formatText } from '@/common/formatText';
import { log } from '@/platform/log';
import { MLSDKScene } from '@/Plugin/MLSDKScene';
import { PluginMobLink } from '@/Plugin/PluginMobLink';
import { shareLink } from '@/service/requests/shareRequests';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { useT } from '@/translation/useTranslations';
import { shareAttemptLink, shownQuestionId, type SharedAttempt } from './shareAttemptLink';
import styles from './ShareButtonWidget.module.css';

const SCENE_PATH = 'skylark/view_score_listening_sst_vc';

/** Asks the host to share the attempt's web page with a title naming the question and the AI score. */
function share(attempt: SharedAttempt, score: string): void {
  PluginMobLink.instance
    .getMobId(new MLSDKScene(SCENE_PATH, { param1: 'hello', param2: 'world' }), (mobid) =>
      log('mobid>>> ', mobid ?? null),
    )
    // The link identifier is only logged; without one the share goes on.
    .catch((error: unknown) => log('getMobId failed>>> ', String(error)));
  PluginUmeng.onSiteEvent(
    'click_share_my_grade_%s_%s_%s',
    { param: 'click' },
    attempt.section,
    attempt.questionType,
  );
  const link = shareAttemptLink(ToolsUtil.setBaseUrl() ?? '', attempt, Global.l());
  const title = formatText(
    Global.t('share.I have finished a practice on SKYLARK! %s#%s'),
    attempt.questionType,
    shownQuestionId(attempt.questionId),
  );
  const desc = formatText(Global.t('share.SKYLARK AI score %s'), score);
  shareLink({ linkUrl: link, title, desc });
}

/** The share icon of the attempt score page's app bar; the page decides when it shows. */
export function ShareButtonWidget({ score, ...attempt }: SharedAttempt & { score: string }) {
  const t = useT();
  return (
    <button
      type="button"
      className={styles.share}
      aria-label={t('share.Share my score')}
      onClick={() => share(attempt, score)}
    >
      <img src={`${import.meta.env.BASE_URL}images/Icon/btn_share@3x.png`} alt="" width={20} />
    </button>
  );
}
