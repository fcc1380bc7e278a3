import { ColorsUtil } from '@/common/ColorsUtil';
import { useT } from '@/translation/useTranslations';
import { DividerWidget } from '../common/view/DividerWidget';
import { SpeakingScoreDisplayView } from '../common/widget/questionAttemptGradePage/SpeakingScoreDisplayView';
import { SpeakingSonicMapView } from '../common/widget/questionAttemptGradePage/SpeakingSonicMapView';
import { useSpeakingGrade } from '../common/widget/questionAttemptGradePage/useSpeakingGrade';
import styles from './speakingGrade.module.css';
import { mapOf, optionalText } from '@/platform/Json';

/**
 * The header of a describe-image or retell-lecture grade, once the grade is in: the answer title, the
 * recording's waveform, the part scores, and what the machine heard. The band that leads into the tab bar
 * keeps its place when hidden.
 */
export function SpeakingTranscriptHeader({
  answerTitle,
  showBand,
}: {
  answerTitle: string;
  showBand: boolean;
}) {
  const t = useT();
  const model = useSpeakingGrade();
  if (!model.loaded || !model.message) return null;
  return (
    <div className={styles.header} data-testid="speaking-transcript-header">
      <p className={styles.title} style={{ color: ColorsUtil.css(ColorsUtil.titleColor) }}>
        {answerTitle}
      </p>
      <SpeakingSonicMapView
        audioUrl={model.audioUrl}
        waveImageUrl={optionalText(model.userAnswer?.audio_wave)}
      />
      <div className={styles.inset}>
        <SpeakingScoreDisplayView
          userGradeMap={mapOf(model.message.user_grade)}
          totalGradeMap={mapOf(model.message.total_grade)}
        />
        <p className={styles.heading}>{t('realExamDetail.Machine recognises as')}</p>
        <p className={styles.transcript} data-testid="answer-transcript">
          {model.answerTranscript}
        </p>
      </div>
      <div
        className={showBand ? undefined : styles.hiddenBand}
        data-testid="separator-band"
        aria-hidden={!showBand || undefined}
      >
        <DividerWidget height={10} marginTop={10} />
      </div>
    </div>
  );
}
