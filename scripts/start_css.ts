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
export function inlineStylesheets(html: string, css: (file: string) => string | undefined): string {
  return html.replace(STYLESHEET, (tag, file: string) => {
    const text = css(file);
    if (text === undefined || /<\/style/i.test(text)) return tag;
    const urls = text.match(/url\([^)]*\)/g) ?? [];
    if (!urls.every((u) => ROOTED.test(u))) return tag;
    return `<style>${text}</style>`;
  });
}
