// The font faces the app draws with. Each Latin face is cut in two: the characters its texts use
// (ASCII and a few marks) and the rest of the face. A page of English text loads only the first
// file, 40 % of the whole face; a name with an accent loads the second as well. Poppins's other
// faces (Latin-extended, Devanagari) are its package's own, each with its unicode-range. The
// Latin files and the stylesheet of all faces are made from the installed @fontsource packages
// and kept in src/kexon/fonts/: `npm run fonts` makes them again (after an upgrade of those
// packages or a change here).
//
//   npx tsx scripts/font_subsets.ts

import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
// @ts-expect-error: the package ships no types
import subsetFont from "subset-font";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
export const FONTS_DIR = join(ROOT, "src/kexon/fonts");
export const FACES_CSS = "faces.css";

/** The faces: family, its @fontsource package, weights, and the package's other faces drawn with it. */
export const FACES = [
  { family: "Poppins", pkg: "poppins", weights: [300, 400, 500, 600, 700], others: ["devanagari", "latin-ext"] },
  // Roboto draws the standard controls; Poppins after it in their font stack draws what it lacks
  { family: "Roboto", pkg: "roboto", weights: [400, 500, 700], others: [] },
] as const;

/** The Latin face's own range, as its package declares it. */
export const LATIN = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
] as const;

/**
 * What the app's own texts use: ASCII, the no-break space, © and ·, the zero-width space, dashes,
 * quotes, the bullet, the ellipsis and the line separator.
 */
export const BASIC = [
  [0x0020, 0x007e],
  [0x00a0, 0x00a0],
  [0x00a9, 0x00a9],
  [0x00b7, 0x00b7],
  [0x200b, 0x200b],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201d],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2028, 0x2028],
] as const;

type Ranges = readonly (readonly [number, number])[];

const inRanges = (c: number, ranges: Ranges) => ranges.some(([lo, hi]) => c >= lo && c <= hi);

/** The code points of `ranges` (the Latin range is small enough to list). */
export function codePoints(ranges: Ranges): number[] {
  return ranges.flatMap(([lo, hi]) => Array.from({ length: hi - lo + 1 }, (_, i) => lo + i));
}

/** Consecutive code points as ranges. */
function toRanges(points: readonly number[]): [number, number][] {
  const out: [number, number][] = [];
  for (const c of points) {
    const last = out.at(-1);
    if (last && c === last[1] + 1) last[1] = c;
    else out.push([c, c]);
  }
  return out;
}

const isControl = (c: number) => c < 0x20 || (c >= 0x7f && c <= 0x9f);
/** The Latin range without the basic characters and the control codes (a line break must not ask for a file). */
export const MORE: Ranges = toRanges(codePoints(LATIN).filter((c) => !inRanges(c, BASIC) && !isControl(c)));

const hex = (c: number) => c.toString(16).toUpperCase().padStart(4, "0");
/** `ranges` as a unicode-range value. */
export const unicodeRange = (ranges: Ranges) =>
  ranges.map(([lo, hi]) => (lo === hi ? `U+${hex(lo)}` : `U+${hex(lo)}-${hex(hi)}`)).join(",");

/** The file names of a face's two parts (the first keeps the package's name of the Latin face). */
export const partNames = (pkg: string, weight: number) => ({
  basic: `${pkg}-latin-${weight}-normal.woff2`,
  more: `${pkg}-latin-more-${weight}-normal.woff2`,
});

const face = (family: string, weight: number, file: string, ranges: Ranges) => `@font-face {
  font-family: '${family}';
  font-style: normal;
  font-display: swap;
  font-weight: ${weight};
  src: url(./${file}) format('woff2');
  unicode-range: ${unicodeRange(ranges)};
}
`;

/**
 * The package's own rule of one of its faces (with its unicode-range), its files addressed from
 * src/kexon/fonts/.
 */
function packageFace(pkg: string, subset: string, weight: number): string {
  const css = readFileSync(join(ROOT, `node_modules/@fontsource/${pkg}/${weight}.css`), "utf8");
  const rule = css
    .split(/(?=\/\* )/)
    .find((r) => r.startsWith(`/* ${pkg}-${subset}-${weight}-normal */`) && r.includes("unicode-range"));
  if (!rule) throw new Error(`@fontsource/${pkg}/${weight}.css has no ${subset} face`);
  return `${rule.trim().replaceAll("url(./files/", `url(../../../node_modules/@fontsource/${pkg}/files/`)}\n`;
}

// Without the faces' hinting programs: phones (and Chromium on Linux) draw the glyphs without
// them, pixel for pixel the same, and they were a third of Roboto's bytes (Poppins has none).
const CUT = { targetFormat: "woff2", noHinting: true };

/** Every Latin part's bytes by its file name, and the stylesheet of all faces. */
export async function makeSubsets(): Promise<{ files: Map<string, Buffer>; css: string }> {
  const files = new Map<string, Buffer>();
  const rules = ["/* made by scripts/font_subsets.ts from the installed @fontsource packages: don't edit */\n"];
  const basicText = String.fromCodePoint(...codePoints(BASIC));
  const moreText = String.fromCodePoint(...codePoints(MORE));
  for (const { family, pkg, weights, others } of FACES) {
    for (const weight of weights) {
      const whole = readFileSync(
        join(ROOT, `node_modules/@fontsource/${pkg}/files/${pkg}-latin-${weight}-normal.woff2`),
      );
      const names = partNames(pkg, weight);
      files.set(names.basic, await subsetFont(whole, basicText, CUT));
      files.set(names.more, await subsetFont(whole, moreText, CUT));
      // in the package's order, the Latin face last: of faces that share a character, the last is tried first
      rules.push(...others.map((o) => packageFace(pkg, o, weight)));
      rules.push(face(family, weight, names.basic, BASIC), face(family, weight, names.more, MORE));
    }
  }
  return { files, css: rules.join("\n") };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { files, css } = await makeSubsets();
  mkdirSync(FONTS_DIR, { recursive: true });
  for (const [name, bytes] of files) writeFileSync(join(FONTS_DIR, name), bytes);
  writeFileSync(join(FONTS_DIR, FACES_CSS), css);
  console.log(`${files.size} files and ${FACES_CSS} in ${FONTS_DIR}`);
}
