// A page's font preloads wait for the start's own code (vite.config.ts writes every copy of
// index.html through this). Asked with that code, the faces shared the phone's slow link with it
// (over HTTP/1.1 every file in flight takes its share): the home tab's six faces, 79 KB, held the
// start's code back by about 0.4 s. The first page draws with them only once that code has run,
// a good while after it came, so they are in by then.

const FONT_PRELOAD = /<link [^>]*rel="preload" as="font"[^>]*>/g;
/** a line that holds only such a tag */
const FONT_LINE = new RegExp(`^[ \\t]*${FONT_PRELOAD.source}[ \\t]*\\n`, "gm");

/**
 * The page's own script: asks for the faces in `template[data-after-start]` once every start file
 * (the entry and its modulepreloads, not the low-priority hints of a page's code) has come, or
 * one of them failed, or after 3 s at the latest.
 */
export const ASK_FONTS_SCRIPT = `
      (() => {
        const later = document.querySelector("template[data-after-start]");
        if (!later) return;
        const files = [...document.querySelectorAll('script[type="module"][src], link[rel="modulepreload"]:not([fetchpriority="low"])')];
        const start = files.map((f) => f.src || f.href);
        const come = new Set();
        let observer;
        let cap;
        const ask = () => {
          if (!later.isConnected) return;
          clearTimeout(cap);
          if (observer) observer.disconnect();
          later.replaceWith(later.content);
        };
        cap = setTimeout(ask, 3000);
        for (const f of files) f.addEventListener("error", ask);
        if (typeof PerformanceObserver !== "function") return ask();
        observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) come.add(e.name);
          if (start.every((u) => come.has(u))) ask();
        });
        observer.observe({ type: "resource", buffered: true });
        if (start.length === 0) ask();
      })();
    `;

/** `html` with its font preloads moved into a template that the page's script asks for later. */
export function fontsAfterStart(html: string): string {
  // by tag, not by line: a plugin's tags may share a line with them
  const fonts = [...html.matchAll(FONT_PRELOAD)].map((m) => `  ${m[0]}`);
  if (fonts.length === 0 || !html.includes("</head>")) return html;
  const later = `  <template data-after-start>\n${fonts.join("\n")}\n  </template>\n  <script>${ASK_FONTS_SCRIPT}</script>\n`;
  return html.replace(FONT_LINE, "").replace(FONT_PRELOAD, "").replace("</head>", `${later}</head>`);
}
