// MUI falls back on a theme of its own, made as its modules are evaluated, for a component drawn
// outside any theme provider; the app draws every one inside its own, so that fallback was a
// second theme made at every start for nothing. The build gives MUI the app's theme instead
// (src/kexon/mui_app_theme.ts), made once.

/** The module the build loads in place of MUI's fallback theme. */
export function appDefaultThemeModule(themePath: string): string {
  return `export { muiTheme as default } from ${JSON.stringify(themePath)};\n`;
}

/** Whether `id` is MUI's fallback theme module. */
export function isMuiDefaultTheme(id: string): boolean {
  return /\/@mui\/material\/styles\/defaultTheme\.mjs$/.test(id.replace(/\\/g, "/").split("?")[0]);
}

/** Box makes its own fallback theme the same way; its module with the app's theme instead, or null. */
export function boxWithAppTheme(code: string, id: string, themePath: string): string | null {
  if (!/\/@mui\/material\/Box\/Box\.mjs$/.test(id.replace(/\\/g, "/").split("?")[0])) return null;
  const from = 'import { createTheme } from "../styles/index.mjs";';
  const made = "const defaultTheme = createTheme();";
  if (!code.includes(from) || !code.includes(made)) return null;
  return code
    .replace(from, `import { muiTheme as appTheme } from ${JSON.stringify(themePath)};`)
    .replace(made, "const defaultTheme = appTheme;");
}
