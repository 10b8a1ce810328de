// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BASIC, codePoints, FACES_CSS, FONTS_DIR, LATIN, MORE, makeSubsets } from "./font_subsets";

const texts = import.meta.glob<{ default?: Record<string, { en?: string }> }>(
  ["../src/kexon/translations/*.ts", "!**/*.test.ts"],
  { eager: true },
);

describe("the Latin faces in two parts", () => {
  it("the two parts cover the whole face's range once, but for the control codes", () => {
    const basic = codePoints(BASIC);
    const more = codePoints(MORE);
    expect(basic.filter((c) => more.includes(c))).toEqual([]);
    const controls = (c: number) => c < 0x20 || (c >= 0x7f && c <= 0x9f);
    expect([...basic, ...more].sort((a, b) => a - b)).toEqual(codePoints(LATIN).filter((c) => !controls(c)));
  });

  it("the app's English texts draw from the first part alone: a page asks for no second file", () => {
    const latin = new Set(codePoints(LATIN));
    const basic = new Set(codePoints(BASIC));
    const outside = new Set<string>();
    for (const [file, mod] of Object.entries(texts))
      for (const { en = "" } of Object.values(mod.default ?? {}))
        for (const ch of en) {
          const c = ch.codePointAt(0) ?? 0;
          if (latin.has(c) && !basic.has(c) && c >= 0x20) outside.add(`${file}: U+${c.toString(16)} in "${en}"`);
        }
    expect(Object.keys(texts).length).toBeGreaterThan(100);
    expect([...outside]).toEqual([]);
  });

  it("the kept files and their stylesheet are what the installed packages make", async () => {
    const { files, css } = await makeSubsets();
    expect(readFileSync(join(FONTS_DIR, FACES_CSS), "utf8")).toBe(css);
    for (const [name, bytes] of files) expect(readFileSync(join(FONTS_DIR, name)).equals(bytes), name).toBe(true);
    // each part is a fraction of the whole face, not a copy of it
    const whole = readFileSync("node_modules/@fontsource/roboto/files/roboto-latin-400-normal.woff2").length;
    expect(files.get("roboto-latin-400-normal.woff2")?.length).toBeLessThan(whole * 0.7);
  }, 30_000);
});
