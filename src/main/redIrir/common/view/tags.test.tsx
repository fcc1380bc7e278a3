/*
 * Renders the membership tag and the question tag and checks which form is drawn, with what text
 * and colours. Both depend on state outside their props, such as the site, the sign-in or the
 * language, so a test sets what it needs before rendering, and the reset after each test keeps it
 * from leaking into the next.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Global } from '@/common/Global';
import type { SiteCode } from '@/common/SiteCode';
import { resetGlobal } from '@/test-support/resetGlobal';
import { useLanguage } from '@/test-support/translations';
import { TranslationsContext } from '@/translation/useTranslations';
import type { Translations } from '@/translation/Translations';
import { QuestionTagWidget } from './QuestionTagWidget';
import { VipTagWidget } from './VipTagWidget';
import { SignInState } from '@/common/SignInState';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
afterEach(resetGlobal);

function showVip(vipTag: string | undefined, showBuyTag: boolean) {
  const { container } = render(
    <TranslationsContext.Provider value={en}>
      <VipTagWidget vipTag={vipTag} showBuyTag={showBuyTag} />
    </TranslationsContext.Provider>,
  );
  // Found even when nothing is to be seen, because a blank tag is rendered and hidden, not left
  // out.
  const tag = container.querySelector<HTMLElement>('[data-vip-tag]')!;
  return {
    kind: tag.dataset.vipTag,
    text: tag.textContent,
    hidden: tag.hidden,
    background: tag.style.background,
  };
}

describe('VipTagWidget', () => {
  // The columns are tag, signed in, buy tag, site, then the expected kind and text. A course
  // membership shows even when signed out, a practice one only when signed in. The buy tag appears
  // where there is no membership at all, worded by site; an expired practice membership does not
  // bring it up. An unknown tag such as 'gold' is blank.
  it.each<[string | undefined, boolean, boolean, SiteCode, string, string]>([
    ['course_vip', false, false, 'au', 'course', 'Course'],
    ['course_vip', false, true, 'au', 'course', 'Course'],
    ['course_vip_expired', false, false, 'au', 'course', 'Course'],
    ['practice_vip', true, false, 'au', 'practice', 'Practice'],
    ['practice_vip', false, false, 'au', 'blank', ''],
    ['practice_vip_expired', true, false, 'au', 'practice', 'Practice'],
    ['practice_vip_expired', false, true, 'au', 'blank', ''],
    [undefined, false, true, 'au', 'buy', 'Get SKYLARK'],
    [undefined, false, true, 'cn', 'buy', '1 yuan for'],
    ['', false, false, 'cn', 'blank', ''],
    ['gold', true, false, 'au', 'blank', ''],
  ])('%j signed in %s, buy tag %s on %s: %s', (vipTag, isLogin, showBuyTag, site, kind, text) => {
    SignInState.setForTest({ isLogin: isLogin });
    Global.currentCountry = site;
    const shown = showVip(vipTag, showBuyTag);
    expect(shown.kind).toBe(kind);
    expect(shown.text).toBe(text);
    expect(shown.hidden).toBe(kind === 'blank');
  });

  it('greys an expired membership', () => {
    // Signed out, a practice membership would be blank and have no grey to check.
    SignInState.setForTest({ isLogin: true });
    expect(showVip('practice_vip_expired', false).background).toContain('#c2c2c2');
    expect(showVip('course_vip', false).background).toContain('#4c4c4c');
  });
});

describe('QuestionTagWidget', () => {
  // The mark is drawn on 'cn' in English and on 'au' in Chinese; 'au' in English and 'th' in
  // Chinese get a plain chip.
  it.each<[SiteCode, 'en' | 'zh', string]>([
    ['cn', 'en', 'video'],
    ['au', 'zh', 'video'],
    ['au', 'en', 'chip'],
    ['th', 'zh', 'chip'],
  ])('"video" on %s in %s is drawn as the %s', async (site, language, kind) => {
    Global.currentCountry = site;
    await useLanguage(language);
    const { container } = render(<QuestionTagWidget tag="video" color={0xfff44336} />);
    expect(container.querySelector<HTMLElement>('[data-tag]')!.dataset.tag).toBe(kind);
    // The mark has its own words in each language, while the chip shows the raw tag. The text is
    // matched whole, so "Practice video" would not pass for "video".
    const mark = language === 'zh' ? '带练' : 'Practice video';
    expect(screen.getByText(kind === 'video' ? mark : 'video')).toBeTruthy();
    // Puts English back after a Chinese case, for the tests that follow.
    en = await useLanguage('en');
  });

  it('shows the tag trimmed, white with a border in its colour when it has no fill', () => {
    Global.currentCountry = 'cn';
    const { container } = render(<QuestionTagWidget tag="  frequency " color={0xfff44336} />);
    const chip = container.querySelector<HTMLElement>('[data-tag="chip"]')!;
    expect(chip.textContent).toBe('frequency');
    expect(chip.style.background).toBe('rgba(255, 255, 255, 1)');
    // The colour is alpha, red, green, blue: f4, 43 and 36 are 244, 67 and 54.
    expect(chip.style.border).toBe('0.5px solid rgba(244, 67, 54, 1)');
  });

  it('fills and borders in the background colour when one is given', () => {
    const { container } = render(
      <QuestionTagWidget tag="RA" color={0xffffffff} backgroundColor={0xff9fcd61} />,
    );
    const chip = container.querySelector<HTMLElement>('[data-tag="chip"]')!;
    expect(chip.style.background).toBe('rgba(159, 205, 97, 1)');
    // The border follows the fill 9fcd61, which is 159, 205, 97, and not the white passed as
    // `color`.
    expect(chip.style.border).toBe('0.5px solid rgba(159, 205, 97, 1)');
  });
});
