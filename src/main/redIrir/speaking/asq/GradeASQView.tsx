/*
 * Shows the grade of a short-answer attempt. The view builds the grade model and the tabs from the
 * same params and passes both to the shared frame, which provides the model through context. The
 * header takes only the title and tab count as props and gets the scores, audio and waveform from
 * the model through a hook.
 */
import { ColorsUtil } from '@/common/ColorsUtil';
import { formatText } from '@/common/formatText';
import { useT } from '@/translation/useTranslations';
import { DividerWidget } from '@/main/redIrir/common/view/DividerWidget';
import type { SpeakingGradeViewProps } from '@/main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { useGradeTabs } from '@/main/redIrir/common/view/questionAttemptGradePage/useGradeTabs';
import { SpeakingSonicMapView } from '@/main/redIrir/common/widget/questionAttemptGradePage/SpeakingSonicMapView';
import { useSpeakingGrade } from '@/main/redIrir/common/widget/questionAttemptGradePage/useSpeakingGrade';
import { SpeakingGradeFrame } from '../SpeakingGradeFrame';
import { useSpeakingGradeModel } from '../useSpeakingGradeModel';
import styles from '../speakingGrade.module.css';
import { optionalText } from '@/platform/Json';

/** The header of a short-answer grade: the title with both sums, the waveform, and the total. */
function ShortAnswerHeader({ answerTitle, tabCount }: { answerTitle: string; tabCount: number }) {
  const t = useT();
  const model = useSpeakingGrade();
  // The check comes after both hooks so that they run in the same order on every render; until the
  // grade is loaded the header draws nothing.
  if (!model.loaded) return null;
  const wave = model.userAnswer?.audio_wave;
  return (
    <div className={styles.header} data-testid="short-answer-header">
      <p
        className={styles.title}
        style={{ color: ColorsUtil.css(ColorsUtil.titleColor) }}
        data-testid="short-answer-title"
      >
        {formatText('%s(%s/%s)', answerTitle, model.userGrade, model.totalGrade)}
      </p>
      {model.audioUrl !== undefined && (
        <SpeakingSonicMapView audioUrl={model.audioUrl} waveImageUrl={optionalText(wave)} />
      )}
      <div className={styles.total}>
        <p className={styles.totalLabel}>{t('show.Total')}</p>
        <p className={styles.totalValue} data-testid="short-answer-total">
          {formatText('%s/%s', model.userGrade, model.totalGrade)}
        </p>
      </div>
      {tabCount > 0 && <DividerWidget height={10} marginTop={10} />}
    </div>
  );
}

/** The grade of an answer-short-question attempt; the suggestions tab on the user's own attempts. */
export function GradeASQView({ params, answerTitle }: SpeakingGradeViewProps) {
  const model = useSpeakingGradeModel(params);
  const tabs = useGradeTabs(params);
  // This only creates the element. ShortAnswerHeader runs once the frame has placed it below the
  // model's provider, so moving it outside the frame would cut it off from this model. The tab
  // count decides whether the divider is drawn: with no tabs there is nothing to set apart.
  const header = (
    <div data-grade-view="GradeASQView">
      <ShortAnswerHeader answerTitle={answerTitle} tabCount={tabs.titles.length} />
    </div>
  );
  return <SpeakingGradeFrame model={model} params={params} header={header} tabs={tabs} />;
}
