import { ColorsUtil } from '@/common/ColorsUtil';

/** The answer-state palette of the choice views. */
export const ChoiceColor = { black: 'black', green: 'green', red: 'red', yellow: 'yellow' } as const;
export type ChoiceColor = (typeof ChoiceColor)[keyof typeof ChoiceColor];

const HEX: Record<ChoiceColor, string> = {
  black: '111111',
  green: '47C3A8',
  red: 'FF433D',
  yellow: 'F09B2D',
};
/** Deeper shades of the same colours for text, which must stand out from white at 4.5 : 1. */
const TEXT_HEX: Record<ChoiceColor, string> = {
  black: '111111',
  green: '267362',
  red: 'D92D27',
  yellow: '9A5B00',
};

export const ChoiceColorExtension = {
  /** The colour's six hexadecimal digits. */
  value(color: ChoiceColor): string {
    return HEX[color];
  },
  /** The colour as CSS (borders and marks). */
  css(color: ChoiceColor): string {
    return ColorsUtil.css(ColorsUtil.fromHex(HEX[color]));
  },
  /** The colour of text drawn in this answer state, as CSS. */
  textCss(color: ChoiceColor): string {
    return ColorsUtil.css(ColorsUtil.fromHex(TEXT_HEX[color]));
  },
};
