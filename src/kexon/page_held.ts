// Whether a page is drawn behind the start image, not shown yet (the router provides it): its
// load action and "screen_view" wait until it shows, as the app's reachability and user are known
// only then. Its own module: the router is on the start, the page model's code need not be.
import { createContext } from "react";

export const PageHeldContext = createContext(false);
