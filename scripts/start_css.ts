// The start's stylesheet (the font faces) goes into the page itself (vite.config.ts writes every
// copy of index.html through this): as a file of its own it was a request the first paint waited
// for, a round trip on a phone's link before the start image could show.

const STYLESHEET = /<link rel="stylesheet"(?: crossorigin)? href="\/([^"?#]+\.css)">/g;
/** an address in the CSS that means the same from the page as from the file */
const ROOTED = /url\(\s*(["']?)(\/|data:)/;

/**
 * `html` with each stylesheet link of the build (`css` gives a file's text by its name) replaced by
 * a style element of that text. A file it doesn't know, or a text that could close the element or
 * holds an address relative to the file, stays a link.
 */
export function inlineStylesheets(
  html: string,
  css: (file: string) => string | undefined,
  inlined: (file: string) => void = () => {},
): string {
  return html.replace(STYLESHEET, (tag, file: string) => {
    const text = css(file);
    if (text === undefined || /<\/style/i.test(text)) return tag;
    const urls = text.match(/url\([^)]*\)/g) ?? [];
    if (!urls.every((u) => ROOTED.test(u))) return tag;
    inlined(file);
    return `<style>${text}</style>`;
  });
}

// the bundler's list of the files a chunk's dynamic imports wait for, and each import's part of it
const DEPS_LIST = /(__vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=)(\[[^\]]*\])/;
const DEPS_OF_IMPORT = /__vite__mapDeps\(\[([\d,]*)\]\)/g;

/**
 * `code` (a built chunk) with the stylesheets the page holds already (`files`, written into every
 * copy of the page) left out of what its dynamic imports wait for: the bundler's loader finds no
 * link of them in the page, so it asked for the file again and held the import back until it came,
 * a round trip before a page opened by its address could draw.
 */
export function withoutInlinedCss(code: string, files: ReadonlySet<string>): string {
  const found = DEPS_LIST.exec(code);
  if (!found || files.size === 0) return code;
  let list: unknown;
  try {
    list = JSON.parse(found[2]);
  } catch {
    return code;
  }
  if (!Array.isArray(list) || !list.every((f) => typeof f === "string")) return code;
  const kept = list.filter((f) => !files.has(f));
  if (kept.length === list.length) return code;
  const renumbered = list.map((f) => kept.indexOf(f));
  const head = code.slice(0, found.index) + found[1] + JSON.stringify(kept);
  const tail = code.slice(found.index + found[0].length);
  return (
    head +
    tail.replace(DEPS_OF_IMPORT, (_all, ids: string) => {
      const next = ids
        .split(",")
        .filter(Boolean)
        .map((i) => renumbered[Number(i)])
        .filter((i) => i !== undefined && i >= 0);
      return `__vite__mapDeps([${next.join(",")}])`;
    })
  );
}
