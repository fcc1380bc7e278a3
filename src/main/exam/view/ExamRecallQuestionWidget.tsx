import { ColorsUtil } from '@/common/ColorsUtil';
import { dealWithStrSymbol } from '@/common/ToolsUtilConversions';
import { QuestionBaseInfo } from '../model/QuestionBaseInfo';
import styles from './ExamRecallListItemView.module.css';

/** An ARGB colour laid over white, as it shows there (the sub colours are see-through). */
export function overWhite(argb: number): number {
  const a = ((argb >>> 24) & 0xff) / 255;
  const mix = (shift: number) => Math.round(((argb >>> shift) & 0xff) * a + 255 * (1 - a));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/**
 * One question that came up in a recalled exam: its type's short label on the type's colour, joined to
 * "#" and its id on the type's light colour. It takes no tap of its own.
 */
export function ExamRecallQuestionWidget({
  questionType,
  questionId,
}: {
  questionType: string | undefined;
  questionId: string;
}) {
  const info = QuestionBaseInfo.getQuestionBaseInfo(questionType);
  // The table's colours, darkened only as far as the texts need to read.
  const main = ColorsUtil.readable(info.mainColor);
  const sub = overWhite(info.subColor);
  return (
    <span className={styles.chip} data-question-type={info.type}>
      <span
        className={styles.chipType}
        style={{ background: ColorsUtil.css(main), borderColor: ColorsUtil.css(main) }}
      >
        {info.type}
      </span>
      <span
        className={styles.chipId}
        style={{
          background: ColorsUtil.css(sub),
          color: ColorsUtil.css(ColorsUtil.readable(info.textColor, sub)),
        }}
      >
        #{dealWithStrSymbol(questionId)}
      </span>
    </span>
  );
}
