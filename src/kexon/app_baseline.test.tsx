// The static base sheet must be what MUI's CssBaseline makes from the app's theme: a change of the
// theme's type, colours or the reduced-motion rule shows here, not as a page drawn differently.
import CssBaseline from "@mui/material/CssBaseline";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppBaseline, BASELINE_CSS } from "./app_baseline";
import { muiTheme } from "./mui_app_theme";
import { ThemeProviderNoVars } from "./mui_theme_no_vars";

const emotionGlobal = () =>
  [...document.head.querySelectorAll('style[data-emotion="css-global"]')].map((s) => s.textContent ?? "");

describe("the app's base styles", () => {
  it("are the rules CssBaseline makes from the app's theme, in its order", () => {
    const { unmount } = render(
      <ThemeProviderNoVars theme={muiTheme}>
        <CssBaseline />
      </ThemeProviderNoVars>,
    );
    const made = emotionGlobal();
    unmount();
    expect(made.length).toBeGreaterThan(0);
    expect(BASELINE_CSS.split("\n")).toEqual(made);
  });

  it("go into the head once however many draw them, and draw nothing in the page", () => {
    const { container } = render(
      <>
        <AppBaseline />
        <AppBaseline />
      </>,
    );
    expect(container.innerHTML).toBe("");
    const sheets = [...document.head.querySelectorAll("style")].filter((s) => s.textContent === BASELINE_CSS);
    expect(sheets).toHaveLength(1);
  });
});
