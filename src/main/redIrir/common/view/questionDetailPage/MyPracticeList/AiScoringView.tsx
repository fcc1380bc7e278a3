import { useState, type CSSProperties } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { PlayLocalRecordView } from '@/common/view/player/PlayLocalRecordView';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { useT } from '@/translation/useTranslations';
import { AI_SCORING } from './gradingSteps';
import styles from './MyPracticeList.module.css';

// The design's orange, darkened where white text on it would not read.
const BUTTON: CSSProperties & Record<'--fill' | '--pressed', string> = {
  '--fill': ColorsUtil.css(ColorsUtil.readable(0xffffab40)),
  '--pressed': ColorsUtil.css(ColorsUtil.readable(0xffff9800)),
};

/**
 * The this-practice card: the recording just submitted, with the button that starts its machine grading or
 * opens its scores. The action is the one the card was first built with.
 */
export function AiScoringView({
  title,
  audioUrl,
  onTab,
  playerKey,
}: {
  /** "myPractice.AI scoring" or "myPractice.View scores". */
  title: string;
  audioUrl: string;
  onTab?: () => void;
  /** Changes whenever the card is built anew: the player then starts over. */
  playerKey?: string | number;
}) {
  const t = useT();
  const [action] = useState(() => onTab);
  return (
    <div className={styles.card} data-testid="ai-scoring-card">
      <p className={styles.cardCaption}>{t('myPractice.This Practice')}</p>
      <div className={styles.cardBox}>
        <div className={styles.cardPlayer}>
          <PlayLocalRecordView key={playerKey} url={audioUrl} autoPlay="no" />
        </div>
        <button
          type="button"
          className={styles.cardButton}
          style={BUTTON}
          onClick={() => {
            if (!action) return;
            if (title === AI_SCORING) {
              PluginUmeng.onSiteEvent('click_pra_this_aiscore_%s_%s', { param: 'click' }, 'speaking');
            }
            action();
          }}
        >
          <span>{t(title)}</span>
        </button>
      </div>
    </div>
  );
}
