// The bottom bar's frame, whose code (its tabs' icons) travels with the home tab's: a start on
// the login page doesn't load it. Drawn at once once loaded; the start asks for it ahead with
// the first page drawn in it (`preloadNavBar`).
import { type ComponentProps, lazy, Suspense, useRef } from "react";
import { recoverFromFailedChunk } from "../stale_chunk";
import type * as Bar from "./nav_bar_page";
import { PageSpinner } from "./page_spinner";

type BarProps = ComponentProps<typeof Bar.NavBarPage>;

let loaded: typeof Bar.NavBarPage | undefined;
let pending: Promise<void> | undefined;

/** Loads the frame's code; a failure is asked again on the next draw (one gone after a deploy reloads the app). */
export function preloadNavBar(): Promise<void> {
  pending ??= import("./nav_bar_page").then(
    (m) => {
      loaded = m.NavBarPage;
    },
    (e: unknown) => {
      pending = undefined;
      return recoverFromFailedChunk(e);
    },
  );
  return pending;
}

// a lazy component keeps its failure: a failed one is replaced for the next draw
const deferred = () =>
  lazy(() =>
    preloadNavBar().then(
      () => ({ default: loaded as typeof Bar.NavBarPage }),
      (e: unknown) => {
        Deferred = deferred();
        throw e;
      },
    ),
  );
let Deferred = deferred();

export function NavBarPage(props: BarProps) {
  // an instance keeps the way it started, so the load finishing never remounts the bar's page
  const Loaded = useRef(loaded).current;
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={<PageSpinner />}>
      <Deferred {...props} />
    </Suspense>
  );
}
