import { ColorsUtil } from '@/common/ColorsUtil';
import { useT } from '@/translation/useTranslations';
import styles from './LabelDescriptionView.module.css';

/** The marks of a spoken reference answer, in the order the legend shows them, with their colours. */
export const ANSWER_MARKS: readonly { key: string; color: string }[] = [
  { key: 'Answer.De-stress', color: '#AAAAAA' },
  { key: 'Answer.Phrasing (Tiny pause)', color: '#4293F7' },
  { key: 'Answer.Punctuation (Small pause)', color: '#EB3426' },
];

function setupLabel(label: string, color: string) {
  const outline = ColorsUtil.fromHex(color);
  // The outline keeps the mark's colour; the text takes its shade that reads on white.
  return (
    <span
      key={color}
      className={styles.label}
      style={{ borderColor: ColorsUtil.css(outline), color: ColorsUtil.css(ColorsUtil.readable(outline)) }}
    >
      {label}
    </span>
  );
}

/**
 * The legend of the marks a read-aloud or repeat-sentence reference answer carries: three outlined chips
 * that wrap onto further lines. What it is given changes nothing of what it shows.
 */
export function LabelDescriptionView(_props: { text?: string; color?: number }) {
  const t = useT();
  return (
    <div className={styles.legend} data-testid="answer-mark-legend">
      {ANSWER_MARKS.map((mark) => setupLabel(t(mark.key), mark.color))}
    </div>
  );
}
