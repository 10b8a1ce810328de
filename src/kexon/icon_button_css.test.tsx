// The kit's icon button draws from a static sheet (ICON_BUTTON_CSS) what MUI's IconButton drew
// with the sx the kit gave it: each state's styles are held to what emotion makes of that button.
import IconButton from "@mui/material/IconButton";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ICON_BUTTON_CSS, KexonIconButton, touchTargetSx } from "./kexon_widgets";
import { muiTheme } from "./mui_app_theme";
import { ThemeProviderNoVars } from "./mui_theme_no_vars";

type State = "base" | "hover" | "hoverNone" | "disabled" | "after" | "focus";
/**
 * Which kinds of rule add up in each state. A device without hover can still match :hover, so
 * hoverNone takes the hover rules and then the media rule over them. The ::after box stands alone,
 * as it doesn't take over the button's own declarations.
 */
const STATES: Record<State, string[]> = {
  base: ["base"],
  hover: ["base", "hover"],
  hoverNone: ["base", "hover", "hover@none"],
  disabled: ["base", "disabled"],
  after: ["after"],
  focus: ["base", "focus"],
};
// drawn from the element's own style in the kit's button
const INLINE = new Set(["border", "border-radius", "width", "height"]);

/** Each state's declarations, the rules applied in their order (theirs here follow specificity). */
function effective(css: string, cls: string, fill: boolean): Record<State, Record<string, string>> {
  const parts: [string, string][] = [];
  // Matches either a media block that holds a single rule (groups 1 to 3) or a plain rule (groups
  // 4 and 5). Sheet order is kept in parts, since a later declaration overwrites an earlier one
  // below.
  for (const m of css.matchAll(/@media([^{]+)\{([^{}]+)\{([^}]*)\}\}|([^{}@]+)\{([^}]*)\}/g)) {
    const media = m[1]?.trim();
    if (media?.includes("print")) continue;
    for (const one of (m[2] ?? m[4]).split(",")) {
      // Brings both sheets to the same selector: ".kx-icon-button:focus-visible" and MUI's class
      // followed by ".Mui-focusVisible" both end as "B:focus-visible".
      const sel = one.trim().replaceAll(cls, "B").replace(".Mui-focusVisible", ":focus-visible");
      // With print blocks skipped, a hover rule inside any other media block counts as the one for
      // devices without hover. Selectors not listed here are dropped.
      const kind: Record<string, string> = {
        B: "base",
        "B:hover": media ? "hover@none" : "hover",
        "B.Mui-disabled": "disabled",
        "B::after": "after",
        "B:focus-visible": "focus",
        ...(fill ? { "B[data-fill]": "base", "B[data-fill]:hover": "hover" } : {}),
      };
      if (kind[sel]) parts.push([kind[sel], m[3] ?? m[5]]);
    }
  }
  const out = {} as Record<State, Record<string, string>>;
  for (const [state, kinds] of Object.entries(STATES) as [State, string[]][]) {
    const decl: Record<string, string> = {};
    for (const [k, body] of parts) {
      if (!kinds.includes(k)) continue;
      for (const d of body.split(";")) {
        // Splits at the first colon, so a value may hold more of them. The empty piece after a
        // last ";" gives an empty name and is skipped.
        const at = d.indexOf(":");
        const prop = d.slice(0, at).trim();
        if (
          !prop ||
          prop.startsWith("-webkit-") ||
          prop.startsWith("-moz-") ||
          prop.startsWith("-ms-") ||
          INLINE.has(prop)
        )
          continue;
        // A closing " 0ms" is a transition's zero delay, which is the default, so a sheet that
        // leaves it out compares equal.
        decl[prop] = d
          .slice(at + 1)
          .trim()
          .replace(/ 0ms$/, "");
      }
    }
    out[state] = decl;
  }
  return out;
}

describe("the kit's icon button sheet", () => {
  it.each([
    ["plain", undefined],
    ["filled", "#FFFFFF"],
  ])("%s: every state draws as MUI's IconButton with the kit's sx", (_name, fill) => {
    const { container, unmount } = render(
      <ThemeProviderNoVars theme={muiTheme}>
        <IconButton
          aria-label="x"
          sx={(theme) => ({
            ...touchTargetSx,
            boxSizing: "border-box",
            borderRadius: "0px",
            border: "0px solid transparent",
            backgroundColor: fill,
            "&:hover": fill ? { backgroundColor: fill } : {},
            "&.Mui-focusVisible": { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
          })}
        />
      </ThemeProviderNoVars>,
    );
    // Read before the unmount, which empties the container. An empty class must fail the test
    // below: replacing "" would put a "B" between all the characters of the sheet.
    const cls = [...(container.querySelector("button")?.classList ?? [])].find((c) => c.startsWith("css-")) ?? "";
    const made = [...document.head.querySelectorAll("style[data-emotion]")].map((s) => s.textContent).join("");
    unmount();
    expect(cls).not.toBe("");
    // The custom property is filled in by hand, as the text is compared without a browser
    // resolving it. With no fill, the [data-fill] rules are left out of the result.
    const ours = effective(ICON_BUTTON_CSS.replaceAll("var(--kx-fill)", fill ?? ""), ".kx-icon-button", !!fill);
    expect(ours).toEqual(effective(made, `.${cls}`, false));
    // Fixed values keep two empty results from passing as equal, and show that a disabled button
    // loses its fill.
    expect(ours.base["background-color"]).toBe(fill ?? "transparent");
    expect(ours.disabled["background-color"]).toBe("transparent");
  });

  it.each([
    ["with an action", () => undefined, false],
    ["without one", null, true],
  ])(
    "%s: MUI's classes (the press ripple's and the sheet's), disabled and out of the tab order only without",
    (_n, action, off) => {
      render(<KexonIconButton ariaLabel="Back" icon={<span />} onPressed={action} fillColor="#FFFFFF" />);
      const b = screen.getByRole("button", { name: "Back" });
      expect(b).toHaveClass("MuiButtonBase-root", "MuiIconButton-root", "kx-icon-button");
      expect(b.classList.contains("Mui-disabled")).toBe(off);
      expect((b as HTMLButtonElement).disabled).toBe(off);
      expect(b.tabIndex).toBe(off ? -1 : 0);
      // The fill travels as the custom property that the sheet's var(--kx-fill) reads.
      expect(b.style.getPropertyValue("--kx-fill")).toBe("#FFFFFF");
    },
  );
});
