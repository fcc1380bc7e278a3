import { ColorsUtil } from '@/common/ColorsUtil';
import { useT } from '@/translation/useTranslations';

/** The colours of a blank passage, as texts that read on white. */
export const BLANK_COLOURS = {
  /** Right answers, filled drop targets and their underline. */
  answerGreen: 0xff37b69a,
  wrong: 0xfffa0006,
  /** The typed blank's underline, the check mark and the correct-answer note. */
  appGreen: 0xff47c3a8,
  css(argb: number): string {
    return ColorsUtil.css(ColorsUtil.readable(argb));
  },
} as const;

/** The mark after a right graded blank. */
export function CheckMark() {
  const t = useT();
  return (
    <svg
      className="blank-mark"
      width={20}
      height={20}
      viewBox="0 0 20 20"
      role="img"
      aria-label={t('a11y.right')}
    >
      <path
        d="M4 10.5l4 4 8-9"
        fill="none"
        stroke={BLANK_COLOURS.css(BLANK_COLOURS.appGreen)}
        strokeWidth={2}
      />
    </svg>
  );
}

/** The mark after a wrong graded blank. */
export function CrossMark() {
  const t = useT();
  return (
    <svg
      className="blank-mark"
      width={11}
      height={11}
      viewBox="0 0 11 11"
      role="img"
      aria-label={t('a11y.wrong')}
    >
      <path d="M1.5 1.5l8 8M9.5 1.5l-8 8" stroke={BLANK_COLOURS.css(BLANK_COLOURS.wrong)} strokeWidth={1.8} />
    </svg>
  );
}
