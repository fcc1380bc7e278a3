import { describe, expect, it } from 'vitest';
import { ColorsUtil } from './ColorsUtil';
import { classicalFooter, classicalHeader, questionTypeLabelColor } from './ToolsUtilViews';
import { useLanguage } from '../test-support/translations';

describe('ColorsUtil', () => {
  it.each([
    ['#47C3A8', ColorsUtil.green],
    ['47C3A8', ColorsUtil.green],
    ['80333333', 0x80333333],
    ['#80333333', 0x80333333],
  ])('fromHex(%j) is %i', (text, argb) => expect(ColorsUtil.fromHex(text)).toBe(argb));

  it('refuses a text that is not hexadecimal', () => expect(() => ColorsUtil.fromHex('zz')).toThrow());

  it('writes colours for CSS', () => expect(ColorsUtil.css(0x99000000)).toBe('rgba(0, 0, 0, 0.6)'));

  it('keeps the text tones at AA contrast (4.5:1) on white and on the page grey, and white on the text green', () => {
    const luminance = (argb: number) => {
      const [r, g, b] = [16, 8, 0].map((shift) => {
        const c = ((argb >>> shift) & 0xff) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const contrast = (a: number, b: number) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi! + 0.05) / (lo! + 0.05);
    };
    for (const text of [ColorsUtil.greenText, ColorsUtil.greyText])
      for (const ground of [0xffffffff, ColorsUtil.bGrey])
        expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(0xffffffff, ColorsUtil.greenText)).toBeGreaterThanOrEqual(4.5);
  });

  it('colours every question type and reads each as opaque', () => {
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
