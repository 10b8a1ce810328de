// Drop-down of languages, each with its flag and its own name. It knows nothing of the app's locale:
// the host gives the codes, the current one and what to do with a pick.
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import type { CSSProperties } from "react";

/**
 * One entry of the picker: the text shown and the code handed to the host. Both fields are
 * strings, so the compiler can't catch swapped constructor arguments (the name comes first);
 * `fromMap` takes them by key and avoids that.
 */
export class Language {
  constructor(
    readonly name: string,
    readonly isoCode: string,
  ) {}

  static fromMap(map: { name: string; isoCode: string }): Language {
    return new Language(map.name, map.isoCode);
  }
}

// Every language's name for itself, ordered by its English name.
const defaultLanguagesList: readonly { isoCode: string; name: string }[] = [
  ["aa", "Afaraf"],
  ["af", "Afrikaans"],
  ["ak", "Akan"],
  ["sq", "Shqip"],
  ["am", "አማርኛ"],
  ["ar", "العربية"],
  ["hy", "Հայերեն"],
  ["as", "অসমীয়া"],
  ["ay", "aymar aru"],
  ["az", "azərbaycan dili"],
  ["bm", "bamanankan"],
  ["ba", "башҡорт теле"],
  ["eu", "euskara, euskera"],
  ["be", "беларуская"],
  ["bn", "বাংলা"],
  ["bh", "भोजपुरी"],
  ["bi", "Bislama"],
  ["nb", "Norsk bokmål"],
  ["bs", "bosanski jezik"],
  ["br", "brezhoneg"],
  ["bg", "български език"],
  ["my", "ဗမာစာ"],
  ["ca", "català"],
  ["km", "ខ្មែរ"],
  ["ch", "Chamoru"],
  ["ce", "нохчийн мотт"],
  ["ny", "chiCheŵa, chinyanja"],
  ["zh_Hans", "中文 (简体)"],
  ["zh_Hant", "中文 (繁體)"],
  ["cv", "чӑваш чӗлхи"],
  ["cr", "ᓀᐦᐃᔭᐍᐏᐣ"],
  ["hr", "hrvatski jezik"],
  ["cs", "čeština, český jazyk"],
  ["da", "dansk"],
  ["dv", "ދިވެހި"],
  ["nl", "Nederlands, Vlaams"],
  ["dz", "རྫོང་ཁ"],
  ["en", "English"],
  ["eo", "Esperanto"],
  ["et", "eesti, eesti keel"],
  ["ee", "Eʋegbe"],
  ["fo", "føroyskt"],
  ["fj", "vosa Vakaviti"],
  ["fi", "suomi, suomen kieli"],
  ["fr", "français, langue française"],
  ["ff", "Fulfulde, Pulaar, Pular"],
  ["gd", "Gàidhlig"],
  ["gl", "galego"],
  ["lg", "Luganda"],
  ["ka", "ქართული"],
  ["de", "Deutsch"],
  ["el", "ελληνικά"],
  ["gn", "Avañe'ẽ"],
  ["gu", "ગુજરાતી"],
  ["ht", "Kreyòl ayisyen"],
  ["ha", "هَوُسَ"],
  ["he", "עברית"],
  ["hz", "Otjiherero"],
  ["hi", "हिन्दी, हिंदी"],
  ["ho", "Hiri Motu"],
  ["hu", "magyar"],
  ["is", "Íslenska"],
  ["io", "Ido"],
  ["ig", "Asụsụ Igbo"],
  ["id", "Bahasa Indonesia"],
  ["ia", "Interlingua"],
  ["ie", "Interlingue"],
  ["iu", "ᐃᓄᒃᑎᑐᑦ"],
  ["ik", "Iñupiaq, Iñupiatun"],
  ["ga", "Gaeilge"],
  ["it", "italiano"],
  ["ja", "日本語 (にほんご)"],
  ["jv", "basa Jawa"],
  ["kl", "kalaallisut, kalaallit oqaasii"],
  ["kn", "ಕನ್ನಡ"],
  ["kr", "Kanuri"],
  ["ks", "कश्मीरी, كشميري"],
  ["kk", "қазақ тілі"],
  ["ki", "Gĩkũyũ"],
  ["rw", "Ikinyarwanda"],
  ["ky", "Кыргызча, Кыргыз тили"],
  ["kv", "коми кыв"],
  ["kg", "Kikongo"],
  ["ko", "한국어"],
  ["kj", "Kuanyama"],
  ["ku", "Kurdî, كوردی"],
  ["lo", "ພາສາລາວ"],
  ["la", "latine, lingua latina"],
  ["lv", "latviešu valoda"],
  ["li", "Limburgs"],
  ["ln", "Lingála"],
  ["lt", "lietuvių kalba"],
  ["lu", "Tshiluba"],
  ["lb", "Lëtzebuergesch"],
  ["mk", "македонски јазик"],
  ["mg", "fiteny malagasy"],
  ["ms", "bahasa Melayu"],
  ["ml", "മലയാളം"],
  ["mt", "Malti"],
  ["gv", "Gaelg, Gailck"],
  ["mi", "te reo Māori"],
  ["mr", "मराठी"],
  ["mh", "Kajin M̧ajeļ"],
  ["mn", "Монгол хэл"],
  ["na", "Dorerin Naoero"],
  ["nv", "Diné bizaad"],
  ["nd", "isiNdebele"],
  ["nr", "isiNdebele"],
  ["ng", "Owambo"],
  ["ne", "नेपाली"],
  ["se", "Davvisámegiella"],
  ["no", "Norsk"],
  ["nn", "Norsk nynorsk"],
  ["oc", "occitan, lenga d'òc"],
  ["oj", "ᐊᓂᔑᓈᐯᒧᐎᓐ"],
  ["or", "ଓଡ଼ିଆ"],
  ["om", "Afaan Oromoo"],
  ["os", "ирон æвзаг"],
  ["pi", "पाऴि"],
  ["pa", "ਪੰਜਾਬੀ"],
  ["fa", "فارسی"],
  ["pl", "polski"],
  ["pt", "português"],
  ["ps", "پښتو"],
  ["qu", "Runa Simi, Kichwa"],
  ["ro", "română"],
  ["rm", "rumantsch grischun"],
  ["rn", "Ikirundi"],
  ["ru", "Русский"],
  ["sm", "gagana fa'a Samoa"],
  ["sg", "yângâ tî sängö"],
  ["sa", "संस्कृतम्"],
  ["sc", "sardu"],
  ["sr", "српски језик"],
  ["sn", "chiShona"],
  ["ii", "ꆈꌠ꒿ Nuosuhxop"],
  ["sd", "सिन्धी, سنڌي"],
  ["si", "සිංහල"],
  ["sk", "slovenčina"],
  ["sl", "slovenski jezik"],
  ["so", "Soomaaliga"],
  ["st", "Sesotho"],
  ["es", "español"],
  ["su", "Basa Sunda"],
  ["sw", "Kiswahili"],
  ["ss", "SiSwati"],
  ["sv", "svenska"],
  ["tl", "Wikang Tagalog"],
  ["ty", "Reo Tahiti"],
  ["tg", "тоҷикӣ"],
  ["ta", "தமிழ்"],
  ["tt", "татар теле"],
  ["te", "తెలుగు"],
  ["th", "ไทย"],
  ["bo", "བོད་ཡིག"],
  ["ti", "ትግርኛ"],
  ["to", "faka Tonga"],
  ["ts", "Xitsonga"],
  ["tn", "Setswana"],
  ["tr", "Türkçe"],
  ["tk", "Türkmen"],
  ["tw", "Twi"],
  ["ug", "ئۇيغۇرچە, Uyghurche"],
  ["uk", "українська мова"],
  ["ur", "اردو"],
  ["uz", "Oʻzbek"],
  ["ve", "Tshivenḓa"],
  ["vi", "Tiếng Việt"],
  ["vo", "Volapük"],
  ["wa", "walon"],
  ["cy", "Cymraeg"],
  ["fy", "Frysk"],
  ["wo", "Wollof"],
  ["xh", "isiXhosa"],
  ["yi", "ייִדיש"],
  ["yo", "Yorùbá"],
  ["za", "Saɯ cueŋƅ"],
  ["zu", "isiZulu"],
].map(([isoCode, name]) => ({ isoCode, name }));

