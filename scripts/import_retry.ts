// A page's code that failed to come (offline, a dropped connection) is asked for again at Retry.
// Some browsers keep a failed dynamic import for the page's life and answer every later import of
// that address with the same failure, without asking the network: Retry could never bring it. So
// every dynamic import of a built file goes through the page's `kxi` (vite.config.ts rewrites
// them in each chunk), which asks for an address that failed under a new one. A file that never
// came was never run, so the new address makes the only copy of it.

import { scriptBeforeTitle } from "./page_script";

/** The name the chunks call and the page's script defines: short, as it stands once per dynamic import in every chunk. */
export const IMPORT_FN = "kxi";

/** The page's script (runs before any of the app's code); `dir` is the built files' folder, "/assets/". */
export function importRetryScript(dir: string): string {
  return `
      (() => {
        const failed = new Map();
        window.${IMPORT_FN} = (path) => {
          const url = new URL(path, location.origin + ${JSON.stringify(dir)}).href;
          const tries = failed.get(url) || 0;
          return import(tries ? url + "?retry=" + tries : url).catch((e) => {
            failed.set(url, tries + 1);
            throw e;
          });
        };
      })();
    `;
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
export function withImportRetry(html: string, dir: string): string {
  return scriptBeforeTitle(html, importRetryScript(dir), "the import retry");
}
