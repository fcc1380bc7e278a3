import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Global } from '../common/Global';
import { ToastUtil } from '../common/ToastUtil';
import type { Translations } from '../translation/Translations';
import { TranslationsContext } from '../translation/useTranslations';
import { FakeHost, type RequestReply } from './FakeHost';
import { useLanguage } from './translations';

/**
 * The setting of a grade view's test: the English table, a host that answers every service request through
 * `answer` (refusing by default), toasts caught, and the site "au". Read `en` and `host` inside the tests.
 */
export function gradeViewSetting(answer: RequestReply = () => ({ code: 500, message: 'not here' })) {
  const setting = {
    en: undefined as unknown as Translations,
    host: undefined as unknown as FakeHost,
    show: (node: ReactNode) =>
      render(<TranslationsContext.Provider value={setting.en}>{node}</TranslationsContext.Provider>),
  };
  beforeAll(async () => {
    setting.en = await useLanguage('en');
  });
  beforeEach(() => {
    setting.host = FakeHost.install().answerRequests(answer);
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    Global.currentCountry = 'au';
  });
  afterEach(() => {
    Global.currentCountry = undefined;
    vi.restoreAllMocks();
  });
  return setting;
}