/**
 * `flag` holds the address of an image, or "" when there is none; `Flag` draws the image only for
 * an http(s) address.
 */
type FlagRecord = { proposed_iso_3166: string; flag: string; name: string };

// Languages no single country stands for show an image; its address is a setting of the build.
function flagRecord(language: string, proposed: string, name: string): FlagRecord {
  return {
    proposed_iso_3166: proposed,
    name,
    // A getter, so the setting is read each time `flag` is read and not while the table below is
    // built. The code is upper-cased into the key: "ar" reads VITE_LANGUAGE_FLAG_AR. A setting
    // that is absent or not a string gives "", which ends as an empty flag box. Spreading the
    // record into another object would replace the getter with the value of that moment.
    get flag() {
      const value = (import.meta.env as Record<string, unknown>)[`VITE_LANGUAGE_FLAG_${language.toUpperCase()}`];
      return typeof value === "string" ? value.trim() : "";
    },
  };
}

/** The flag beside each language: a country code, or a record with an image. */
export const languageToCountryInfo: Readonly<Record<string, string | FlagRecord>> = {
  aa: "et",
  af: "za",
  ak: "gh",
  sq: "al",
  am: "et",
  ar: flagRecord("ar", "aa", "Arab League"),
  hy: "am",
  ay: flagRecord("ay", "wh", "Wiphala"),
  az: "az",
  bm: "ml",
  be: "by",
  bn: "bd",
  bi: "vu",
  bs: "ba",
  bg: "bg",
  my: "mm",
  ca: "ad",
  zh: "cn",
  hr: "hr",
  cs: "cz",
  da: "dk",
  dv: "mv",
  nl: "nl",
  dz: "bt",
  en: "gb",
  et: "ee",
  ee: flagRecord("ee", "ew", "Ewe"),
  fj: "fj",
  fil: "ph",
  fi: "fi",
  fr: "fr",
  gaa: "gh",
  ka: "ge",
  kl: "gl",
  de: "de",
  el: "gr",
  gu: "in",
  ht: "ht",
  he: "il",
  hi: "in",
  ho: "pg",
  hu: "hu",
  is: "is",
  ig: "ng",
  id: "id",
  ga: "ie",
  it: "it",
  ja: "jp",
  kr: "ne",
  kk: "kz",
  km: "kh",
  kmb: "ao",
  rw: "rw",
  kg: "cg",
  ko: "kr",
  kj: "ao",
  ku: "iq",
  ky: "kg",
  lo: "la",
  la: "va",
  lv: "lv",
  ln: "cg",
  lt: "lt",
  lu: "cd",
  lb: "lu",
  mk: "mk",
  mg: "mg",
  ms: "my",
  mt: "mt",
  mi: "nz",
  mh: "mh",
  mn: "mn",
  mos: "bf",
  ne: "np",
  nd: "zw",
  nso: "za",
  no: "no",
  nb: "no",
  nn: "no",
  ny: "mw",
  pap: "aw",
  ps: "af",
  fa: "ir",
  pl: "pl",
  pt: "pt",
  pa: "in",
  qu: "pe",
  ro: "ro",
  rm: "ch",
  rn: "bi",
  ru: "ru",
  sg: "cf",
  sr: "rs",
  srr: "sn",
  sn: "zw",
  si: "lk",
  sk: "sk",
  sl: "si",
  so: "so",
  snk: "sn",
  nr: "za",
  st: "ls",
  es: "es",
  sw: flagRecord("sw", "sw", "Swahili"),
  ss: "sz",
  sv: "se",
  tl: "ph",
  tg: "tj",
  ta: "in",
  te: "in",
  tet: "tl",
  th: "th",
  ti: "er",
  tpi: "pg",
  ts: "za",
  tn: "bw",
  tr: "tr",
  tk: "tm",
  uk: "ua",
  umb: "ao",
  ur: "pk",
  uz: "uz",
  ve: "za",
  vi: "vn",
  cy: "gb",
  wo: "sn",
  xh: "za",
  yo: flagRecord("yo", "yo", "Yoruba"),
  zu: "za",
  zh_Hans: "cn",
  zh_Hant: "cn",
  fo: "fo",
  bo: "cn",
  to: "to",
};

