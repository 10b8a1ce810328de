import { describe, expect, it } from "vitest";
import { IMPORT_RETRY_SCRIPT, retryingImports, withImportRetry } from "./import_retry";

describe("retryingImports", () => {
  it.each([
    ["a template literal", "()=>import(`./a-1x.js`)", '()=>kxImport("./a-1x.js", import.meta.url)'],
    ["double quotes", 'l(()=>import("./a-1x.js"),[0])', 'l(()=>kxImport("./a-1x.js", import.meta.url),[0])'],
    ["single quotes, a file a folder up", "import( '../b.js' )", 'kxImport("../b.js", import.meta.url)'],
  ])("sends %s through the page's function", (_name, code, out) => {
    expect(retryingImports(code)).toBe(out);
  });

  it.each([
    ["a computed address", "import(this.workerSrc)"],
    ["a template with a value in it", "import(`./${name}.js`)"],
    ["an address in a text of code", 'const src = "import(\\"./a.js\\")";'],
    ["a package by name", 'import("react")'],
    ["another site", 'import("https://example.com/a.js")'],
    ["a file that isn't a script", 'import("./data.json")'],
    ["mismatched quotes", "import(\"./a.js')"],
    ["a name that ends in import", "reimport(`./a.js`)"],
    ["a static import", 'import{a as b}from"./c.js";'],
  ])("leaves %s alone", (_name, code) => {
    expect(retryingImports(code)).toBe(code);
  });

  it("puts the page's function ahead of every script of the page", () => {
    const html =
      '<head>\n    <script>health()</script>\n    <title>V</title>\n    <script type="module" src="/e.js"></script>';
    const out = withImportRetry(html);
    expect(out.indexOf("window.kxImport")).toBeGreaterThan(out.indexOf("health()"));
    expect(out.indexOf("window.kxImport")).toBeLessThan(out.indexOf('type="module"'));
    expect(out).toContain(IMPORT_RETRY_SCRIPT);
    expect(() => withImportRetry("<head></head>")).toThrow();
  });
});
