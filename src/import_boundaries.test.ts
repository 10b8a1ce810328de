// The import boundaries the layering rests on, read from the source files themselves: server/
// reaches into src/ only for src/contract/ (what both sides agree on), a page never imports
// another page (what pages share lives in src/components/ or the kit), and no module imports
// MUI's index: the build groups a module with every page that reaches it statically, and through
// the index each page would reach every MUI component, so the main road's shared chunks would
// carry components none of them draws.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(__dirname, "..");

/** Every module specifier a file names: static and type imports, re-exports, dynamic imports. */
function specifiersOf(source: string): string[] {
  const out: string[] = [];
  const patterns = [
    /\b(?:import|export)\s[^;]*?\bfrom\s*["']([^"']+)["']/g,
    /\bimport\s*["']([^"']+)["']/g,
    /\bimport\s*\(\s*["']([^"']+)["']\s*\)/g,
  ];
  for (const re of patterns) for (const m of source.matchAll(re)) out.push(m[1]);
  return out;
}

/** The repository-relative paths a file imports (relative specifiers only; packages are left out). */
function importedPaths(file: string, source: string): string[] {
  return specifiersOf(source)
    .filter((s) => s.startsWith("."))
    .map((s) =>
      relative(ROOT, resolve(dirname(file), s))
        .split(sep)
        .join("/"),
    );
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...sourceFiles(p));
    else if (/\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

/** A server module's imports of src/ outside src/contract/. */
function serverViolations(file: string, source: string): string[] {
  return importedPaths(file, source).filter((p) => p.startsWith("src/") && !p.startsWith("src/contract/"));
}

/** A page module's imports of another page's folder. */
function pageViolations(file: string, source: string): string[] {
  const own = relative(ROOT, file).split(sep)[2];
  return importedPaths(file, source).filter((p) => {
    const parts = p.split("/");
    return parts[0] === "src" && parts[1] === "pages" && parts.length > 3 && parts[2] !== own;
  });
}

/** A module's imports of the index of MUI's components or icons (any spelling of it); a type-only one is erased. */
function muiIndexImports(source: string): string[] {
  const code = source.replace(/\b(?:import|export)\s+type\s[^;]*?\bfrom\s*["'][^"']+["']/g, "");
  return specifiersOf(code).filter((s) => /^@mui\/(material|icons-material)\/?(index(\.m?js)?)?$/.test(s));
}

describe("the checks themselves", () => {
  const serverFile = join(ROOT, "server/some_area/some_module.ts");
  const pageFile = join(ROOT, "src/pages/login/login_widget.tsx");

  it.each([
    ['import { x } from "../../src/backend/x";', ["src/backend/x"]],
    ["import type { X } from '../../src/kexon/kexon_util';", ["src/kexon/kexon_util"]],
    ['export * from "../../src/backend/api_requests/paid_plans";', ["src/backend/api_requests/paid_plans"]],
    ['const m = await import("../../src/pages/home/home_widget");', ["src/pages/home/home_widget"]],
    ['import "../../src/main";', ["src/main"]],
    // a path that passes through the contract folder and leaves it again
    ['import { y } from "../../src/contract/../backend/y";', ["src/backend/y"]],
    ['import {\n  a,\n  b,\n} from "../../src/auth/user_record";', ["src/auth/user_record"]],
    ['import { maskAadhaar } from "../../src/contract/aadhaar_mask";', []],
    ['import { Hono } from "hono";', []],
    ['import { db } from "../db";', []],
  ])("server: %s", (source, found) => {
    expect(serverViolations(serverFile, source)).toEqual(found);
  });

  it.each([
    ['import HomeWidget from "../home/home_widget";', ["src/pages/home/home_widget"]],
    ['const p = import("../otp/otp_widget");', ["src/pages/otp/otp_widget"]],
    ['import { LoginModel } from "./login_model";', []],
    ['import { x } from "../../components/request_form/acceptance";', []],
    // the page index beside the page folders is no page
    ['import { pageFolder } from "../page_index";', []],
  ])("page: %s", (source, found) => {
    expect(pageViolations(pageFile, source)).toEqual(found);
  });

  it.each([
    ['import { Box, Dialog } from "@mui/material";', ["@mui/material"]],
    ['import {\n  Box,\n  type SxProps,\n} from "@mui/material/";', ["@mui/material/"]],
    ["import { Tabs } from '@mui/material/index.js';", ["@mui/material/index.js"]],
    ['export { Slider } from "@mui/material/index.mjs";', ["@mui/material/index.mjs"]],
    ['const m = await import("@mui/material");', ["@mui/material"]],
    ['import { Close } from "@mui/icons-material";', ["@mui/icons-material"]],
    // a type beside a value still loads the index
    ['import { type SxProps, Box } from "@mui/material";', ["@mui/material"]],
    ['import type { SvgIconComponent } from "@mui/icons-material";', []],
    ['import Box from "@mui/material/Box";', []],
    ['import type { SxProps, Theme } from "@mui/material/styles";', []],
    ['import Close from "@mui/icons-material/Close";', []],
    ['import { x } from "@mui/material-extra";', []],
  ])("MUI's index: %s", (source, found) => {
    expect(muiIndexImports(source)).toEqual(found);
  });
});

describe("the source tree", () => {
  it("server/ imports nothing of src/ but src/contract/", () => {
    // the tests compare the app's calls with the server's answers, so they may read both
    const files = sourceFiles(join(ROOT, "server")).filter((f) => !/\.test\.tsx?$/.test(f));
    expect(files.length).toBeGreaterThan(20);
    const found = files.flatMap((f) =>
      serverViolations(f, readFileSync(f, "utf8")).map((p) => `${relative(ROOT, f)} -> ${p}`),
    );
    expect(found).toEqual([]);
  });

  it("no module imports MUI's index", () => {
    const files = sourceFiles(join(ROOT, "src")).filter((f) => !/\.test\.tsx?$/.test(f));
    expect(files.length).toBeGreaterThan(300);
    const found = files.flatMap((f) =>
      muiIndexImports(readFileSync(f, "utf8")).map((s) => `${relative(ROOT, f)} -> ${s}`),
    );
    expect(found).toEqual([]);
  });

  it("no page imports another page", () => {
    // a page test may walk on to the page its page opens
    const pages = join(ROOT, "src/pages");
    const files = readdirSync(pages, { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .flatMap((e) => sourceFiles(join(pages, e.name)))
      .filter((f) => !/\.test\.tsx?$/.test(f));
    expect(files.length).toBeGreaterThan(100);
    const found = files.flatMap((f) =>
      pageViolations(f, readFileSync(f, "utf8")).map((p) => `${relative(ROOT, f)} -> ${p}`),
    );
    expect(found).toEqual([]);
  });
});