/** The offered codes that the list knows, in the list's order, each once. */
export function languageMap(codes: Iterable<string>): Map<string, Language> {
  // Codes must match a row exactly, case included. For ["zu", "en", "en", "xx"] the set drops the
  // second "en", the walk over the list meets "en" before "zu", and "xx" matches no row, so the
  // result is en, zu. "zh" and "fil" have a flag in the table above but no row in the list, so
  // they are left out too.
  const wanted = new Set(codes);
  const map = new Map<string, Language>();
  for (const row of defaultLanguagesList) {
    // A Map iterates in the order of insertion, so walking the list rather than the codes is what
    // gives the menu its order.
    if (wanted.has(row.isoCode)) map.set(row.isoCode, Language.fromMap(row));
  }
  return map;
}

/** A country code as its flag emoji: each letter as its regional indicator symbol. */
export function flagEmoji(countryCode: string): string {
  // "gb" becomes "GB": G is 71 and gives 127468 (U+1F1EC), B is 66 and gives 127463 (U+1F1E7), and
  // the pair is drawn as one flag. Upper-casing comes first because a small letter lies 32 higher
  // and would miss the symbols. Nothing checks the input: it has to be two letters from A to Z,
  // and "" gives "".
  return String.fromCodePoint(...[...countryCode.toUpperCase()].map((letter) => letter.charCodeAt(0) + 127397));
}

