import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Global } from '../common/Global';
import { ColorsUtil } from '../common/ColorsUtil';
import { Device } from '../platform/Device';
import { PageContainerView } from '../platform/PageContainerView';
import { ScreenUtil } from '../platform/ScreenUtil';
import { ToastHost } from '../platform/Toast';
import { DialogHost } from '../platform/Dialog';
import { OverlayRoot } from '../platform/Overlay';
import { MediaQuery, useFrameSize } from '../platform/MediaQuery';
import { log } from '../platform/log';
import { SpecificLocalizationDelegate, TranslationsDelegate } from '../translation/TranslationsDelegate';
import { Translations } from '../translation/Translations';
import { TranslationsContext } from '../translation/useTranslations';
import { WindowMetrics } from '../platform/WindowMetrics';
import { MainPage } from './builtPages';
import { MyAppState } from './MyAppState';
import { prefetchNextPages } from './prefetchNextPages';
import { resolveLocale } from './resolveLocale';
import styles from './MyApp.module.css';

const palette = {
  '--c-green': ColorsUtil.css(ColorsUtil.green),
  '--c-greenText': ColorsUtil.css(ColorsUtil.greenText),
  '--c-greyText': ColorsUtil.css(ColorsUtil.greyText),
  '--c-c333': ColorsUtil.css(ColorsUtil.c333),
  '--c-c666': ColorsUtil.css(ColorsUtil.c666),
  '--c-c999': ColorsUtil.css(ColorsUtil.c999),
  '--c-ccc': ColorsUtil.css(ColorsUtil.ccc),
  '--c-titleColor': ColorsUtil.css(ColorsUtil.titleColor),
  '--c-dividerColor': ColorsUtil.css(ColorsUtil.dividerColor),
  '--c-bGrey': ColorsUtil.css(ColorsUtil.bGrey),
  '--c-grey': ColorsUtil.css(ColorsUtil.grey),
};

/**
 * The root view: localisations, the page container with its pages, and the toasts. The first frame holds
 * the app's frame alone; the pages are built once the first translation table is in (or none can load), so
 * that they render once, in their language.
 */
export function MyApp() {
  const [state] = useState(() => MyAppState.obtain());
  const [delegate, setDelegate] = useState(() => new SpecificLocalizationDelegate());
  const locale = useMemo(() => resolveLocale(Device.info.locale), []);
  // The table asked for while the code loaded may be in already: the first frame then holds the pages.
  const [arrived] = useState(() => Translations.loadArrived(locale));
  const [translations, setTranslations] = useState<Translations | undefined>(arrived);
  const [tableSettled, setTableSettled] = useState(arrived !== undefined);
  const firstDelegate = useRef(delegate);
  const frame = useRef<HTMLElement>(null);
  const screen = useFrameSize(frame);
  const width = screen.width;

  useLayoutEffect(() => {
    state.onLocaleChange = (next) => setDelegate(new SpecificLocalizationDelegate(next));
    return () => {
      state.onLocaleChange = undefined;
    };
  }, [state]);

  useLayoutEffect(() => {
    if (tableSettled) Global.navigatorReady = true;
  }, [tableSettled]);

  useEffect(() => {
    const chosen = delegate.isSupported()
      ? delegate
      : TranslationsDelegate.isSupported(locale)
        ? TranslationsDelegate
        : undefined;
    if (!chosen) {
      setTranslations(undefined);
      setTableSettled(true);
      return;
    }
    if (arrived && delegate === firstDelegate.current) return;
    let current = true;
    chosen.load(locale).then(
      (loaded) => {
        if (!current) return;
        setTranslations(loaded);
        setTableSettled(true);
      },
      (error: unknown) => {
        log('translations load failed>>> ', String(error));
        if (current) setTableSettled(true);
      },
    );
    return () => {
      current = false;
    };
  }, [arrived, delegate, locale]);

  // Once the first page is drawn (its code in, a frame shown), the code of the pages opened next comes ahead
  // of need: not sooner, so that it does not hold up the first page.
  const ready = translations !== undefined;
  useEffect(() => {
    if (!ready) return;
    let live = true;
    let cancel = () => {};
    void MainPage.preload()
      .catch(() => undefined)
      .then(() => {
        if (live) cancel = WindowMetrics.addPostFrameCallback(() => (cancel = prefetchNextPages()));
      });
    return () => {
      live = false;
      cancel();
    };
  }, [ready]);

  // The document speaks the app's language (a screen reader reads the page in it).
  const language = translations?.currentLanguage;
  useEffect(() => {
    if (language) document.documentElement.lang = language;
  }, [language]);

  ScreenUtil.init();
  Global.currentTranslations = translations;
  Global.appContext = translations;
  const dp = ScreenUtil.current.scaleFor(Math.min(width, 600));

  return (
    <TranslationsContext.Provider value={translations}>
      <main
        ref={frame}
        className={styles.app}
        style={{ ...palette, '--dp': `${dp}px` } as React.CSSProperties}
        lang={translations?.currentLanguage}
      >
        {tableSettled && (
          <MediaQuery.Provider value={screen}>
            <OverlayRoot>
              <PageContainerView home={state.homePage} />
              <DialogHost />
              <ToastHost />
            </OverlayRoot>
          </MediaQuery.Provider>
        )}
      </main>
    </TranslationsContext.Provider>
  );
}
