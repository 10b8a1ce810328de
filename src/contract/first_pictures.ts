// The largest picture of each page a visit may start on (its LCP element), named in that page's
// HTML as a high-priority preload so it is asked for with the page, not once script has run:
// vite.config.ts writes a copy of index.html for each, server/ serves the one for the address.
// Plain data: the build reads it too.

/** The app bar's logo, drawn at the top of the customer pages. */
export const APP_LOGO = "/assets/images/vln_logo_1.png";
export const APP_LOGO_WEBP = "/assets/images/vln_logo_1.webp";
/** The login page's illustration. */
export const LOGIN_PICTURE = "/assets/images/illi_2@2x.png";
export const LOGIN_PICTURE_WEBP = "/assets/images/illi_2@2x.webp";
/** Home's largest picture, served by the own API (its base address goes before it). */
export const HOME_PICTURE_PATH = "/appflow/img/Speaker.png";

/** "/": the login page signed out, the home tab signed in. */
export const START_PICTURES = { signedOut: [LOGIN_PICTURE_WEBP], signedIn: [HOME_PICTURE_PATH] };

/** Pages opened by their own address whose largest picture is the app bar's logo: path -> copy name. */
export const LOGO_PAGES: Readonly<Record<string, string>> = {
  "/categoryProfiles": "categoryProfiles",
  "/categories": "categories",
};

/** The name of the page copy server/ serves for an address ("" for "/" and anything not listed). */
export function pageCopyFor(path: string): string {
  return Object.hasOwn(LOGO_PAGES, path) ? LOGO_PAGES[path] : "";
}