/**
 * Takes only an absolute address with its scheme, in either case. "", a relative path such as
 * "/flags/x.png" and a data: address all fail, and the flag then stays blank.
 */
function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * Draws a country code as an emoji, a record as its image, and an empty box for a code without an
 * entry (such as "as") or a record without a usable address. The outer span keeps its width in all
 * three cases, so the names in the menu stay aligned.
 */
function Flag({ code, size }: { code: string; size: number }) {
  // The own-key check keeps a code such as "constructor" from finding a member that plain objects
  // inherit.
  const info = Object.hasOwn(languageToCountryInfo, code) ? languageToCountryInfo[code] : undefined;
  let flag = null;
  if (typeof info === "string") {
    flag = (
      <span aria-hidden="true" style={{ fontSize: 20, lineHeight: 1 }}>
        {flagEmoji(info)}
      </span>
    );
  } else if (info && isWebAddress(info.flag)) {
    // The empty alt, like aria-hidden on the emoji, keeps the flag out of what a screen reader
    // says, since the language's name stands right beside it. The image is 24 by 20 whatever
    // `size` is; `size` sets only the width of the box around it.
    flag = <img src={info.flag} alt="" width={24} height={20} />;
  }
  return (
    <span data-testid="language-flag" style={{ display: "inline-flex", width: size, flex: "none" }}>
      {flag}
    </span>
  );
}

/**
 * The flag and name of one language, drawn alike in the closed field and in the menu. A code
 * missing from `languages` gets an empty name instead of an error.
 */
function LanguagePickerItem(props: {
  code: string;
  languages: Map<string, Language>;
  textStyle: CSSProperties;
  flagSize: number;
  flagTextGap: number;
}) {
  return (
    <span style={{ display: "flex", alignItems: "center", gap: props.flagTextGap }}>
      <Flag code={props.code} size={props.flagSize} />
      <span style={props.textStyle}>{props.languages.get(props.code)?.name ?? ""}</span>
    </span>
  );
}

