import { Global } from '@/common/Global';
import { PlayLocalRecordDialogView } from '@/common/view/player/PlayLocalRecordDialogView';
import { showDialog, type DialogHandle } from '@/platform/Dialog';
import { useT } from '@/translation/useTranslations';
import { CloseDialogWidget } from '@/main/redIrir/common/view/CloseDialogWidget';
import { ImagesAnimation, ImagesAnimationEntry } from '@/main/redIrir/common/view/ImagesAnimation';
import styles from './GradingDialogs.module.css';

const LOADING = new ImagesAnimationEntry(1, 240, 'images/loding/loading_%s@3x.png');
const TITLE = 'realExamDetail.AI scoring...';

/** The wait while an attempt is graded; with a recording's address, the recording plays as it opens. */
export function WaitGradeDialogView({ audioUrl }: { audioUrl?: string }) {
  const t = useT();
  const withRecording = audioUrl !== undefined && audioUrl !== '';
  return (
    <div
      className={`${styles.wait} ${withRecording ? styles.withRecording : ''}`}
      data-testid="wait-grade-dialog"
      aria-live="polite"
    >
      <div className={styles.corner}>
        <CloseDialogWidget size={14} type={0} backgroundColor={0xffffffff} />
      </div>
      <ImagesAnimation w={100} h={100} entry={LOADING} durationSeconds={3} />
      <h2 className={styles.waitTitle}>{t(TITLE)}</h2>
      <p className={styles.waitText}>
        {t('realExamDetail.This takes about 20s - 30s.Come back to review later~')}
      </p>
      {withRecording && (
        <div className={styles.waitPlayer}>
          <PlayLocalRecordDialogView url={audioUrl} autoPlay="yes" />
        </div>
      )}
    </div>
  );
}

/**
 * Shows the wait: a tap beside it does not close it; its close control does, and the back action unless
 * `closesOnBack` is false.
 */
export function showWaitGradeDialog(
  audioUrl?: string,
  { closesOnBack = true }: { closesOnBack?: boolean } = {},
): DialogHandle {
  return showDialog(() => <WaitGradeDialogView audioUrl={audioUrl} />, {
    bare: true,
    dismissible: false,
    closesOnBack,
    label: Global.t(TITLE),
  });
}
