// A page's code that failed to come (offline, a dropped connection) is asked for again at Retry.
// Some browsers keep a failed dynamic import for the page's life and answer every later import of
// that address with the same failure, without asking the network: Retry could never bring it. So
// every dynamic import of a built file goes through the page's `kxi` (vite.config.ts rewrites
// them in each chunk), which asks for an address that failed under a new one. A file that never
// came was never run, so the new address makes the only copy of it.

import { scriptBeforeTitle } from "./page_script";

/** The name the chunks call and the page's script defines: short, as it stands once per dynamic import in every chunk. */
export const IMPORT_FN = "kxi";

/**
 * The page's script (runs before any of the app's code); `dir` is the built files' folder,
 * "/assets/", and `list` the name there of the file `importList` writes, if any.
 *
 * A file opened on demand names its imports, which name theirs: read level by level, a page off
 * the main road came after five round trips or more. Once the list has come (`kxi.ahead()`, at
 * the start's idle moment) each import also asks, right after the file itself, for every file
 * below it that hasn't come (the page's timings name those that have). It asks with a plain fetch
 * read whole into the browser's cache, not a module preload: a preload that fails (offline) is
 * kept as failed for the page's life under that address, where Retry could never bring it. A
 * fetch that failed is made again by the next import that needs the file. Not while code is
 * loading ahead of the user (`kxi.quiet`, src/kexon/code_ahead.ts).
 */
export function importRetryScript(dir: string, list?: string): string {
  const ahead = list
    ? `
        let below;
        const asked = new Set();
        const fetchBelow = (file) => {
          if (window.${IMPORT_FN}.quiet) return;
          for (const f of (below && below.get(file)) || []) {
            const url = base + f;
            if (asked.has(url)) continue;
            asked.add(url);
            if (performance.getEntriesByName(url).length) continue;
            fetch(url).then((r) => r.arrayBuffer()).catch(() => asked.delete(url));
          }
        };
        window.${IMPORT_FN}.ahead = () => {
          if (below) return;
          below = new Map();
          fetch(base + ${JSON.stringify(list)})
            .then((r) => (r.ok ? r.json() : Promise.reject()))
            .then(({ files, imports }) => {
              for (const [file, ...under] of imports) below.set(files[file], under.map((i) => files[i]));
            })
            .catch(() => (below = undefined));
        };`
    : "";
  return `
      (() => {
        const base = location.origin + ${JSON.stringify(dir)};
        const failed = new Map();
        window.${IMPORT_FN} = (path) => {
          const url = new URL(path, base).href;
          const tries = failed.get(url) || 0;
          const loaded = import(tries ? url + "?retry=" + tries : url).catch((e) => {
            failed.set(url, tries + 1);
            throw e;
          });${list ? "\n          fetchBelow(url.slice(base.length));" : ""}
          return loaded;
        };${ahead}
      })();
    `;
}

/** A built chunk, as much of it as the list reads. */
export interface ListedChunk {
  fileName: string;
  imports: readonly string[];
  isEntry: boolean;
  isDynamicEntry: boolean;
}

/**
 * For each file imported on demand, every file it imports, all levels down, but the start's own
 * (the entry's, loaded before anything asks): `{ files, imports: [[file, ...below]] }`, indices
 * into `files`, names relative to `dir` ("assets/"). Undefined when no such file imports any.
 */
export function importList(chunks: readonly ListedChunk[], dir: string): string | undefined {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const below = (name: string, seen: Set<string>): Set<string> => {
    for (const i of byName.get(name)?.imports ?? [])
      if (!seen.has(i)) {
        seen.add(i);
        below(i, seen);
      }
    return seen;
  };
  const start = new Set<string>();
  for (const c of chunks) if (c.isEntry) below(c.fileName, start.add(c.fileName));
  const files: string[] = [];
  const index = new Map<string, number>();
  const at = (name: string) => {
    if (!index.has(name)) index.set(name, files.push(name.slice(dir.length)) - 1);
    return index.get(name) as number;
  };
  const imports: number[][] = [];
  for (const c of chunks) {
    if (!c.isDynamicEntry || !c.fileName.startsWith(dir)) continue;
    const under = [...below(c.fileName, new Set())].filter((f) => !start.has(f) && f.startsWith(dir));
    if (under.length) imports.push([at(c.fileName), ...under.map(at)]);
  }
  return imports.length ? JSON.stringify({ files, imports }) : undefined;
}

// a dynamic import of a file beside the chunk, as the bundler writes it
const DYNAMIC_IMPORT = /\bimport\((\s*(["'`])\.\/[^"'`$\\\s/]+\.js\2\s*\))/g;

/**
 * `code` (a built chunk of the built files' folder) with its dynamic imports of the files beside it
 * made through the page's `kxi`, which takes the same address.
 */
export function retryingImports(code: string): string {
  return code.replace(DYNAMIC_IMPORT, `${IMPORT_FN}($1`);
}

/** The page with the script right before its title (ahead of the entry). */
export function withImportRetry(html: string, dir: string, list?: string): string {
  return scriptBeforeTitle(html, importRetryScript(dir, list), "the import retry");
}
