/*
 * Holds styleRule to React's own output: the same style object is rendered inline and written as a
 * rule, and both are cut into declaration lists to compare. React's markup is the expected value,
 * so the cases spell out no CSS by hand.
 */
import type { CSSProperties } from "react";
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { styleRule } from "./style_rules";

/** The declarations React writes for a style set inline, as `prop:value` strings. */
function inlineDeclarations(style: CSSProperties): string[] {
  const html = renderToStaticMarkup(createElement("div", { style }));
  const attr = /style="([^"]*)"/.exec(html)?.[1] ?? "";
  // Entities are decoded before the split because each ends in ";", which would cut a declaration
  // in two. The ampersand comes last, so text it uncovers is not decoded a second time.
  return attr
    .replace(/&quot;/g, '"')
    .replace(/&#x27;/g, "'")
    .replace(/&amp;/g, "&")
    .split(";")
    .filter(Boolean);
}

function ruleDeclarations(style: CSSProperties): string[] {
  const rule = styleRule(".x", style);
  expect(rule.startsWith(".x{") && rule.endsWith("}")).toBe(true);
  // The opening ".x{" is three characters, and -1 drops the closing brace.
  return rule.slice(3, -1).split(";").filter(Boolean);
}

describe("styleRule", () => {
  // what a sheet rule says must be what the same object set inline says
  it.each<[string, CSSProperties]>([
    ["lengths in px, a zero bare", { minHeight: 32, gap: 8, margin: 0, padding: "8px 16px", borderRadius: 12 }],
    ["unitless numbers", { fontWeight: 500, flex: 1, opacity: 0.5, zIndex: 3, lineHeight: 1.4, flexShrink: 0 }],
    [
      "camel case and prefixed names",
      { boxSizing: "border-box", overflowWrap: "anywhere", WebkitLineClamp: 2, msFlex: 1, MozBoxFlex: 1 },
    ],
    ["a custom property", { "--kx-gap": "4px" } as CSSProperties],
    [
      "a theme text style",
      { fontFamily: "Poppins, sans-serif", fontSize: 16, fontWeight: 500, color: "#1E2429", letterSpacing: 0 },
    ],
    ["colours and shadows with commas", { background: "#FFFFFF", boxShadow: "0 2px 4px rgba(0, 0, 0, 0.12)" }],
    ["empty and missing values left out", { color: undefined, margin: "", padding: 4 }],
  ])("%s: as React sets it inline", (_, style) => {
    // Order counts as well as content. In the last case only padding:4px may remain on both sides.
    expect(ruleDeclarations(style)).toEqual(inlineDeclarations(style));
  });
});
