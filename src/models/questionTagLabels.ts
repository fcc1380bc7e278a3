/** The service's tag codes of a question and the translation keys of their labels. */
const LABEL_KEYS: ReadonlyMap<string, string> = new Map([
  ['redirir', 'label.Real exam qs'],
  ['frequency', 'label.Most repeated qs'],
  ['new_question', 'label.New'],
]);

/** The label of a tag code in the current language; undefined for a text that is no tag code. */
export function questionTagLabel(code: unknown, t: (key: string) => string): string | undefined {
  const key = typeof code === 'string' ? LABEL_KEYS.get(code) : undefined;
  return key === undefined ? undefined : t(key);
}
