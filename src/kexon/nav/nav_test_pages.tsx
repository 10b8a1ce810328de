// Pages for the navigation tests: each counts its load action, holds a text field and shows
// the props it was given. (Kept apart from the router: the mocked page registry loads it.)
import { useLoadAction } from "../kexon_model";
import { usePageCovered } from "./nav";

export const loads: Record<string, number> = {};

function makePage(pageClass: string) {
  // biome-ignore lint/correctness/noComponentHookFactories: one component per route, made once when the module loads
  return function TestPage(props: Record<string, unknown>) {
    useLoadAction(() => {
      loads[pageClass] = (loads[pageClass] ?? 0) + 1;
    });
    const covered = usePageCovered();
    return (
      <div data-page={pageClass} data-covered={String(covered)}>
        <input aria-label={`${pageClass} text`} />
        <output data-testid={`${pageClass}-props`}>{JSON.stringify(props)}</output>
      </div>
    );
  };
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
};

export const TEST_REGISTRY = Object.fromEntries(
  Object.entries(PAGES).map(([route, pageClass]) => {
    const page = makePage(pageClass);
    return [route, () => Promise.resolve({ default: page })];
  }),
);