/**
 * Only the current code, the offered codes and the callback are required; the look falls back to
 * the defaults in the component's parameters.
 */
export interface KexonLanguageSelectorProps {
  /** The code shown as chosen; "" shows no choice. */
  currentLanguage: string;
  /**
   * Order and duplicates don't matter, and codes without a row in the list are dropped: see
   * `languageMap`.
   */
  languages: readonly string[];
  /**
   * Gets the picked code, never "". The component stores no choice of its own, so the field shows
   * the pick only once the host passes it back as `currentLanguage`.
   */
  onChanged: (code: string) => void;
  width?: number;
  /**
   * Paints the closed field and the opened menu alike, so `textStyle` has to be readable on it in
   * both places.
   */
  backgroundColor?: string;
  borderColor?: string;
  borderRadius?: number;
  /**
   * Replaces the default style as a whole and isn't merged with it: passing only a font size also
   * drops the white colour. The "Unset" hint doesn't use it.
   */
  textStyle?: CSSProperties;
  /**
   * Width in pixels of the box that holds the flag. The emoji and the image keep their own fixed
   * sizes, so a larger value adds room and not a larger flag.
   */
  flagSize?: number;
  flagTextGap?: number;
  iconColor?: string;
}

const defaultTextStyle: CSSProperties = { color: "#FFFFFF", fontSize: 13, fontWeight: 400 };
const hintStyle: CSSProperties = { color: "red", fontStyle: "italic", fontSize: 15, fontFamily: "Product Sans" };

/**
 * A controlled drop-down: the codes are narrowed to those the list knows, the current one is
 * checked against them, and a pick goes straight to the host. The next render, with the host's new
 * `currentLanguage`, is what changes the field.
 */
export function KexonLanguageSelector({
  currentLanguage,
  languages,
  onChanged,
  width = 200,
  backgroundColor = "#000000",
  borderColor = "#262D34",
  borderRadius = 8,
  textStyle = defaultTextStyle,
  flagSize = 24,
  flagTextGap = 8,
  iconColor = "#14181B",
}: KexonLanguageSelectorProps) {
  // The one source for the check of the current code, the names and the menu rows, so these three
  // can't disagree. It is rebuilt on each render, so a changed `languages` takes effect at once.
  const offered = languageMap(languages);
  // A current code that is not offered shows no choice rather than a value the menu can't show.
  const value = offered.has(currentLanguage) ? currentLanguage : "";
  // Shared by `renderValue` and the menu rows, so the chosen language looks the same closed and
  // open.
  const item = (code: string) => (
    <LanguagePickerItem
      code={code}
      languages={offered}
      textStyle={textStyle}
      flagSize={flagSize}
      flagTextGap={flagTextGap}
    />
  );
  // `displayEmpty` is needed for the hint: without it MUI doesn't call `renderValue` for "", and
  // the field would be blank instead of showing "Unset". With border-box sizing the height of 44
  // includes the border.
  return (
    <div style={{ width }}>
      <div
        style={{
          height: 44,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          padding: "0 15px",
          backgroundColor,
          border: `1px solid ${borderColor}`,
          borderRadius,
        }}
      >
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          displayEmpty
          value={value}
          onChange={(event) => {
            // "" stands for no choice in this component, so it is never reported as a pick.
            if (event.target.value) onChanged(event.target.value);
          }}
          renderValue={(code) => (code ? item(code) : <span style={hintStyle}>Unset</span>)}
          inputProps={{ "aria-label": "Language" }}
          sx={{
            "& .MuiSelect-icon, & .MuiSelect-icon.Mui-disabled": { color: iconColor },
            "& .MuiSelect-select:focus": { backgroundColor: "transparent" },
          }}
          MenuProps={{ slotProps: { paper: { sx: { backgroundColor } }, list: { "aria-label": "Language" } } }}
        >
          {[...offered.keys()].map((code) => (
            <MenuItem key={code} value={code}>
              {item(code)}
            </MenuItem>
          ))}
        </Select>
      </div>
    </div>
  );
}
