import { createSvgIcon as muiCreateSvgIcon } from "@mui/material/utils";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { muiTheme } from "./kexon_theme";
import createSvgIcon, { LIGHT_ICON_CSS } from "./light_icon";
import { ThemeProviderNoVars } from "./mui_theme_no_vars";

const PATH = <path d="M12 2 2 22h20z" />;
const Light = createSvgIcon(PATH);
const Mui = muiCreateSvgIcon(PATH, "Tri");

/** The icon's <svg> as markup, MUI's generated class left out (its look is in LIGHT_ICON_CSS). */
function drawn(node: React.ReactNode): string {
  const { container, unmount } = render(<ThemeProviderNoVars theme={muiTheme}>{node}</ThemeProviderNoVars>);
  const svg = container.querySelector("svg") as SVGSVGElement;
  svg.removeAttribute("data-testid");
  svg.setAttribute("class", [...svg.classList].filter((c) => !c.startsWith("css-")).join(" "));
  const html = svg.outerHTML;
  unmount();
  return html;
}

describe("the plain icon", () => {
  it.each([
    ["no props", {}],
    ["a size and a style", { fontSize: "small", style: { color: "#57636C" } }],
    ["inherit", { fontSize: "inherit" }],
    ["a palette colour", { color: "primary" }],
    ["a title, a class and a click", { titleAccess: "Close", className: "x", onClick: () => {}, "aria-label": "c" }],
    ["an HTML colour", { htmlColor: "#FFFFFF" }],
  ] as const)("draws the <svg> MUI's icon draws: %s", (_case, props) => {
    const light = drawn(<Light {...(props as object)} />).replace(/ style="color: rgb\(248, 97, 89\);"/, "");
    expect(light).toBe(drawn(<Mui {...(props as object)} />));
  });

  it("gives a palette colour and a plain sx as style, the style prop over the sx", () => {
    const { container } = render(
      <Light color="primary" sx={{ fontSize: 34, opacity: 0.4, color: "#fff" }} style={{ opacity: 1 }} />,
    );
    const svg = container.querySelector("svg") as SVGSVGElement;
    expect([svg.style.fontSize, svg.style.opacity, svg.style.color]).toEqual(["34px", "1", "rgb(255, 255, 255)"]);
    expect(render(<Light color="error" />).container.querySelector("svg")?.style.color).toBe(
      hexToRgb(muiTheme.palette.error.main),
    );
  });

  it("carries MUI's look of the icon in this theme", () => {
    // the declarations MUI's styled icon generates, as this sheet writes them
    for (const d of [
      "width:1em",
      "height:1em",
      "display:inline-block",
      "flex-shrink:0",
      "fill:currentColor",
      "font-size:1.5rem",
      "user-select:none",
    ])
      expect(LIGHT_ICON_CSS).toContain(d);
    expect(LIGHT_ICON_CSS).toContain(
      `transition:${muiTheme.transitions.create("fill", { duration: muiTheme.transitions.duration.shorter }).replace(/, /g, ",").replace(/ 0ms$/, "")}`,
    );
  });
});

function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
