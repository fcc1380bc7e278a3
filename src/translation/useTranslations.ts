import { createContext, useContext } from 'react';
import { Global } from '../common/Global';
import type { Translations } from './Translations';

/** The translations of the application's locale; undefined while none has loaded. */
export const TranslationsContext = createContext<Translations | undefined>(undefined);

/**
 * The translation lookup of this view; the view renders again when the language changes. A view drawn
 * outside the application's tree reads the application's current translations.
 */
export function useT(): (key: string) => string {
  const translations = useContext(TranslationsContext) ?? Global.getContext();
  return (key: string) => (translations ? translations.text(key) : '');
}

export function useTranslations(): Translations | undefined {
  return useContext(TranslationsContext);
}
