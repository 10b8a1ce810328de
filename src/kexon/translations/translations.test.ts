// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { kTranslationsMap, mapNames, translationMaps } from "./index";

const srcDir = join(__dirname, "..", "..");

/**
 * Walks the tree recursively and returns a flat list of paths to `.ts` and `.tsx` files. A
 * directory named `translations` contributes nothing at any depth, and neither do test files, so
 * keys used only there are not checked.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "translations" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("translation table", () => {
  it("holds 155 maps and 4,613 keys, each key in one map only", () => {
    expect(translationMaps).toHaveLength(155);
    expect(mapNames).toHaveLength(155);
    // Summing the sizes of the separate maps and then measuring the merged table proves the keys
    // unique. Object.assign collapses duplicates, so one key present in two maps would still count
    // twice in the sum but leave 4,612 in the merged table.
    const perMap = translationMaps.map((map) => Object.keys(map).length);
    expect(perMap.reduce((a, b) => a + b, 0)).toBe(4613);
    expect(Object.keys(kTranslationsMap)).toHaveLength(4613);
  });

  it("has one module per map, named in table order", () => {
    const files = readdirSync(__dirname)
      .filter((name) => name.endsWith(".ts") && name !== "index.ts" && !name.endsWith(".test.ts"))
      .map((name) => name.replace(/\.ts$/, ""));
    // Both sides are sorted copies, so this compares only which names exist. Order is pinned by
    // the samples below, at positions 0 to 2 and 151.
    expect([...files].sort()).toEqual([...mapNames].sort());
    expect(mapNames.slice(0, 3)).toEqual(["OtpWidget", "LoginWidget", "CategoriesWidget"]);
    expect(mapNames[151]).toBe("DrawerContainerWidget");
  });

  it("has well-formed entries: 8-character keys, exactly en then hi, texts never missing", () => {
    for (const [key, entry] of Object.entries(kTranslationsMap)) {
      expect(key).toMatch(/^[a-z0-9]{8}$/);
      // Object.keys follows insertion order here, so an entry written with hi before en fails, as
      // does one with an extra field.
      expect(Object.keys(entry)).toEqual(["en", "hi"]);
      expect(typeof entry.en === "string" && typeof entry.hi === "string").toBe(true);
    }
  });

  it("keeps the telling entries", () => {
    const entries = Object.entries(kTranslationsMap);
    const withHindi = entries.filter(([, e]) => e.hi !== "").map(([k]) => k);
    expect(withHindi.sort()).toEqual(["didumdlk", "k0gto3f7", "x113d2u1"]);
    for (const key of withHindi) expect(kTranslationsMap[key]).toEqual({ en: "Japa Nanny", hi: "जापा नानी" });
    expect(Object.values(translationMaps[154]).every((e) => e.en === "" && e.hi === "")).toBe(true);
    for (const key of ["1umlm5ea", "1s6zmr4w", "ef026h33", "ujhwq9g1", "bpj1rzsx", "v2ftwm1k", "odlbf332"]) {
      expect(kTranslationsMap[key]).toEqual({ en: "", hi: "" });
    }
    expect(kTranslationsMap.daofr5p9.en).toBe("Looking for job (मुझे नौकरी चाहिए)");
    expect(kTranslationsMap.pb5bilo9).toEqual({ en: "मुझे नौकरी चाहिए।", hi: "" });
    expect(kTranslationsMap.a1d1wc8d.en).toBe("Home");
    expect(kTranslationsMap.mbrm41sw.en).toBe("Logout");
    expect(kTranslationsMap["0yqsfi7s"].en).toBe("Sign In with Phone");
  });

  it.each([
    ["0a793ds3", "Local police authorities conduct background\nchecks"],
    ["l5ty3tfn", "Clothes Washing\n(with washing machine):"],
    ["qbo27675", "By personally \u2028visiting and confirming the address"],
    ["vslomga4", "धन्यवाद\n"],
    ["ofhhyfv4", "Kitchen Helper\n"],
  ])("keeps every line of the multi-line text %s", (key, text) => {
    expect(kTranslationsMap[key].en).toBe(text);
  });

  it("writes texts, not escapes: no literal \\n or \\u sequences in any entry", () => {
    // Looks for a real backslash followed by n, u or a double quote, which means an escape was
    // stored as text. A true line break does not match.
    const escaped = Object.entries(kTranslationsMap).filter(([, e]) => /\\[nu"]/.test(e.en + e.hi));
    expect(escaped).toEqual([]);
  });

  it("has every key that the app's code passes to getText", () => {
    const missing: string[] = [];
    for (const file of sourceFiles(srcDir)) {
      const text = readFileSync(file, "utf8");
      // Matches only calls whose sole argument is one quoted literal; a key held in a variable or
      // followed by a trailing comma is not checked. Object.hasOwn keeps inherited names such as
      // `toString` from counting as present.
      for (const match of text.matchAll(/getText\(\s*["'`]([^"'`]*)["'`]\s*\)/g)) {
        if (!Object.hasOwn(kTranslationsMap, match[1])) missing.push(`${relative(srcDir, file)}: ${match[1]}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
