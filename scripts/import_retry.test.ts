import { describe, expect, it } from "vitest";
import { importList, importRetryScript, retryingImports, withImportRetry } from "./import_retry";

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

describe("importList", () => {
  const chunk = (fileName: string, imports: string[], kind: "entry" | "dynamic" | "static" = "static") => ({
    fileName,
    imports,
    isEntry: kind === "entry",
    isDynamicEntry: kind === "dynamic",
  });

  it("names, for each file opened on demand, every file below it but the start's", () => {
    const list = importList(
      [
        chunk("assets/entry.js", ["assets/react.js"], "entry"),
        chunk("assets/react.js", []),
        // a page, its part, the part's own import (which imports the start's and comes back round)
        chunk("assets/page.js", ["assets/part.js", "assets/react.js"], "dynamic"),
        chunk("assets/part.js", ["assets/deep.js"]),
        chunk("assets/deep.js", ["assets/react.js", "assets/part.js"]),
        // opened on demand and imported by a page too: its own files are listed under both
        chunk("assets/dialog.js", ["assets/deep.js"], "dynamic"),
        // a page that imports nothing beyond the start, and a file outside the built folder
        chunk("assets/alone.js", ["assets/react.js"], "dynamic"),
        chunk("worker/w.js", ["assets/part.js"], "dynamic"),
      ],
      "assets/",
    );
    const { files, imports } = JSON.parse(list ?? "null") as { files: string[]; imports: number[][] };
    const named = Object.fromEntries(
      imports.map(([file, ...below]) => [files[file], below.map((i) => files[i]).sort()]),
    );
    expect(named).toEqual({ "page.js": ["deep.js", "part.js"], "dialog.js": ["deep.js", "part.js"] });
    // each name once
    expect(new Set(files).size).toBe(files.length);
  });

  it("is none when no file opened on demand imports anything", () => {
    expect(importList([chunk("assets/entry.js", [], "entry"), chunk("assets/p.js", [], "dynamic")], "assets/")).toBe(
      undefined,
    );
  });
});
