import { describe, expect, it } from "vitest";
import { importRetryScript, retryingImports, withImportRetry } from "./import_retry";

describe("retryingImports", () => {
  it.each([
    ["a template literal", "()=>import(`./a-1x.js`)", "()=>kxi(`./a-1x.js`)"],
    ["double quotes", 'l(()=>import("./a-1x.js"),[0])', 'l(()=>kxi("./a-1x.js"),[0])'],
    ["single quotes and spaces", "import( './b.js' )", "kxi( './b.js' )"],
  ])("sends %s through the page's function", (_name, code, out) => {
    expect(retryingImports(code)).toBe(out);
  });

  it.each([
    ["a computed address", "import(this.workerSrc)"],
    ["a template with a value in it", "import(`./$" + "{name}.js`)"],
    ["an address in a text of code", 'const src = "import(\\"./a.js\\")";'],
    ["a package by name", 'import("react")'],
    ["another site", 'import("https://example.com/a.js")'],
    ["a file that isn't a script", 'import("./data.json")'],
    ["a file in another folder", 'import("../b.js")'],
    ["a file in a folder below", 'import("./sub/b.js")'],
    ["mismatched quotes", "import(\"./a.js')"],
    ["a name that ends in import", "reimport(`./a.js`)"],
    ["a static import", 'import{a as b}from"./c.js";'],
  ])("leaves %s alone", (_name, code) => {
    expect(retryingImports(code)).toBe(code);
  });

  it("puts the page's function ahead of every script of the page", () => {
    const html =
      '<head>\n    <script>health()</script>\n    <title>V</title>\n    <script type="module" src="/e.js"></script>';
    const out = withImportRetry(html, "/assets/");
    expect(out.indexOf("window.kxi")).toBeGreaterThan(out.indexOf("health()"));
    expect(out.indexOf("window.kxi")).toBeLessThan(out.indexOf('type="module"'));
    expect(out).toContain(importRetryScript("/assets/"));
    expect(out).toContain('location.origin + "/assets/"');
    expect(() => withImportRetry("<head></head>", "/assets/")).toThrow();
  });
});
