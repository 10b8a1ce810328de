/*
 * Checks two text rewrites of the build: one writes a stylesheet into the page in place of its
 * link, the other takes that file off the list a chunk's dynamic imports wait for. The page cases
 * compare whole strings, so a stray change around the link fails them. Where a chunk is rewritten,
 * the result is run and judged by the file names each import receives, because an index means
 * another file once the list shrinks.
 */
import { describe, expect, it } from "vitest";
import { inlineStylesheets, withoutInlinedCss } from "./start_css";

/**
 * Its address starts with a slash, so it can be inlined; several refusal cases below add one bad
 * part to it, and that part alone keeps the link.
 */
const FACE = '@font-face{font-family:Poppins;src:url(/assets/p.woff2)format("woff2")}';
const page = (link: string) => `<head>\n  <script type="module" src="/assets/index.js"></script>\n  ${link}\n</head>`;

describe("inlineStylesheets", () => {
  it("puts the build's stylesheet into the page in its place", () => {
    const html = page('<link rel="stylesheet" crossorigin href="/assets/index-A1.css">');
    // The lookup is given the link's address without its leading slash.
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

describe("withoutInlinedCss", () => {
  // a chunk as the bundler writes it: the files its dynamic imports wait for, and each import's share
  const chunk = (list: string[], a: string, b: string) =>
    `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(list)})))=>i.map(i=>d[i]);` +
    `import{x}from"./k.js";const p=()=>l(()=>kxi(\`./p.js\`),__vite__mapDeps([${a}])),q=()=>l(()=>kxi(\`./q.js\`),__vite__mapDeps([${b}]));`;
  const START = "assets/index-A1.css";
  const UPLOAD = "assets/upload-B2.css";
  // Runs the chunk and returns the file names each import waits for, p's first, then q's. The
  // static import is cut out because a function body can't hold one.
  const load = (code: string) => {
    const calls: string[][] = [];
    new Function("l", "kxi", `${code.replace(/import\{x\}from"\.\/k\.js";/, "")}p();q();`)(
      (_f: unknown, deps: string[]) => calls.push(deps),
      () => undefined,
    );
    return calls;
  };

  it("leaves the page's own stylesheet out of what each import waits for, and keeps the others", () => {
    // Index 0 goes and the upload file moves from 1 to 0, so the shares "0" and "0,1" become empty
    // and "0".
    const code = withoutInlinedCss(chunk([START, UPLOAD], "0", "0,1"), new Set([START]));
    expect(load(code)).toEqual([[], [UPLOAD]]);
    expect(code).not.toContain(START);
  });

  it("keeps the list's order when the page's file is not the first", () => {
    // Here index 1 goes and 0 stays: "1,0" becomes "0", and "1" becomes empty.
    const code = withoutInlinedCss(chunk([UPLOAD, START], "1,0", "1"), new Set([START]));
    expect(load(code)).toEqual([[UPLOAD], []]);
  });

  it.each([
    ["no stylesheet is written into the page", chunk([START], "0", "0"), new Set<string>()],
    ["the chunk waits for none of them", chunk([UPLOAD], "0", "0"), new Set([START])],
    ["a chunk without dynamic imports", 'import{x}from"./k.js";x();', new Set([START])],
  ])("changes nothing when %s", (_name, code, files) => {
    expect(withoutInlinedCss(code, files)).toBe(code);
  });
});
