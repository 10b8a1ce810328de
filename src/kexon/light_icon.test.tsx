/*
 * Holds the light icon to the look of MUI's own icon. The same path is made into an icon by both
 * makers, drawn in the app's theme and compared as markup; the style sheet, which markup can't
 * show, is checked against the declarations and the theme's transition. One test draws nothing: it
 * reads the page sources under src and reports any icon whose `sx` would not work as an inline
 * style.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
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
  // MUI's maker adds a test id built from the icon's name and the light one adds none, so it would
  // differ in every case.
  svg.removeAttribute("data-testid");
  svg.setAttribute("class", [...svg.classList].filter((c) => !c.startsWith("css-")).join(" "));
  const html = svg.outerHTML;
  // The markup is already a string here, so the icon can go before the next one is drawn.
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
    // MUI colours the icon through its generated class, which `drawn` removes, while the light
    // icon writes an inline style. Only the "primary" case has this exact attribute, and it fails
    // if the theme's primary colour changes without this literal. Other styles stay in the
    // comparison.
    const light = drawn(<Light {...(props as object)} />).replace(/ style="color: rgb\(248, 97, 89\);"/, "");
    expect(light).toBe(drawn(<Mui {...(props as object)} />));
  });

  it("gives a palette colour and a plain sx as style, the style prop over the sx", () => {
    const { container } = render(
      <Light color="primary" sx={{ fontSize: 34, opacity: 0.4, color: "#fff" }} style={{ opacity: 1 }} />,
    );
    const svg = container.querySelector("svg") as SVGSVGElement;
    // The size comes from `sx`, the opacity of 1 from `style` over the 0.4 in `sx`, and the white
    // from `sx` over the palette's primary.
    expect([svg.style.fontSize, svg.style.opacity, svg.style.color]).toEqual(["34px", "1", "rgb(255, 255, 255)"]);
    expect(render(<Light color="error" />).container.querySelector("svg")?.style.color).toBe(
      hexToRgb(muiTheme.palette.error.main),
    );
  });

  it("is given by every page only an sx the build can draw as a plain style", () => {
    // the build draws an icon's sx as an inline style, while these tests draw MUI's own icon: a
    // spacing shorthand ("mr"), a theme token ("text.secondary") or a nested rule would be lost
    // in the app with every test still green
    const plainKeys = new Set(["fontSize", "color", "opacity", "width", "height", "verticalAlign", "transform"]);
    const found: string[] = [];
    for (const file of sourceFiles("src")) {
      const text = readFileSync(file, "utf8");
      // Collects the names used in the JSX: the default import, or each name in braces, where
      // "Close as CloseIcon" yields "CloseIcon". A trailing comma yields "", which the filter
      // drops.
      const icons = [...text.matchAll(/import\s*(?:(\w+)|\{([^}]*)\})\s*from\s*"@mui\/icons-material(?:\/(\w+))?"/g)]
        .flatMap((m) =>
          m[1]
            ? [m[1]]
            : (m[2] ?? "").split(",").map(
                (n) =>
                  n
                    .trim()
                    .split(/\s+as\s+/)
                    .pop() ?? "",
              ),
        )
        .filter(Boolean);
      for (const icon of icons)
        for (const m of text.matchAll(new RegExp(`<${icon}\\b[^<>]*?\\ssx=\\{([^}]*)\\}?`, "g"))) {
          // The capture stops at the first closing brace, so `sx={{ fontSize: 20 }}` leaves "{
          // fontSize: 20", while a variable leaves its bare name and is reported, as its keys
          // can't be read here.
          const body = m[1].trim();
          if (!body.startsWith("{")) {
            found.push(`${file}: <${icon}> sx is not a literal object`);
            continue;
          }
          for (const [, key, value] of body.matchAll(/(\w+|"[^"]+")\s*:\s*("[^"]*"|[^,}]+)/g)) {
            if (!plainKeys.has(key)) found.push(`${file}: <${icon}> sx key ${key}`);
            // Catches theme tokens under an allowed key too: "text.secondary" matches, "1.5rem"
            // doesn't, as it starts with a digit.
            if (/^"[a-z]+\.[a-z]/i.test(value)) found.push(`${file}: <${icon}> sx value ${value}`);
          }
        }
    }
    expect(found).toEqual([]);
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
    // The theme's text has blanks after its commas and ends in a 0ms delay; the sheet has neither,
    // so both are removed before comparing.
    expect(LIGHT_ICON_CSS).toContain(
      `transition:${muiTheme.transitions.create("fill", { duration: muiTheme.transitions.duration.shorter }).replace(/, /g, ",").replace(/ 0ms$/, "")}`,
    );
  });
});

/**
 * The DOM gives colours back as rgb(): "#F86159" becomes "rgb(248, 97, 89)". It needs six digits;
 * "#fff" would come out as "rgb(0, 15, 255)".
 */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * Walks the folder and its subfolders for .tsx files other than tests. The path is relative, so
 * the tests have to run from the project's root.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx$/.test(e.name) && !/\.test\.tsx$/.test(e.name) ? [path] : [];
  });
}
