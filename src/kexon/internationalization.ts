// Text lookup by key. (Stub: the table, locale rules and language selector are being written.)
export type TextEntry = { en: string; hi: string };
export type TranslationMap = Record<string, TextEntry>;

const registered: TranslationMap = {};

export function registerTexts(map: TranslationMap): void {
  Object.assign(registered, map);
}

export interface KxLocalizations {
  languageCode: "en" | "hi";
  getText(key: string): string;
}

/** The lookup of the current language; pass the page's own map(s) so they load with the page. */
export function useTexts(...maps: TranslationMap[]): KxLocalizations {
  for (const m of maps) registerTexts(m);
  return { languageCode: "en", getText: (key) => registered[key]?.en ?? "" };
}

/** Changes the app's language; every page redraws in it. */
export function setAppLanguage(_language: string): void {}
