// The page's base styles (the box model, the body's type and colour, the reduced-motion rule) as
// one static sheet: these are the rules MUI's CssBaseline makes from the app's theme, which it
// serialised and compiled through emotion in the first draw of every start, in its commit.
// app_baseline.test.tsx holds this copy to what CssBaseline makes.
import type { ReactNode } from "react";

export const BASELINE_CSS = [
  "html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%;}",
  "*,*::before,*::after{box-sizing:inherit;}",
  "strong,b{font-weight:700;}",
  'body{margin:0;color:rgba(0, 0, 0, 0.87);font-family:"Roboto","Poppins","Helvetica","Arial",sans-serif;font-weight:400;font-size:1rem;line-height:1.5;background-color:#fff;}',
  "@media print{body{background-color:#fff;}}",
  "body::backdrop{background-color:#fff;}",
  "@media (prefers-reduced-motion: reduce){*,*::before,*::after{-webkit-animation-duration:0.01ms!important;animation-duration:0.01ms!important;-webkit-animation-iteration-count:1!important;animation-iteration-count:1!important;-webkit-animation-delay:0s!important;animation-delay:0s!important;transition-duration:0.01ms!important;transition-delay:0s!important;scroll-behavior:auto!important;}}",
].join("\n");

/** In place of `<CssBaseline />`: the same rules, put in the document's head by React once. */
export function AppBaseline(): ReactNode {
  return (
    <style href="kx-baseline" precedence="kx">
      {BASELINE_CSS}
    </style>
  );
}
