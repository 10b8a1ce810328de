// The largest picture of each page a visit may start on (its LCP element), named in that page's
// HTML as a high-priority preload so it is asked for with the page, not once script has run:
// vite.config.ts writes a copy of index.html for each, server/ serves the one for the address.
// Plain data: the build reads it too.

/** The start image (index.html draws it from the first paint, the app until its first page shows). */
export const START_PICTURE = "/assets/images/Start_Screen.webp";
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

/** The verification catalogue's header picture. */
export const CATALOGUE_PICTURE = "/assets/images/verify_app.svg";

/**
 * Pages a visit often opens by their own address, each with a copy of the page of its own (path ->
 * copy): its name; its page module (the signed-in copy hints its code, so the page's files come
 * with the start's rather than one after the other); its largest picture where the build knows it
 * (a profile's is the helper's own photo, the package's and the inbox's largest paint a text); and
 * the font faces its first screen draws with, asked for with the page (no other face is).
 */
export interface PageCopy {
  name: string;
  page: string;
  pictures: readonly string[];
  fonts: readonly string[];
}

const LISTING_FONTS = [
  "poppins-latin-400-normal",
  "poppins-latin-500-normal",
  "poppins-latin-600-normal",
  "roboto-latin-400-normal",
];

export const PAGE_COPIES: Readonly<Record<string, PageCopy>> = {
  "/categoryProfiles": {
    name: "categoryProfiles",
    page: "src/pages/category_profiles/category_profiles_widget.tsx",
    pictures: [APP_LOGO_WEBP],
    fonts: LISTING_FONTS,
  },
  "/categories": {
    name: "categories",
    page: "src/pages/categories/categories_widget.tsx",
    pictures: [APP_LOGO_WEBP],
    fonts: [
      "poppins-latin-400-normal",
      "poppins-latin-700-normal",
      "roboto-latin-400-normal",
      "roboto-latin-700-normal",
    ],
  },
  "/candidateProfile": {
    name: "candidateProfile",
    page: "src/pages/candidate_profile/candidate_profile_widget.tsx",
    pictures: [],
    fonts: [...LISTING_FONTS, "roboto-latin-700-normal"],
  },
  "/package": {
    name: "package",
    page: "src/pages/package/package_widget.tsx",
    pictures: [],
    // the prices' rupee sign is in the Latin-extended face
    fonts: ["poppins-latin-600-normal", "poppins-latin-ext-600-normal"],
  },
  "/verificationServices": {
    name: "verificationServices",
    page: "src/pages/verification_services/verification_services_widget.tsx",
    pictures: [CATALOGUE_PICTURE],
    fonts: ["poppins-latin-600-normal", "poppins-latin-700-normal", "roboto-latin-400-normal"],
  },
  "/chatFirstPage": {
    name: "chatFirstPage",
    page: "src/pages/chat_first_page/chat_first_page_widget.tsx",
    pictures: [],
    fonts: LISTING_FONTS,
  },
};

/** The name of the page copy server/ serves for an address ("" for "/" and anything not listed). */
export function pageCopyFor(path: string): string {
  return Object.hasOwn(PAGE_COPIES, path) ? PAGE_COPIES[path].name : "";
}
