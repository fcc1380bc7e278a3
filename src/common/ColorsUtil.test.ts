/*
 * Checks the palette's hex parsing, CSS output and contrast arithmetic, then the texts of the
 * refresh header and footer. Colours travel through the cases as unsigned 32-bit ARGB numbers, and
 * the contrast cases read the palette's getters, so a changed shade is measured afresh. The last
 * suite loads the English translations first, because the header and footer builders take the
 * translator as their argument.
 */
import { describe, expect, it } from 'vitest';
import { ColorsUtil } from './ColorsUtil';
import { classicalFooter, classicalHeader, questionTypeLabelColor } from './ToolsUtilViews';
import { useLanguage } from '../test-support/translations';

describe('ColorsUtil', () => {
  // Six digits, with or without "#", gain the opaque alpha ff, while eight digits keep their own,
  // here 80.
  it.each([
    ['#47C3A8', ColorsUtil.green],
    ['47C3A8', ColorsUtil.green],
    ['80333333', 0x80333333],
    ['#80333333', 0x80333333],
  ])('fromHex(%j) is %i', (text, argb) => expect(ColorsUtil.fromHex(text)).toBe(argb));

  it('refuses a text that is not hexadecimal', () => expect(() => ColorsUtil.fromHex('zz')).toThrow());

  // Alpha 0x99 is 153, and 153 / 255 gives 0.6.
  it('writes colours for CSS', () => expect(ColorsUtil.css(0x99000000)).toBe('rgba(0, 0, 0, 0.6)'));

  it('keeps the text tones at AA contrast (4.5:1) on white and on the page grey, and white on the text green', () => {
    for (const text of [ColorsUtil.greenText, ColorsUtil.greyText])
      for (const ground of [0xffffffff, ColorsUtil.bGrey])
        expect(ColorsUtil.contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
    expect(ColorsUtil.contrast(0xffffffff, ColorsUtil.greenText)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['the same colour', ColorsUtil.green, ColorsUtil.green, 1],
    ['grey #767676 on white', 0xff767676, 0xffffffff, 4.54],
  ])('the contrast of %s is %d', (_name, a, b, ratio) => {
    // One decimal place accepts a difference below 0.05, so 4.54 stands for the rounded ratio.
    expect(ColorsUtil.contrast(a, b)).toBeCloseTo(ratio, 1);
  });

  it('keeps a readable colour and darkens any other just enough, on white and on other grounds', () => {
    expect(ColorsUtil.readable(0xff666666)).toBe(0xff666666);
    for (const [colour, ground] of [
      [ColorsUtil.green, 0xffffffff],
      [0xffeb3526, 0xffffffff],
      [0xff70cfba, 0xffe9fffa],
      ...Object.values(questionTypeLabelColor).map((hex) => [ColorsUtil.fromHex(hex), 0xffffffff]),
    ] as [number, number][]) {
      const shade = ColorsUtil.readable(colour, ground);
      expect(ColorsUtil.contrast(shade, ground)).toBeGreaterThanOrEqual(4.5);
      expect(shade >>> 24).toBe(0xff);
      const channels = (c: number) => [16, 8, 0].map((s) => (c >>> s) & 0xff);
      // Darkening may lower a channel or leave it, but a channel that rose would mean the hue had
      // shifted.
      expect(channels(shade).every((v, i) => v <= channels(colour)[i]!)).toBe(true);
    }
  });

  it('colours every question type and reads each as opaque', () => {
    // A question type added to or dropped from the table fails here until this count follows.
    expect(Object.keys(questionTypeLabelColor)).toHaveLength(20);
    for (const hex of Object.values(questionTypeLabelColor))
      expect(ColorsUtil.fromHex(hex) >>> 24).toBe(0xff);
  });
});

describe('refresh header and footer', () => {
  it('are 70 high with the translated texts', async () => {
    const t = await useLanguage('en');
    expect(classicalHeader(t)).toMatchObject({
      extent: 70,
      pullingText: 'Pull down to refresh',
      releaseText: 'Release to refresh',
    });
    expect(classicalFooter(t)).toMatchObject({
      extent: 70,
      noMoreText: 'No more data',
      loadingText: 'Loading more...',
    });
  });
});
