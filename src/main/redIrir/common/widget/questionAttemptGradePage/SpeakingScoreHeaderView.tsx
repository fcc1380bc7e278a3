import { PlayAudioView } from '@/common/view/player/PlayAudioView';
import { isJsonMap, mapOf, optionalText } from '@/platform/Json';
import { mediaAddress } from '@/platform/webAddress';
import { useT } from '@/translation/useTranslations';
import { DividerWidget } from '@/main/redIrir/common/view/DividerWidget';
import { SpeakingScoreDisplayView } from './SpeakingScoreDisplayView';
import { SpeakingScoreTextView } from './SpeakingScoreTextView';
import { SpeakingSonicMapView } from './SpeakingSonicMapView';
import styles from './SpeakingScoreHeaderView.module.css';
import { useSpeakingGrade } from './useSpeakingGrade';

/**
 * The block above the tabs of a read-aloud grade: whose answer it is, the recording's waveform with its
 * player, the sample answer's player, the part scores with the total and the coloured reference text. It
 * reads the speaking grade model provided above it and shows nothing until the model has loaded; what the
 * reply lacks (the sample recording, a score map, the analysis) is left out or read as empty.
 */
export function SpeakingScoreHeaderView({ answerTitle }: { answerTitle: string }) {
  const t = useT();
  const model = useSpeakingGrade();
  if (!model.loaded || !model.message) return null;

  const message = model.message;
  const sample = isJsonMap(model.questionAnswer?.audio) ? model.questionAnswer.audio : {};
  const sampleAddress = mediaAddress(sample.filename);
  return (
    <div className={styles.header} data-testid="speaking-score-header">
      <p className={styles.title}>{answerTitle}</p>
      <SpeakingSonicMapView
        audioUrl={model.audioUrl}
        waveImageUrl={optionalText(model.userAnswer?.audio_wave)}
      />
      {sampleAddress !== undefined && <p className={styles.title}>{t('speakingScore.Sample answer')}</p>}
      {sampleAddress !== undefined && (
        <div className={styles.sample}>
          <PlayAudioView filename={sampleAddress} mimetype={optionalText(sample.mimetype)} autoPlay={false} />
        </div>
      )}
      <div className={styles.scores}>
        <SpeakingScoreDisplayView
          userGradeMap={mapOf(message.user_grade)}
          totalGradeMap={mapOf(message.total_grade)}
        />
      </div>
      <div className={styles.transcript}>
        <SpeakingScoreTextView
          templateText={model.analyse?.template}
          textDiffList={model.analyse?.text_diff}
        />
      </div>
      <DividerWidget height={10} marginTop={10} />
    </div>
  );
}
