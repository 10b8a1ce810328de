// The search bars' field draws from a static sheet (SEARCH_INPUT_CSS) what MUI's InputBase drew
// with the bar's sx: each part and state is held to what emotion makes of that field.
import InputBase from "@mui/material/InputBase";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { muiTheme } from "../../kexon/mui_app_theme";
import { ThemeProviderNoVars } from "../../kexon/mui_theme_no_vars";
import { SEARCH_INPUT_CSS, SearchField } from "./search_field";

/** Each rule's declarations by its selector (the root's and input's classes named R and I), as the
 * browser reads them: the last of a property wins, a prefixed twin of a property given and other
 * engines' prefixes are dropped. */
function rules(css: string, root: string, input: string): Record<string, Record<string, string>> {
  const out: Record<string, Record<string, string>> = {};
  for (const m of css.matchAll(/(@[a-z-]*keyframes\s+[\w-]+)\{from\{([^}]*)\}\}|([^{}@]+)\{([^}]*)\}/g)) {
    const sel = (m[1] ?? m[3])
      .trim()
      .replaceAll(input || "\0", "I")
      .replaceAll(root, "R")
      .replace("R>input", "I")
      .replace(/::-webkit-input-placeholder$/, "::placeholder")
      .replace("@-webkit-keyframes", "@keyframes");
    // the browser skips a rule of another engine's pseudo-element, and a field in no form control
    // matches none of the floating label's rules
    if (/::-(moz|ms)-|label\[data-shrink/.test(sel)) continue;
    out[sel] ??= {};
    const decl = out[sel];
    for (const d of (m[2] ?? m[4]).split(";")) {
      const at = d.indexOf(":");
      if (at < 0) continue;
      decl[d.slice(0, at).trim()] = d.slice(at + 1).trim();
    }
  }
  for (const decl of Object.values(out)) {
    for (const prop of Object.keys(decl)) {
      const plain = prop.replace(/^-webkit-/, "");
      if ((plain !== prop && plain in decl) || /^-(moz|ms)-/.test(prop)) delete decl[prop];
    }
  }
  return out;
}

describe("the search field", () => {
  it("draws every part and state as MUI's InputBase with the bar's sx", () => {
    const { container, unmount } = render(
      <ThemeProviderNoVars theme={muiTheme}>
        <InputBase value="" onChange={() => {}} sx={{ flex: 1, fontFamily: "Poppins, sans-serif", fontSize: 14 }} />
      </ThemeProviderNoVars>,
    );
    const cls = (el: Element | null) => [...(el?.classList ?? [])].find((c) => c.startsWith("css-")) ?? "";
    const root = cls(container.firstElementChild);
    const input = cls(container.querySelector("input"));
    const made = [...document.head.querySelectorAll("style[data-emotion]")].map((s) => s.textContent).join("");
    unmount();
    expect(root).not.toBe("");
    expect(input).not.toBe("");
    const ours = rules(SEARCH_INPUT_CSS, ".kx-search-input", "");
    expect(ours).toEqual(rules(made, `.${root}`, `.${input}`));
    expect(ours.R["font-family"]).toBe("Poppins,sans-serif");
    expect(Object.keys(ours)).toEqual(expect.arrayContaining(["I::placeholder", "I:focus", "I:-webkit-autofill"]));
  });

  const model = { searchFieldText: "", searchAtBuild: "", setState: () => {} };

  it.each([
    ["fits the field", false, "Search helpers"],
    ["is shown under the bar", true, null],
  ])("a hint that %s: the field's placeholder, its name either way", (_n, out, placeholder) => {
    render(<SearchField model={model} hint="Search helpers" fit={{ ref: () => {}, out }} onChange={() => {}} />);
    const field = screen.getByRole("textbox", { name: "Search helpers" });
    expect(field.getAttribute("placeholder")).toBe(placeholder);
    expect(field).toHaveClass("MuiInputBase-input");
    expect(field.parentElement).toHaveClass("MuiInputBase-root", "MuiInputBase-colorPrimary");
  });

  it("marks its box focused while the input has the focus, and hands on what is typed", () => {
    const onChange = vi.fn();
    render(<SearchField model={model} hint="Search" fit={{ ref: () => {}, out: false }} onChange={onChange} />);
    const field = screen.getByRole("textbox", { name: "Search" });
    const box = field.parentElement as HTMLElement;
    expect(box).not.toHaveClass("Mui-focused");
    act(() => field.focus());
    expect(box).toHaveClass("Mui-focused");
    fireEvent.change(field, { target: { value: "ann" } });
    expect(onChange).toHaveBeenCalledWith("ann");
    act(() => field.blur());
    expect(box).not.toHaveClass("Mui-focused");
  });
});
