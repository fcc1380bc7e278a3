/*
 * Checks which dial prefix the selector shows at first, both when it requests the country list and
 * when the list is already in `Global`. The network plugin is replaced by one that counts requests
 * and answers with a fixed reply, while the parsing code is the real one. `Global` outlives a
 * render, so it is emptied before each case.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';

/**
 * New Zealand stands first and is therefore the fallback, +64. Singapore's prefix is a number, for
 * the case that expects it as text.
 */
const REPLY = {
  code: 200.0,
  message: {
    countries: {
      nz: { name: 'New Zealand', prefix: '64' },
      au: { name: 'Australia', prefix: '61' },
      sg: { name: 'Singapore', prefix: 65 },
    },
  },
};
/**
 * `vi.mock` is moved above the imports, so a counter its factory uses has to be hoisted with it.
 */
const sent = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/Plugin/PluginNetwork', () => ({
  PluginNetwork: {
    doRequest: () => {
      sent.count++;
      return Promise.resolve(REPLY);
    },
  },
}));

const { PreSelectWidget } = await import('./PreSelectWidget');
const { CountryParserUtil } = await import('../CountryParserUtil');

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
beforeEach(() => {
  // A loading case fills the `Global` lists; left in place, they would keep the next case from
  // sending its request.
  sent.count = 0;
  Global.allCountries = [];
  Global.allCountryInfo = [];
});

const show = (defaultCountry: string | undefined) =>
  render(
    <TranslationsContext.Provider value={en}>
      <PreSelectWidget onChanged={() => {}} defaultCountry={defaultCountry} />
    </TranslationsContext.Provider>,
  );

describe('the dial-prefix label', () => {
  it.each([
    ['the default, when listed', 'au', '+61'],
    ['the first country, for a default not listed', 'xx', '+64'],
    ['the first country, without a default', undefined, '+64'],
    ['a prefix sent as a number, as text', 'sg', '+65'],
  ])('loading the list itself, it shows %s', async (_name, defaultCountry, label) => {
    show(defaultCountry);
    // The label is empty until the reply arrives, so the test waits for it.
    expect(await screen.findByText(label)).toBeTruthy();
    expect(sent.count).toBe(1);
  });

  it.each([
    ['au', '+61'],
    ['xx', '+64'],
  ])('with the list loaded already, default %s shows %s and nothing is sent', (defaultCountry, label) => {
    // The real parsers build the lists, giving them the shape a load would store. The check also
    // narrows the results so that `value` can be read.
    const keys = CountryParserUtil.getAllCountries(REPLY);
    const infos = CountryParserUtil.getAllCountryInfo(REPLY);
    if (!keys.ok || !infos.ok) throw new Error('the reply did not decode');
    Global.allCountries = keys.value;
    Global.allCountryInfo = infos.value;
    show(defaultCountry);
    // Read without waiting: with both lists filled, the first render already has the label.
    expect(screen.getByTestId('dial-prefix').textContent).toBe(label);
    expect(sent.count).toBe(0);
  });
});
