// The MUI theme of the standard controls, in a module of its own: the build hands it to MUI as its
// fallback theme too (scripts/app_default_theme.ts), so the start makes one theme, not two. It
// imports no style sheet, as MUI's modules come to it first.
import { createThemeNoVars } from "./mui_theme_no_vars";
import { argbToCss, lightModeArgb } from "./theme_colours";

/**
 * With the user's "reduce motion" setting every animation and transition ends at once and plays
 * once (a press's ripple, fades, the page slides), here for the whole app.
 */
export const REDUCED_MOTION_CSS = {
  "@media (prefers-reduced-motion: reduce)": {
    "*, *::before, *::after": {
      animationDuration: "0.01ms !important",
      animationIterationCount: "1 !important",
      animationDelay: "0s !important",
      transitionDuration: "0.01ms !important",
      transitionDelay: "0s !important",
      scrollBehavior: "auto !important",
    },
  },
};

/** The MUI theme of the standard controls: the Material 2 light look in the app's colours. */
export const muiTheme = createThemeNoVars({
  palette: {
    mode: "light",
    primary: { main: argbToCss(lightModeArgb.primary) },
    secondary: { main: argbToCss(lightModeArgb.secondary) },
    error: { main: argbToCss(lightModeArgb.error) },
  },
  typography: {
    fontFamily: '"Roboto", "Poppins", "Helvetica", "Arial", sans-serif',
    // buttons, tabs and dialog actions read as their texts are written
    button: { textTransform: "none" },
  },
  components: {
    MuiCssBaseline: { styleOverrides: REDUCED_MOTION_CSS },
    // the press's ripple is drawn apart (press_ripple.ts); the keyboard's focus shows as an outline,
    // inside the control where it sits in a list or a tab bar that clips it
    MuiButtonBase: {
      // without touch ripples too: else a button's first press still re-renders it to mount a ripple
      defaultProps: { disableRipple: true, disableTouchRipple: true },
      styleOverrides: {
        root: {
          "&.Mui-focusVisible": { outline: `2px solid ${argbToCss(lightModeArgb.primary)}`, outlineOffset: 2 },
          "&.MuiTab-root.Mui-focusVisible, &.MuiMenuItem-root.Mui-focusVisible, &.MuiListItemButton-root.Mui-focusVisible":
            { outlineOffset: -2 },
        },
      },
    },
  },
});
