// Text lookup by key, the app's locale and its switch.
import { useSyncExternalStore } from "react";

export type TextEntry = { en: string; hi: string };
export type TranslationMap = Record<string, TextEntry>;

/** A language code with optional script and country, as the app compares locales. */
export interface Locale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** "en", "hi", "zh_Hans", "en_US": the parts that are present, joined by "_". */
export function localeToText(locale: Locale): string {
  let text = locale.languageCode;
  if (locale.scriptCode) text += `_${locale.scriptCode}`;
  if (locale.countryCode) text += `_${locale.countryCode}`;
  return text;
}

/** "hi" is the language "hi"; with "_", the first piece is the language and the last the script. */
export function createLocale(tag: string): Locale {
  if (!tag.includes("_")) return { languageCode: tag };
  const pieces = tag.split("_");
  return { languageCode: pieces[0], scriptCode: pieces[pieces.length - 1] };
}

const supportedLanguages = ["en", "hi"] as const;
export type AppLanguage = (typeof supportedLanguages)[number];

/** Whether the lookup has texts for a locale; one trailing "_" is ignored. */
export function isSupportedLocale(locale: Locale): boolean {
  let text = localeToText(locale);
  if (text.endsWith("_")) text = text.slice(0, -1);
  return (supportedLanguages as readonly string[]).includes(text);
}

// Texts of every map a mounted page has brought in; a later map's entry replaces an earlier one.
const table: TranslationMap = {};
const registeredMaps = new WeakSet<TranslationMap>();

export function registerTexts(map: TranslationMap): void {
  if (registeredMaps.has(map)) return;
  registeredMaps.add(map);
  Object.assign(table, map);
}

/**
 * The English text of a key, whatever language is shown. Values sent to the server (an option a
 * user picked, a label stored with an answer) use this, so they never depend on the display language.
 */
export function getEnglishText(key: string): string {
  return entryOf(key)?.en ?? "";
}

function entryOf(key: string): TextEntry | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The text lookup of one locale. */
export class KxLocalizations {
  constructor(readonly locale: Locale) {
    // pages take it apart: `const { getText } = useTexts(texts)`
    this.getText = this.getText.bind(this);
  }

  /** The supported language codes, a new list on every call. */
  static languages(): string[] {
    return [...supportedLanguages];
  }

  /** The whole locale as text ("en" or "hi" for the app's own locales). */
  get languageCode(): string {
    return localeToText(this.locale);
  }

  /** The key's text in this locale; English where that text is empty; "" for an unknown key. */
  getText(key: string): string {
    const entry = entryOf(key);
    if (!entry) return "";
    const language = this.languageCode;
    const text = Object.hasOwn(entry, language) ? (entry as Record<string, string>)[language] : "";
    // Hindi has texts for only a few keys; without English in their place the pages would be blank.
    return text || entry.en || "";
  }
}

function languageOf(tag: string): string {
  return tag.split(/[-_]/)[0];
}

/**
 * The locale the app shows: a chosen one if its language is supported, else English; with none
 * chosen, the first of the device's preferred languages that is supported, else English.
 */
export function resolveLocale(chosen: Locale | null, deviceLanguages: readonly string[]): AppLanguage {
  const isSupported = (code: string): code is AppLanguage => (supportedLanguages as readonly string[]).includes(code);
  if (chosen) {
    const text = localeToText(chosen);
    if (isSupported(text)) return text;
    return isSupported(chosen.languageCode) ? chosen.languageCode : "en";
  }
  for (const tag of deviceLanguages) {
    const code = languageOf(tag);
    if (isSupported(code)) return code;
  }
  return "en";
}

function deviceLanguages(): readonly string[] {
  if (typeof navigator === "undefined") return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

// The chosen locale lives for the run only: every start follows the device until the user picks one.
let chosenLocale: Locale | null = null;
const lookups = new Map<AppLanguage, KxLocalizations>();
let current: KxLocalizations | undefined;
const listeners = new Set<() => void>();

function lookupFor(language: AppLanguage): KxLocalizations {
  let lookup = lookups.get(language);
  if (!lookup) {
    lookup = new KxLocalizations({ languageCode: language });
    lookups.set(language, lookup);
  }
  return lookup;
}

// The document's language follows the shown one, so a screen reader picks the right voice.
function showLanguage(lookup: KxLocalizations): void {
  if (typeof document === "undefined") return;
  const lang = lookup.languageCode;
  if (document.documentElement.lang !== lang) document.documentElement.lang = lang;
}

/** The text lookup of the app's current locale, outside React. */
export function currentLocalizations(): KxLocalizations {
  if (!current) {
    current = lookupFor(resolveLocale(chosenLocale, deviceLanguages()));
    showLanguage(current);
  }
  return current;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes the app's language; every mounted page redraws in it. */
export function setAppLanguage(language: string): void {
  chosenLocale = createLocale(language);
  const next = lookupFor(resolveLocale(chosenLocale, deviceLanguages()));
  if (next === current) return;
  current = next;
  showLanguage(next);
  for (const listener of [...listeners]) listener();
}

/** Forgets the chosen language (tests). */
export function resetAppLanguage(): void {
  chosenLocale = null;
  current = undefined;
  currentLocalizations();
  for (const listener of [...listeners]) listener();
}

/** The lookup of the current language; pass the page's own map(s) so they load with the page. */
export function useTexts(...maps: TranslationMap[]): KxLocalizations {
  for (const map of maps) registerTexts(map);
  return useSyncExternalStore(subscribe, currentLocalizations, currentLocalizations);
}
