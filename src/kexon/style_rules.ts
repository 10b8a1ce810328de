// A rule of a shared style sheet, written from the same style object a component would set inline:
// React sets an inline style property by property on every element it creates, while a class from
// one sheet is matched, and its computed style shared, by the browser.
import type { CSSProperties } from "react";

// the numbers React writes without a unit (its own list)
const UNITLESS = new Set(
  "animationIterationCount aspectRatio borderImageOutset borderImageSlice borderImageWidth boxFlex boxFlexGroup boxOrdinalGroup columnCount columns flex flexGrow flexPositive flexShrink flexNegative flexOrder gridArea gridRow gridRowEnd gridRowSpan gridRowStart gridColumn gridColumnEnd gridColumnSpan gridColumnStart fontWeight lineClamp lineHeight opacity order orphans scale tabSize widows zIndex zoom fillOpacity floodOpacity stopOpacity strokeDasharray strokeDashoffset strokeMiterlimit strokeOpacity strokeWidth MozAnimationIterationCount MozBoxFlex MozBoxFlexGroup MozLineClamp msAnimationIterationCount msFlex msZoom msFlexGrow msFlexNegative msFlexOrder msFlexPositive msFlexShrink msGridColumn msGridColumnSpan msGridRow msGridRowSpan WebkitAnimationIterationCount WebkitBoxFlex WebKitBoxFlexGroup WebkitBoxOrdinalGroup WebkitColumnCount WebkitColumns WebkitFlex WebkitFlexGrow WebkitFlexPositive WebkitFlexShrink WebkitLineClamp".split(
    " ",
  ),
);

/** `fontSize` → `font-size`, `msFlex` → `-ms-flex`; a custom property as it is. */
function cssName(name: string): string {
  if (name.startsWith("--")) return name;
  return name.replace(/^ms(?=[A-Z])/, "-ms").replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * `selector{prop:value;…}` with each value as React would set it inline (a number in px unless
 * unitless): for the code's own style objects, whose values are written as they are.
 */
export function styleRule(selector: string, style: CSSProperties): string {
  const declarations: string[] = [];
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined || value === null || typeof value === "boolean" || value === "") continue;
    const shown = typeof value === "number" && value !== 0 && !UNITLESS.has(name) ? `${value}px` : String(value).trim();
    declarations.push(`${cssName(name)}:${shown}`);
  }
  return `${selector}{${declarations.join(";")}}`;
}
