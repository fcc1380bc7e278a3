import { showDialog, type DialogHandle } from '@/platform/Dialog';
import { Global } from '@/common/Global';
import { useT } from '@/translation/useTranslations';
import { CancelButton, ConfirmButton } from './examDialogButtons';
import { ExamDialogView } from './ExamDialogView';

const TITLE = 'ExamRecall.Do you want to delete?';

/** The question before a recall is deleted: Cancel closes it, OK runs `onConfirm` and leaves it open. */
export function RecallDeleteDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const t = useT();
  return (
    <ExamDialogView
      width={295}
      height={137}
      title={t(TITLE)}
      buttons={[
        <CancelButton key="cancel" text={t('ExamRecall.Cancel')} onTap={onCancel} />,
        <ConfirmButton key="ok" text={t('ExamRecall.Ok')} onTap={onConfirm} />,
      ]}
    />
  );
}

/**
 * Asks whether to delete a recall, in a dialog that a tap outside closes. OK runs `confirm` with the
 * dialog's close, for the caller to close it once the recall is gone.
 */
export function showRecallDeleteDialog(confirm: (close: () => void) => void): DialogHandle {
  return showDialog((close) => <RecallDeleteDialog onCancel={close} onConfirm={() => confirm(close)} />, {
    dismissible: true,
    label: Global.t(TITLE),
    bare: true,
    fitted: true,
    transparent: true,
  });
}
