import { describe, expect, it } from 'vitest';
import { Translations, type SiteSwitch } from './Translations';
import { Global } from '../common/Global';
import { SharedPreferencesUtil } from '../common/SharedPreferencesUtil';
import { flush } from '../test-support/FakeHost';
import { resetGlobal } from '../test-support/resetGlobal';

// A file of its own: the site switch is handed in once per process, and here it comes only after the first
// table load has started.
describe('the site choice of a first table load that comes before the site switch', () => {
  it('waits for the switch, then chooses through it once', async () => {
    resetGlobal();
    await SharedPreferencesUtil.save('website', 'cn');
    Global.appLanguage = 'en';
    new Translations({ languageCode: 'en', countryCode: '' });
    await flush();
    expect(Global.changed).toBe(true);

    const calls: string[] = [];
    const recording: SiteSwitch = {
      changeWebsite: (site, { chosenAtStart }) => calls.push(`site ${site} ${chosenAtStart}`),
      changeLanguage: (language) => calls.push(`language ${language}`),
    };
    expect(calls).toEqual([]);
    Translations.setSiteSwitch(recording);
    Translations.setSiteSwitch({ changeWebsite: () => calls.push('second'), changeLanguage: () => {} });
    await flush();
    expect(calls).toEqual(['site cn true', 'language zh']);
  });
});
