// Pages for the navigation tests: each counts its load action, holds a text field and shows
// the props it was given. (Kept apart from the router: the mocked page registry loads it.)
import { useLoadAction, useScreenView } from "../kexon_model";
import { KxButtonWidget } from "../kexon_widgets";
import { usePageCovered } from "./nav";
import { ROUTE_TEXT_PARAMS } from "./route_text_params";
import { deserializeParam } from "./serialization_util";

export const loads: Record<string, number> = {};
/** Draws of each page's own body (not of the part that reads the covered flag). */
export const renders: Record<string, number> = {};
/** Actions run by each page's kit button. */
export const taps: Record<string, number> = {};

const sendOptions = {
  textStyle: { fontSize: 14 },
  color: "#000000",
  borderSide: { color: "#000000", width: 0 },
};

function makePage(pageClass: string) {
  // biome-ignore lint/correctness/noComponentHookFactories: one component per route, made once when the module loads
  return function TestPage(props: Record<string, unknown>) {
    renders[pageClass] = (renders[pageClass] ?? 0) + 1;
    useScreenView(pageClass);
    useLoadAction(() => {
      loads[pageClass] = (loads[pageClass] ?? 0) + 1;
    });
    return (
      <div data-page={pageClass}>
        <CoveredMark />
        <input aria-label={`${pageClass} text`} />
        <output data-testid={`${pageClass}-props`}>{JSON.stringify(props)}</output>
        {pageClass === "LoginWidget" && (
          <KxButtonWidget
            text={`${pageClass} send`}
            options={sendOptions}
            onPressed={() => {
              taps[pageClass] = (taps[pageClass] ?? 0) + 1;
            }}
          />
        )}
      </div>
    );
  };
}

// the one part of a page that follows the covered flag, as a player would
function CoveredMark() {
  return <span data-covered={String(usePageCovered())} />;
}

const PAGES: Record<string, string> = {
  login: "LoginWidget",
  otp: "OtpWidget",
  splash: "SplashWidget",
  Home: "HomeWidget",
  Categories: "CategoriesWidget",
  CategoryProfiles: "CategoryProfilesWidget",
  Profile: "ProfileWidget",
  MailReply: "MailReplyWidget",
  PremiumServicesMail: "PremiumServicesMailWidget",
  cleaner: "CleanerWidget",
  HelperAttendenceNew: "HelperAttendenceNewWidget",
  Invoice: "InvoiceWidget",
};

// as in the app: the routes' text parameters and the decoding come with the page index, which the loader of
// any page but the first ones goes through
const FIRST_PAGES = new Set(["login", "Home"]);
let indexCame = false;
type Loader = () => Promise<{ default: unknown }>;
const throughIndex =
  (route: string, load: Loader): Loader =>
  () => {
    if (!FIRST_PAGES.has(route)) indexCame = true;
    return load();
  };

const TEST_REGISTRY: Record<string, Loader> = Object.fromEntries(
  Object.entries(PAGES).map(([route, pageClass]) => {
    const page = makePage(pageClass);
    return [route, throughIndex(route, () => Promise.resolve({ default: page }))];
  }),
);

const DECODING = { text: ROUTE_TEXT_PARAMS, decode: deserializeParam };

/** The page registry's module as the router tests see it: the test pages above, and `more`. */
export function testPageRegistry(more: Record<string, Loader> = {}) {
  const extra = Object.entries(more).map(([route, load]) => [route, throughIndex(route, load)]);
  return {
    PAGE_REGISTRY: { ...TEST_REGISTRY, ...Object.fromEntries(extra) },
    paramDecodingNow: () => (indexCame ? DECODING : undefined),
  };
}
