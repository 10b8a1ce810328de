// MUI's styled engine takes emotion's styled as a function only; the full module also makes a
// styled component for every HTML and SVG tag as it is evaluated (about 170 of them, 0.5 KB of
// the start and its time at start-up), so the build hands that one importer the base instead.

/** Whether `importer`'s import of `source` is MUI's styled engine asking for emotion's styled. */
export function takesStyledBase(source: string, importer: string | undefined): boolean {
  return source === "@emotion/styled" && !!importer && /\/@mui\/styled-engine\//.test(importer.replace(/\\/g, "/"));
}
