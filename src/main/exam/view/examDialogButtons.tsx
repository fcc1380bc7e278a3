import { ColorsUtil } from '@/common/ColorsUtil';
import { ExamDialogButtonWidget } from './ExamDialogButtonWidget';

/** The two buttons of the exam-recall confirmations: cancel on grey, confirm on green, 112.5 × 40 each. */

/** White on the app's green, darkened where the green alone would not read. */
export const CONFIRM_FILL = ColorsUtil.readable(ColorsUtil.green);
const CANCEL_LABEL = ColorsUtil.readable(ColorsUtil.c999, ColorsUtil.bGrey);

export function CancelButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ExamDialogButtonWidget
      width={112.5}
      height={40}
      bgColor={ColorsUtil.bGrey}
      textColor={CANCEL_LABEL}
      text={text}
      callback={onTap}
    />
  );
}

export function ConfirmButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ExamDialogButtonWidget
      width={112.5}
      height={40}
      bgColor={CONFIRM_FILL}
      textColor={0xffffffff}
      text={text}
      callback={onTap}
    />
  );
}
