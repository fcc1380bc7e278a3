/*
 * Draws the suggestions tab from three independent requests sent when the view mounts: the
 * profile, the recommendation and the counsellor. Each reply lands in its own state, so they may
 * arrive in any order. The recommendation is turned into pieces, highlights and advice texts
 * before it is stored, and `Advice` draws from these. The counsellor's id feeds both the QR code
 * and the copy button, and the section is used only to name the copy event.
 */
import { useState } from 'react';
import { Global } from '@/common/Global';
import { QuestionTypeUtil } from '@/common/QuestionTypeUtil';
import { ToolsUtil } from '@/common/ToolsUtil';
import { adviserQrCodeAddress } from '@/common/adviserQrCode';
import { formatText } from '@/common/formatText';
import { useRequest } from '@/common/useRequest';
import { isJsonMap, textOf, type JsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { isSuccess } from '@/Plugin/ServiceReply';
import { replyOf } from '@/service/ServiceOutcome';
import { sendGetAdviserInfo } from '@/service/requests/accountRequests';
import { sendGetVideoRecommendList } from '@/service/requests/gradeRequests';
import { useT } from '@/translation/useTranslations';
import { ImageWidget } from '../ImageWidget';
import { isZhFlag, readRecommendation, type Recommendation } from './suggestionOverview';
import styles from './SpeakingSuggestionsView.module.css';

/** The counsellor's QR code and WeChat id with its copy action. */
function AdviserInfo({ wechat, section }: { wechat: string; section: string }) {
  const t = useT();
  return (
    <div className={styles.adviser} data-testid="adviser-card">
      <p className={styles.adviserTitle}>{t('wordbook.Get score suggestions')}</p>
      <div className={styles.qr}>
        <ImageWidget
          imageUrl={adviserQrCodeAddress(wechat)}
          width={120}
          height={120}
          placeholderAsset="images/Default/head_white@3x.png"
        />
      </div>
      <p className={styles.wechat}>
        <span>{formatText('%s:%s ', t('wordbook.Wechat'), wechat)}</span>
        <button
          type="button"
          className={styles.copy}
          onClick={() => {
            // The section fills the first placeholder and the site the second: "writing" on site
            // "cn" sends "click_pra_copy_wx_writing_cn".
            PluginUmeng.onSiteEvent('click_pra_copy_wx_%s_%s', { param: 'click' }, section);
            ToolsUtil.copyText({ text: wechat, translate: t });
          }}
        >
          {t('wordbook.copy')}
        </button>
      </p>
      <p className={styles.note}>{t('wordbook.Scan the QR code to add the teacher, reply "tips" to get')}</p>
    </div>
  );
}

/** The overview sentence with the highlighted question types in green, then one advice row per type. */
function Advice({ recommendation }: { recommendation: Recommendation }) {
  const t = useT();
  // The pieces joined together give the whole sentence. A piece is compared with the highlights in
  // its raw form and only then converted for display, so "fil_l" is still found although it reads
  // "fib". Advice belongs to a highlight by position alone, so with unequal lengths, such as 3
  // highlights and 2 texts, no row is drawn rather than a wrongly paired one.
  const { highlights, advice, pieces } = recommendation;
  return (
    <>
      <p className={styles.overview} data-testid="suggestion-overview">
        {pieces.map((piece, i) => (
          <span key={i} className={highlights.includes(piece) ? styles.highlight : undefined}>
            {QuestionTypeUtil.dealWithSpecialStr(piece)}
          </span>
        ))}
      </p>
      {advice.length === highlights.length &&
        highlights.map((highlight, i) => (
          <div key={i} className={styles.advice} data-testid="suggestion-advice">
            <h3 className={styles.adviceHead}>
              <span className={styles.bar} aria-hidden="true" />
              <span className={styles.highlight}>
                {QuestionTypeUtil.dealWithSpecialStr(highlight).toUpperCase()}
              </span>
              <span>{t('suggestions.idea_text')}</span>
            </h3>
            <p className={styles.adviceText}>{advice[i]}</p>
          </div>
        ))}
    </>
  );
}

/**
 * The suggestions tab of the user's own graded attempt: the service's study recommendation and, for the
 * Chinese-language audience, the counsellor card. It shows nothing until both the recommendation and the
 * counsellor have come; the profile only switches the card on or off.
 */
export function SpeakingSuggestionsView({ params }: { params: JsonMap }) {
  const t = useT();
  // Read once at mounting: later changes of `params` do not reach the requests or the event name,
  // so another attempt needs a newly mounted view.
  const [query] = useState(() => ({
    questionAttemptId: textOf(params.questionAttemptId),
    section: textOf(params.section),
  }));
  // Stays undefined until the profile arrives, and for good if it fails; the card is then decided
  // without the flag.
  const [isZh, setIsZh] = useState<number | undefined>(undefined);
  const [recommendation, setRecommendation] = useState<Recommendation | undefined>(undefined);
  const [adviser, setAdviser] = useState<JsonMap | undefined>(undefined);

  // The order of these three hooks is the order in which the requests go out, which the tests
  // check.
  useRequest(
    () => ToolsUtil.updateGlobalUserInfo(),
    (reply) => {
      if (isSuccess(reply) && isJsonMap(reply.message)) setIsZh(isZhFlag(reply.message.is_zh));
      else log('getUserProfileInfo失败 ', reply ?? null);
    },
  );
  useRequest(
    () => sendGetVideoRecommendList({ questionAttemptId: query.questionAttemptId, lang: Global.l() }),
    (outcome) => {
      // A failed reply, or one that is not a map, leaves the state undefined, and with it the
      // whole tab empty.
      if (outcome.ok && isJsonMap(outcome.value)) setRecommendation(readRecommendation(outcome.value));
    },
  );
  useRequest(
    () => sendGetAdviserInfo(),
    (outcome) => {
      // Any successful reply counts as the counsellor having come, even for users who never see
      // the card; a failure is logged and keeps the tab empty.
      if (outcome.ok) setAdviser(outcome.value);
      else log('getAdviserInfo失败 ', replyOf(outcome) ?? null);
    },
  );

  // This return has to stay below the hooks, since React needs the same hooks to run at every
  // render.
  if (!recommendation || !adviser) return null;
  return (
    <div className={styles.tab} data-testid="suggestions">
      <h2 className={styles.heading}>{t('inAppPurchase.Study recommendation')}</h2>
      <Advice recommendation={recommendation} />
      {ToolsUtil.isZhUser(isZh) && (
        <AdviserInfo wechat={textOf(adviser.wechat_number)} section={query.section} />
      )}
    </div>
  );
}
