// The bottom bar's frame, whose code (its tabs' icons) travels with the home tab's: a start on
// the login page doesn't load it. Drawn at once once loaded; the start asks for it ahead with
// the first page drawn in it (`preloadNavBar`).
import { type ComponentProps, Suspense, useRef } from "react";
import { retryingLazy } from "../lazy_part";
import { loadOnce } from "../load_once";
import { recoverFromFailedChunk } from "../stale_chunk";
import type * as Bar from "./nav_bar_page";
import { PageSpinner } from "./page_spinner";

type BarProps = ComponentProps<typeof Bar.NavBarPage>;

const code = loadOnce(() => import("./nav_bar_page"));

/** Loads the frame's code; a failure is asked again on the next draw (one gone after a deploy reloads the app). */
export function preloadNavBar(): Promise<void> {
  return code.load().then(() => undefined, recoverFromFailedChunk);
}

const bar = retryingLazy<BarProps>(async () => {
  await preloadNavBar();
  return { default: code.now()?.NavBarPage as typeof Bar.NavBarPage };
});

export function NavBarPage(props: BarProps) {
  // an instance keeps the way it started, so the load finishing never remounts the bar's page
  const Loaded = useRef(code.now()?.NavBarPage).current;
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={<PageSpinner />}>
      <bar.Component {...props} />
    </Suspense>
  );
}
