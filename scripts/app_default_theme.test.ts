// The build hands MUI the app's theme as its fallback (vite.config.ts): only MUI's own fallback
// modules, and only while they still make the theme the way this reads them.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { appDefaultThemeModule, boxWithAppTheme, isMuiDefaultTheme } from "./app_default_theme";

const THEME = "/app/src/kexon/mui_app_theme.ts";
const mui = (file: string) => join(__dirname, "../node_modules/@mui/material", file);

describe("the app's theme as MUI's fallback", () => {
  it.each([
    ["/app/node_modules/@mui/material/styles/defaultTheme.mjs", true],
    ["C:\\app\\node_modules\\@mui\\material\\styles\\defaultTheme.mjs", true],
    ["/app/node_modules/@mui/material/styles/defaultTheme.mjs?v=1", true],
    // a theme module of our own or of another package is left alone
    ["/app/src/kexon/defaultTheme.mjs", false],
    ["/app/node_modules/@mui/system/styles/defaultTheme.mjs", false],
    ["/app/node_modules/@mui/material/styles/defaultTheme.mjs.map", false],
    ["/app/node_modules/@mui/material/styles/createTheme.mjs", false],
  ])("%s: replaced %s", (id, replaced) => {
    expect(isMuiDefaultTheme(id)).toBe(replaced);
  });

  it("MUI's fallback module is still the theme made without options, which the replacement gives as its default", () => {
    const made = readFileSync(mui("styles/defaultTheme.mjs"), "utf8");
    // an upgrade that makes the fallback otherwise (or exports more) needs a look at the replacement
    expect(made).toMatch(/const defaultTheme = createTheme\(\);\s*export default defaultTheme;/);
    expect(made.match(/^export /gm)).toHaveLength(1);
    expect(appDefaultThemeModule(THEME)).toBe(`export { muiTheme as default } from "${THEME}";\n`);
  });

  it("Box's module takes the app's theme in place of making one, and nothing else changes", () => {
    const id = mui("Box/Box.mjs");
    const code = readFileSync(id, "utf8");
    const out = boxWithAppTheme(code, id, THEME);
    expect(out).not.toBeNull();
    expect(out).not.toMatch(/createTheme/);
    expect(out).toContain(`import { muiTheme as appTheme } from "${THEME}";`);
    expect(out?.replace(/^.*appTheme.*$/gm, "")).toBe(code.replace(/^.*createTheme.*$/gm, ""));
    // another module, or a Box that no longer makes its theme so, is left to itself
    expect(boxWithAppTheme(code, mui("Card/Card.mjs"), THEME)).toBeNull();
    expect(boxWithAppTheme(code.replace("createTheme()", "createTheme({})"), id, THEME)).toBeNull();
  });
});
