/*
 * Checks text lookup by key, the parsing and choice of locales, and the switch of language on
 * mounted pages. The lookup tests build a KxLocalizations directly and read the shared table of
 * texts, which has to be filled first. The page tests go through useTexts, whose current language
 * is module state, so it is reset after each test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  createLocale,
  getEnglishText,
  isSupportedLocale,
  KxLocalizations,
  localeToText,
  registerTexts,
  resetAppLanguage,
  resolveLocale,
  setAppLanguage,
  type TranslationMap,
  useTexts,
} from "./internationalization";

/**
 * One key with both texts, one with no Hindi and one with neither, to cover each step of the
 * fallback.
 */
const pageTexts = {
  aaaaaaa1: { en: "Japa Nanny", hi: "जापा नानी" },
  aaaaaaa2: { en: "Search Now", hi: "" },
  aaaaaaa3: { en: "", hi: "" },
} satisfies TranslationMap;

// Fills the shared table for the tests that never mount a page. When Page hands the same map to
// useTexts, it is recognised and not copied again.
registerTexts(pageTexts);

afterEach(() => {
  resetAppLanguage();
  vi.unstubAllGlobals();
});

describe("getText", () => {
  // "constructor" stands for names every object inherits: only the table's own keys count. "en_US"
  // isn't a column of an entry, so the lookup falls back to the English text.
  it.each([
    ["en", "aaaaaaa1", "Japa Nanny"],
    ["hi", "aaaaaaa1", "जापा नानी"],
    ["hi", "aaaaaaa2", "Search Now"], // empty Hindi shows English
    ["en", "aaaaaaa3", ""],
    ["hi", "aaaaaaa3", ""],
    ["en", "nosuchky", ""],
    ["hi", "constructor", ""],
    ["en_US", "aaaaaaa1", "Japa Nanny"], // a locale with a country part has no column of its own
    ["zh_Hans", "aaaaaaa2", "Search Now"],
  ])("in %s, %s gives %j", (tag, key, text) => {
    expect(new KxLocalizations(createLocale(tag)).getText(key)).toBe(text);
  });

  it("gives the entry of the later map when two maps hold a key", () => {
    // Two separate map objects are needed, because registering the same one twice does nothing.
    registerTexts({ bbbbbbb1: { en: "first", hi: "" } });
    registerTexts({ bbbbbbb1: { en: "second", hi: "" } });
    expect(new KxLocalizations({ languageCode: "en" }).getText("bbbbbbb1")).toBe("second");
  });
});

describe("locales", () => {
  // The last piece becomes the script even when it is a country, as with "US", and middle pieces
  // are lost: "a_b_c" reads back as "a_c".
  it.each([
    ["hi", { languageCode: "hi" }, "hi"],
    ["zh_Hans", { languageCode: "zh", scriptCode: "Hans" }, "zh_Hans"],
    ["en_US", { languageCode: "en", scriptCode: "US" }, "en_US"],
    ["a_b_c", { languageCode: "a", scriptCode: "c" }, "a_c"],
  ])("createLocale(%j)", (tag, locale, text) => {
    expect(createLocale(tag)).toEqual(locale);
    expect(localeToText(createLocale(tag))).toBe(text);
    expect(new KxLocalizations(createLocale(tag)).languageCode).toBe(text);
  });

  // The match is exact and case-sensitive on the joined text, so "en_US" fails although "en" is
  // supported; only one trailing "_" is forgiven.
  it.each([
    [{ languageCode: "en" }, true],
    [{ languageCode: "hi" }, true],
    [{ languageCode: "en", countryCode: "US" }, false],
    [{ languageCode: "hi", countryCode: "IN" }, false],
    [{ languageCode: "zh", scriptCode: "Hans" }, false],
    [{ languageCode: "EN" }, false],
    [{ languageCode: "en_" }, true],
  ])("isSupportedLocale(%j) is %s", (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });

  // A chosen locale shuts out the device's list: zh_Hans gives "en" even on a Hindi device. With
  // none chosen, the device's order decides, so "en-GB" wins over a later "hi".
  it.each([
    [null, ["hi-IN", "en-GB"], "hi"],
    [null, ["fr-FR", "en-GB", "hi"], "en"],
    [null, ["de", "fr"], "en"],
    [null, [], "en"],
    [createLocale("hi"), ["en-GB"], "hi"],
    [createLocale("zh_Hans"), ["hi-IN"], "en"],
    [{ languageCode: "hi", countryCode: "IN" }, [], "hi"],
  ])("resolveLocale(%j, %j) is %s", (chosen, device, language) => {
    expect(resolveLocale(chosen, device)).toBe(language);
  });

  it("lists the languages as a new list on every call", () => {
    const first = KxLocalizations.languages();
    first.push("fr");
    expect(KxLocalizations.languages()).toEqual(["en", "hi"]);
  });
});

function Page() {
  const { getText, languageCode } = useTexts(pageTexts);
  return (
    <p data-testid="page">
      {languageCode}: {getText("aaaaaaa1")} / {getText("aaaaaaa2")}
    </p>
  );
}

describe("the app's language", () => {
  it("starts in the device's language and redraws every mounted page when it changes", () => {
    vi.stubGlobal("navigator", { ...navigator, languages: ["hi-IN", "en-US"], language: "hi-IN" });
    // The language is worked out once and kept, so the stubbed navigator is only read after a
    // reset.
    resetAppLanguage();
    render(
      <>
        <Page />
        <Page />
      </>,
    );
    expect(screen.getAllByTestId("page").map((p) => p.textContent)).toEqual([
      "hi: जापा नानी / Search Now",
      "hi: जापा नानी / Search Now",
    ]);
    act(() => setAppLanguage("en"));
    expect(screen.getAllByTestId("page").map((p) => p.textContent)).toEqual([
      "en: Japa Nanny / Search Now",
      "en: Japa Nanny / Search Now",
    ]);
    // Resolves to English, which is already shown, so the call returns early and the pages stay as
    // they are.
    act(() => setAppLanguage("zh_Hans"));
    expect(screen.getAllByTestId("page")[0]).toHaveTextContent("en: Japa Nanny");
  });

  it("keeps values for the server in English whatever is shown", () => {
    setAppLanguage("hi");
    expect(getEnglishText("aaaaaaa1")).toBe("Japa Nanny");
    expect(getEnglishText("nosuchky")).toBe("");
  });
});
