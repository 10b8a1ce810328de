// Pages off the main road share many of MUI's small modules (icons, helpers, class names). Split
// by the sets of pages that use them, each was a file of 0.1 to 0.6 KB, and a page's first open
// waited a round trip for every six files (HTTP/1.1's connections). These go into one chunk.

/** What the choice reads of a module in the bundler's graph. */
export interface BitInfo {
  importedIds: readonly string[];
  dynamicImporters: readonly string[];
  /** its code's length before minifying */
  size: number;
}

const MUI_MODULE = /node_modules[\\/]@mui[\\/]/;

/**
 * The MUI modules of at most `maxSize` that no other chunk rule takes (`taken`), never loaded on
 * their own (no dynamic importer), and that import only modules every page has loaded already
 * (`settled`: the start and the kit) or one another: the chunk then brings no other file along.
 */
export function offRoadBits(
  ids: readonly string[],
  info: (id: string) => BitInfo | undefined,
  settled: (id: string) => boolean,
  taken: (id: string) => boolean,
  maxSize: number,
): Set<string> {
  const bits = new Set<string>();
  for (const id of ids) {
    const m = info(id);
    if (m && MUI_MODULE.test(id) && !settled(id) && !taken(id) && m.size <= maxSize && m.dynamicImporters.length === 0)
      bits.add(id);
  }
  // a piece that needs a module outside the set and the start would bring that module's file along
  for (let dropped = true; dropped; ) {
    dropped = false;
    for (const id of bits)
      if ((info(id)?.importedIds ?? []).some((d) => !settled(d) && !bits.has(d))) {
        bits.delete(id);
        dropped = true;
      }
  }
  return bits;
}
