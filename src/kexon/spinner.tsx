import type { CSSProperties, ReactNode } from "react";
import { KexonTheme } from "./kexon_theme";

/**
 * The kit's progress ring (indeterminate): plain markup and one shared style sheet, not a styled
 * component, since it is drawn in the frame of a tap (a page's frame, a busy button) where
 * resolving a component's styles would take that frame's time. `color` defaults to the brand
 * colour; "currentColor" takes the text's.
 */
export function Spinner(props: {
  size?: number;
  color?: string;
  thickness?: number;
  /** the accessible name; none for a ring inside a control that is named already */
  label?: string;
  style?: CSSProperties;
}): ReactNode {
  const { size = 40, color = KexonTheme.of().primary, thickness = 3.6, label, style } = props;
  return (
    <span
      role="progressbar"
      aria-label={label}
      className="kx-spinner"
      style={{ width: size, height: size, color, ...style }}
    >
      <style href="kx-spinner" precedence="kx">
        {SPINNER_CSS}
      </style>
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle cx="44" cy="44" r={(44 - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}

const SPINNER_CSS = `
.kx-spinner { display: inline-block; flex: none; animation: kx-spin-rotate 1.4s linear infinite; }
.kx-spinner svg { display: block; width: 100%; height: 100%; }
.kx-spinner circle { stroke: currentColor; stroke-dasharray: 80px, 200px; animation: kx-spin-dash 1.4s ease-in-out infinite; }
@keyframes kx-spin-rotate { 100% { transform: rotate(360deg); } }
@keyframes kx-spin-dash {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
}
`;
