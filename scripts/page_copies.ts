// What the build writes into the copy of index.html of a page opened by its own address
// (vite.config.ts): the code the page loads before it draws.

interface Output {
  type: string;
  fileName: string;
  imports?: string[];
  facadeModuleId?: string | null;
  moduleIds?: string[];
}

const PAGE_INDEX = "src/pages/page_index.ts";
/** What the start asks for by itself once it has loaded, as the first page's work ends. */
export const AFTER_LOAD = "src/kexon/script_lang.ts";

/**
 * Modulepreload hints of what a page opened by its address runs before it draws: the page index
 * (every page but the first ones loads through it) and the page's chunk, each with its static
 * imports, less what `html` names already. Without them each file is asked for once the one
 * before it has run; at low priority, so that they don't hold back the start's own files, which
 * run first. `also` names further modules hinted the same way.
 */
export function pageCodeLinks(
  bundle: Record<string, Output>,
  page: string,
  html: string,
  also: readonly string[] = [],
): string[] {
  const named = new Set([...html.matchAll(/(?:src|href)="\/([^"]+\.js)"/g)].map((m) => m[1]));
  // the entry is named already; the walk still passes through the files it imports
  return pageFiles(bundle, page, also)
    .filter((f) => !named.has(f))
    .map((f) => `  <link rel="modulepreload" crossorigin href="/${f}" fetchpriority="low">`);
}

/**
 * The page without the modulepreload hints of files that neither its entry script nor the page
 * (with the page index and `also`) imports: the copy is made from the signed-in page, whose hints
 * of the home tab's part would have the page fetch it at high priority beside its own code.
 */
export function withoutUnusedHints(
  bundle: Record<string, Output>,
  page: string,
  html: string,
  also: readonly string[] = [],
): string {
  const entries = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((m) => m[1]);
  const used = new Set([...pageFiles(bundle, page, also), ...filesFrom(bundle, entries)]);
  return html
    .split("\n")
    .filter((line) => {
      const hinted = /<link[^>]*rel="modulepreload"[^>]*\shref="\/([^"]+\.js)"/.exec(line)?.[1];
      return hinted === undefined || used.has(hinted);
    })
    .join("\n");
}

/** The files of these chunks with their static imports, in walk order. */
function filesFrom(bundle: Record<string, Output>, fileNames: readonly string[]): string[] {
  const byName = new Map(
    Object.values(bundle)
      .filter((c) => c.type === "chunk")
      .map((c) => [c.fileName, c]),
  );
  const files: string[] = [];
  const walk = (c: Output | undefined) => {
    if (!c || files.includes(c.fileName)) return;
    files.push(c.fileName);
    for (const f of c.imports ?? []) walk(byName.get(f));
  };
  for (const f of fileNames) walk(byName.get(f));
  return files;
}

/** The files the page index, the page and `also` load before they run. */
function pageFiles(bundle: Record<string, Output>, page: string, also: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
  const starts = [PAGE_INDEX, page, ...also].map((module) => {
    const isIt = (id: string | null | undefined) => (id ?? "").replace(/\\/g, "/").endsWith(`/${module}`);
    // a page's chunk is its facade; a part of the kit (the bottom bar's frame) is one of its modules
    const chunk = chunks.find((c) => isIt(c.facadeModuleId)) ?? chunks.find((c) => c.moduleIds?.some(isIt));
    if (!chunk) throw new Error(`the build has no chunk of ${module}`);
    return chunk.fileName;
  });
  return filesFrom(bundle, starts);
}
