/*
 * Pins the theme's colours and text styles to literal values, and checks which parts of a style
 * survive an override. All tests read one theme object fetched up front; it is frozen, and an
 * override returns a new style, so the tests do not affect each other.
 */
import { describe, expect, it } from "vitest";
import { KexonTheme, lightModeArgb, muiTheme, TextStyleHelper } from "./kexon_theme";

const theme = KexonTheme.of();

describe("theme", () => {
  it("colours are the named ARGB values; primaryText is the coral primary", () => {
    // Adding or removing a named colour fails here until the count is changed as well.
    expect(Object.keys(lightModeArgb)).toHaveLength(20);
    expect(theme.primary).toBe("#F86159");
    expect(theme.primaryText).toBe(theme.primary);
    expect(theme.secondary).toBe("#372354");
    expect(theme.secondaryText).toBe("#57636C");
    expect(muiTheme.palette.primary.main).toBe("#F86159");
    expect(muiTheme.palette.secondary.main).toBe("#372354");
  });

  it.each([
    ["displaySmall", 24, 600, "#F86159"],
    ["headlineMedium", 22, 600, "#57636C"],
    ["titleSmall", 16, 600, "#57636C"],
    ["bodyLarge", 16, 400, "#F86159"],
    ["bodyMedium", 14, 600, "#F86159"],
    ["bodySmall", 14, 600, "#57636C"],
    ["labelSmall", 11, 500, "#F86159"],
  ] as const)("%s: %i px, weight %i, %s, Poppins", (name, size, weight, color) => {
    expect(theme[name]).toMatchObject({ fontSize: size, fontWeight: weight, color });
    expect(theme[name].fontFamily).toMatch(/^"Poppins"/);
    // The styles are reachable directly on the theme and under typography, and both ways must
    // agree.
    expect(theme.typography[name]).toEqual(theme[name]);
  });

  it("override keeps what is not given, except decoration and line height", () => {
    const plain = TextStyleHelper.override(theme.bodySmall, { fontFamily: "Poppins", letterSpacing: 0 });
    expect(plain).toMatchObject({ fontSize: 14, fontWeight: 600, color: "#57636C", letterSpacing: 0 });
    const bigger = TextStyleHelper.override(theme.bodySmall, { fontFamily: "Poppins", letterSpacing: 0, fontSize: 16 });
    expect(bigger).toMatchObject({ fontSize: 16, fontWeight: 600, color: "#57636C" });
    const underlined = TextStyleHelper.override(theme.bodyMedium, {
      fontFamily: "Lexend Deca",
      letterSpacing: 0.5,
      decoration: "underline",
      lineHeight: 1.5,
    });
    expect(underlined).toMatchObject({ textDecoration: "underline", lineHeight: 1.5, letterSpacing: 0.5 });
    // A family other than Poppins keeps Poppins behind it as the fallback face.
    expect(underlined.fontFamily).toMatch(/^"Lexend Deca", "Poppins"/);
    // The base here has an underline and a line height of 1.5, so finding neither in the result
    // proves they are not inherited.
    const again = TextStyleHelper.override(underlined, { fontFamily: "Poppins", letterSpacing: 0 });
    expect(again.textDecoration).toBeUndefined();
    expect(again.lineHeight).toBeUndefined();
  });
});
