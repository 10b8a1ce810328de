// Whether the page being drawn was opened by a tap (the router says so): such a page draws its
// first screen before what lies below the fold (below_fold.ts). A module of its own, so the start
// carries the flag and not the code that reads it.
import { createContext } from "react";

/**
 * "tap": drawn in the tap's own frame, which is not painted yet. "start": drawn in the app's first
 * render, behind the start image (a page may put off what lies below its fold there too).
 */
export const PageStaged = createContext<boolean | "tap" | "start">(false);
