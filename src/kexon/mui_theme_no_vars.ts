// The theme maker and provider of a theme without CSS variables. The package's public
// `createTheme` and `ThemeProvider` also carry the CSS-variables machinery (a fifth of the start
// code) for themes with colour schemes, which this app never makes; the package exports these
// two files under no public name, hence the paths.
export { default as createThemeNoVars } from "../../node_modules/@mui/material/styles/createThemeNoVars.mjs";
export { default as ThemeProviderNoVars } from "../../node_modules/@mui/material/styles/ThemeProviderNoVars.mjs";
