import { describe, expect, it } from "vitest";
import { inlineStylesheets } from "./start_css";

const FACE = '@font-face{font-family:Poppins;src:url(/assets/p.woff2)format("woff2")}';
const page = (link: string) => `<head>\n  <script type="module" src="/assets/index.js"></script>\n  ${link}\n</head>`;

describe("inlineStylesheets", () => {
  it("puts the build's stylesheet into the page in its place", () => {
    const html = page('<link rel="stylesheet" crossorigin href="/assets/index-A1.css">');
    const out = inlineStylesheets(html, (f) => (f === "assets/index-A1.css" ? FACE : undefined));
    expect(out).toBe(page(`<style>${FACE}</style>`));
    expect(out).not.toContain("stylesheet");
  });

  it.each([
    ["a file the build doesn't have", () => undefined],
    ["a text that closes the element", () => `${FACE}</style><script>alert(1)</script>`],
    ["the same, in capitals", () => `${FACE}</STYLE >`],
    ["an address relative to the file", () => "@font-face{src:url(p.woff2)}"],
    ["a quoted relative address", () => `@font-face{src:url("./p.woff2")}`],
    ["one rooted and one relative", () => `${FACE}@font-face{src:url(../q.woff2)}`],
  ])("leaves the link for %s", (_name, css) => {
    const html = page('<link rel="stylesheet" crossorigin href="/assets/index-A1.css">');
    expect(inlineStylesheets(html, css)).toBe(html);
  });

  it("keeps data and quoted rooted addresses, and leaves other links alone", () => {
    const css = `@font-face{src:url("/assets/p.woff2")}.a{background:url(data:image/png;base64,AA)}`;
    const html = page('<link rel="stylesheet" href="/assets/a.css"><link rel="icon" href="/i.png">');
    expect(inlineStylesheets(html, () => css)).toBe(page(`<style>${css}</style><link rel="icon" href="/i.png">`));
  });
});
