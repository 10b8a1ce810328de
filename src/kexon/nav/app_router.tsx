// The page area: every page of the stack stays mounted; only the top one is shown.
import {
  type CSSProperties,
  memo,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { flushSync } from "react-dom";
import { KxAppState, useAppStateValue } from "../../app_state";
import { START_PICTURE } from "../../contract/first_pictures";
import { ROLE_HELPER } from "../../contract/roles";
import { type ParamDecoding, paramDecodingNow } from "../../pages/page_registry";
import { whenNextPainted } from "../after_paint";
import { whenStartIdle } from "../after_start";
import { currentLocalizations } from "../internationalization";
import { hasRole } from "../kexon_util";
import { LoadFailureBoundary } from "../load_failure";
import { PageHeld, PageHeldContext } from "../page_held";
import { PageStaged } from "../staged_page";
import { AppStateNotifier, type AppStateSnapshot } from "./app_state_notifier";
import { KxParameters } from "./kx_parameters";
import {
  getAppNavStack,
  type Navigator,
  NavigatorProvider,
  navigatorFor,
  PageActiveContext,
  PageCoveredContext,
  PageEntryIdContext,
  useNav,
} from "./nav";
import { NavBarPage } from "./nav_bar_frame";
import { entryLocation, entryQuery, entryTransition, type NavStack, type StackEntry } from "./nav_stack";
import { loadedPage, type PageComponent, pageComponentFor, preloadPage } from "./page_loader";
import { PageSpinner } from "./page_spinner";
import { RouteGate } from "./route_gate";
import { type KxRouteDef, routeParams } from "./routes";
import { watchTopPage } from "./top_page_watch";

export const SPLASH_IMAGE = START_PICTURE;
const EXIT_MS = 300;

/**
 * The marks of text in the other script (script_lang.ts) are no part of the start: their code
 * comes once the start has loaded and marks the whole page then, and every change after it.
 */
function startScriptLangSoon(): () => void {
  return whenStartIdle(
    () =>
      void import("../script_lang").then(
        (m) => m.startScriptLang(document),
        () => undefined,
      ),
    { afterFirstPage: false },
  );
}

export interface AppRouterProps {
  /** Tests pass their own stack and notifier. */
  stack?: NavStack;
  notifier?: AppStateNotifier;
}

export function AppRouter({ stack, notifier }: AppRouterProps) {
  const navStack = stack ?? getAppNavStack();
  const appState = notifier ?? AppStateNotifier.instance;
  const entries = useSyncExternalStore(navStack.subscribe, navStack.getEntries);
  const app = useSyncExternalStore(appState.subscribe, appState.getSnapshot);
  const navigator = useMemo(() => navigatorFor(navStack), [navStack]);
  const leaving = useLeavingEntries(entries);
  // pages opened after the first draw show their frame at once and draw their content after it
  const firstDrawDone = useRef(false);
  useEffect(() => {
    firstDrawDone.current = true;
  }, []);
  // the first page of the visit is not announced; every later top page is
  const shownTop = useRef<{ id: string; arrived: boolean } | undefined>(undefined);
  const arrivedAt = useCallback((id: string) => {
    // the same answer when effects run twice for one arrival (development mode)
    if (shownTop.current?.id === id) return shownTop.current.arrived;
    shownTop.current = { id, arrived: shownTop.current !== undefined };
    return shownTop.current.arrived;
  }, []);

  useEffect(() => {
    // the document's language and the marks of text in the other script
    currentLocalizations();
    return startScriptLangSoon();
  }, []);

  useEffect(() => {
    navStack.attach();
    return () => navStack.detach();
  }, [navStack]);

  const top = entries[entries.length - 1];
  const topDuration = top && entryTransition(top).animate ? entryTransition(top).duration : 0;
  return (
    <NavigatorProvider navigator={navigator}>
      <style>{ROUTER_CSS}</style>
      {[
        ...entries.map((e, i) => (
          <EntryView
            key={e.id}
            stack={navStack}
            entry={e}
            covered={i < entries.length - 1}
            leaving={false}
            hideDelay={topDuration}
            app={app}
            arrivedAt={arrivedAt}
            drawAfterFrame={firstDrawDone.current}
          />
        )),
        // same list as above: a page moving here keeps its instance
        ...leaving.map((e) => (
          <EntryView
            key={e.id}
            stack={navStack}
            entry={e}
            covered
            leaving
            hideDelay={0}
            app={app}
            arrivedAt={arrivedAt}
            drawAfterFrame={false}
          />
        )),
      ]}
    </NavigatorProvider>
  );
}

// A page popped with an animated transition stays in the tree (same key, same state) while it
// plays its exit.
function useLeavingEntries(entries: readonly StackEntry[]): StackEntry[] {
  const [track, setTrack] = useState<{ entries: readonly StackEntry[]; leaving: StackEntry[] }>({
    entries,
    leaving: [],
  });
  let leaving = track.leaving;
  if (track.entries !== entries) {
    const old = track.entries;
    const isPop = entries.length < old.length && entries.every((e, i) => old[i]?.id === e.id);
    const popped = isPop ? old.slice(entries.length).filter((e) => entryTransition(e).animate) : [];
    const ids = new Set(entries.map((e) => e.id));
    leaving = [...track.leaving.filter((e) => !ids.has(e.id)), ...popped];
    setTrack({ entries, leaving });
  }
  useEffect(() => {
    if (track.leaving.length === 0) return;
    const gone = new Set(track.leaving.map((e) => e.id));
    const t = setTimeout(() => setTrack((s) => ({ ...s, leaving: s.leaving.filter((e) => !gone.has(e.id)) })), EXIT_MS);
    return () => clearTimeout(t);
  }, [track.leaving]);
  return leaving;
}

interface EntryViewProps {
  stack: NavStack;
  entry: StackEntry;
  covered: boolean;
  leaving: boolean;
  /** ms before a newly covered page is hidden: the page above is still entering. */
  hideDelay: number;
  app: AppStateSnapshot;
  /** Called when the entry becomes the shown top page: whether that is an arrival by push or Back. */
  arrivedAt: (id: string) => boolean;
  /**
   * A page opened by a tap: its box (and transition) is drawn in the tap's own frame, its
   * content once that frame is painted, in one render. Read when the entry mounts.
   */
  drawAfterFrame: boolean;
}

const EntryView = memo(function EntryView({
  stack,
  entry,
  covered,
  leaving,
  hideDelay,
  app,
  arrivedAt,
  drawAfterFrame,
}: EntryViewProps) {
  const t = entryTransition(entry);
  const isActive = useCallback(() => stack.top()?.id === entry.id, [stack, entry.id]);
  const style: CSSProperties = { ...pageBoxStyle };
  if (t.animate) {
    style.animation = leaving
      ? `kx-out-${t.transitionKind} ${EXIT_MS}ms ease-in forwards`
      : `kx-in-${t.transitionKind} ${t.duration}ms ease-out`;
  }
  if (covered && !leaving) {
    style.visibility = "hidden";
    if (hideDelay > 0) style.transition = `visibility 0s linear ${hideDelay}ms`;
    // skipped by style and layout while covered (its state, scroll positions too, is kept), so
    // covering or uncovering a long page restyles none of it; not while the page above slides in
    else style.contentVisibility = "hidden";
  }
  if (leaving) style.pointerEvents = "none";
  // The start image holds every route until the app is ready; a location that matches no route does not wait.
  const gated = app.loading && entry.route !== null;
  // the page's code loads while the start image shows
  useEffect(() => {
    if (!gated || !entry.route) return;
    if (entry.route.shell !== "initialize") preloadPage(entry.route.name);
    // "/" shows the home tab or the login page: known once the signed-in user is
    else if (app.userKnown) preloadPage(startsOnHome(app.loggedIn, KxAppState.instance.usersave) ? "Home" : "login");
  }, [gated, entry.route, app.loggedIn, app.userKnown]);
  // the same element while the page's own inputs stay the same: a push or Back that only covers
  // or uncovers it redraws just what reads usePageCovered, not the whole page
  const box = useRef<HTMLDivElement>(null);
  const onTop = !covered && !leaving && !gated;
  useEffect(() => {
    if (!onTop || !box.current) return;
    return watchTopPage(box.current, arrivedAt(entry.id));
  }, [onTop, arrivedAt, entry.id]);
  const [drawn, setDrawn] = useState(!drawAfterFrame);
  // a page opened by a tap draws its first screen before what lies below it (below_fold.ts); one
  // that asks for it, its code come, draws its top in the tap's own frame and the rest after it
  const [staged] = useState<boolean | "tap">(() => drawAfterFrame && (drawsAtTap(entry) ? "tap" : true));
  // not as a transition: its 5 ms slices each waited behind a frame, timers and network work on a
  // slow phone, which held the filled page back far longer than the render itself takes; and in
  // the task that follows the frame, not one more the scheduler posts behind that same work
  useEffect(() => {
    if (drawn) return;
    return whenNextPainted(() => flushSync(() => setDrawn(true)));
  }, [drawn]);
  // The page draws behind the start image while it shows, so it is on screen the moment the wait
  // ends: signed in behind the splash, signed out behind the no-user wait (until the user is known
  // it draws as for nobody signed in, as the no-user value will say; a kept user is known at once).
  const shown = drawn || staged === "tap";
  const content = useMemo(
    () => (shown ? <EntryContent entry={entry} loggedIn={app.loggedIn} /> : <PageFrame />),
    [shown, entry, app.loggedIn],
  );
  // out of reach while the start image covers it; the field it would have focused as it drew
  // takes the focus once it shows
  const hidden = covered || leaving || gated;
  // the page's load action and screen view wait for this, not for a draw of the page: the load
  // action for what its requests depend on, so its data is read behind the wait too
  const ready = !!app.inputsKnown;
  // (a page drawn at the tap starts its work once that frame is painted)
  const [held] = useState(() => new PageHeld(!gated && drawn, ready && drawn));
  useEffect(() => held.set(!gated && drawn, ready && drawn), [held, gated, ready, drawn]);
  const wasGated = useRef(gated);
  useEffect(() => {
    if (gated || !wasGated.current) return;
    wasGated.current = false;
    const active = document.activeElement;
    if (covered || leaving || (active && active !== document.body)) return;
    box.current?.querySelector<HTMLElement>("[data-autofocus]")?.focus({ preventScroll: true });
  }, [gated, covered, leaving]);
  return (
    <div ref={box} className="kx-page" style={style} inert={hidden} aria-hidden={hidden || undefined}>
      <PageEntryIdContext.Provider value={entry.id}>
        <PageActiveContext.Provider value={isActive}>
          <PageCoveredContext.Provider value={covered || leaving}>
            <PageHeldContext.Provider value={held}>
              <PageStaged.Provider value={staged ? drawn || "tap" : "start"}>
                <PageErrorBoundary>{content}</PageErrorBoundary>
              </PageStaged.Provider>
            </PageHeldContext.Provider>
          </PageCoveredContext.Provider>
        </PageActiveContext.Provider>
      </PageEntryIdContext.Provider>
      {gated && <SplashImage />}
    </div>
  );
});

/** Whether the entry's page says `drawsAtTap` and its code has come. */
const drawsAtTap = (e: StackEntry) =>
  !!e.route && (loadedPage(e.route.name) as { drawsAtTap?: boolean } | undefined)?.drawsAtTap === true;

/**
 * A page's place while its content draws: blank, with the spinner only if drawing takes a while.
 * The spinner is left out of the layout until then: an animation that runs, even unseen, makes
 * every frame restyle and repaint, and so takes the time the content's render needs.
 */
function PageFrame() {
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // set on the element, not as state: an update here would restart the content's render
    const t = setTimeout(() => frame.current?.setAttribute("data-slow", ""), FRAME_SPINNER_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <div ref={frame} data-page-frame="" style={frameStyle}>
      <PageSpinner />
    </div>
  );
}

function SplashImage() {
  return <img src={SPLASH_IMAGE} alt="" data-splash="" style={splashStyle} />;
}

function EntryContent({ entry, loggedIn }: { entry: StackEntry; loggedIn: boolean }) {
  const params = useMemo(() => new KxParameters(entryQuery(entry), entry.hidden, entry.extra), [entry]);
  const route = entry.route;
  if (!route) return <UnmatchedLocation location={entryLocation(entry)} loggedIn={loggedIn} />;
  return <RouteContent route={route} params={params} loggedIn={loggedIn} />;
}

/**
 * What "/" shows: the home tab to a signed-in user, also one whose record is kept without its
 * Firebase user (the login page's sign-in check would open it; drawn at once, without the login
 * page's code); the login page to anybody else, and to a helper, whose home reads her record first.
 */
function StartPage({ loggedIn }: { loggedIn: boolean }) {
  const home = useAppStateValue((s) => startsOnHome(loggedIn, s.usersave));
  return home ? <NavBarPage /> : <RoutePage name="login" />;
}

function startsOnHome(loggedIn: boolean, record: unknown): boolean {
  return loggedIn || (record !== null && record !== undefined && !hasRole(record, ROLE_HELPER));
}

function RouteContent({ route, params, loggedIn }: { route: KxRouteDef; params: KxParameters; loggedIn: boolean }) {
  switch (route.shell) {
    case "initialize":
      return <StartPage loggedIn={loggedIn} />;
    case "alone":
      return (
        <RouteGate route={route}>
          <RoutePage name={route.name} route={route} params={params} />
        </RouteGate>
      );
    case "bar":
      return (
        <NavBarPage
          initialPage=""
          page={
            <RouteGate route={route}>
              <RoutePage name={route.name} route={route} params={params} />
            </RouteGate>
          }
        />
      );
    case "tab":
      if (params.isEmpty) return <NavBarPage initialPage={route.name} />;
      if (route.name === "Home") return <NavBarPage initialPage="Home" page={<RoutePage name="Home" />} />;
      return <RoutePage name={route.name} route={route} params={params} />;
  }
}

/**
 * The route's parameters by name, decoded by kind; absent or undecodable ones are left out, and
 * so is any name the route doesn't take. Without the decoding (the first pages, which take none,
 * drawn before the page index came) a text is left out too.
 */
export function decodeParams(
  route: KxRouteDef,
  params: KxParameters,
  decoding: ParamDecoding | undefined,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const p of routeParams(route, decoding?.text ?? {})) {
    const given = params.given(p.name);
    const v = typeof given === "string" ? decoding?.decode(given, p.type, p.collectionNamePath) : given;
    if (v !== null && v !== undefined) out[p.name] = v;
  }
  return out;
}

function RoutePage({ name, route, params }: { name: string; route?: KxRouteDef; params?: KxParameters }) {
  const Page = pageComponentFor(name);
  return (
    <Suspense fallback={<PageSpinner />}>
      <DecodedPage Page={Page} route={route} params={params} />
    </Suspense>
  );
}

/**
 * The page with its decoded parameters. It draws under the page's Suspense: once the page's code
 * has come, the index with the text parameters' table has too (the first pages take none).
 */
function DecodedPage(props: { Page: PageComponent; route?: KxRouteDef; params?: KxParameters }) {
  const { Page, route, params } = props;
  const decoding = paramDecodingNow();
  const decoded = useMemo(
    () => (route && params ? decodeParams(route, params, decoding) : undefined),
    [route, params, decoding],
  );
  return <Page {...decoded} />;
}

function UnmatchedLocation({ location, loggedIn }: { location: string; loggedIn: boolean }) {
  const nav = useNav();
  const handled = useRef(false);
  useEffect(() => {
    if (handled.current) return;
    handled.current = true;
    // old app links that carry this marker lead to the start
    if (location.startsWith("/link") && location.includes("request_ip_version")) nav.goNamed("_initialize");
  }, [location, nav]);
  return <StartPage loggedIn={loggedIn} />;
}

/** A page that fails to load or draw shows a message instead of taking the app down. */
function PageErrorBoundary({ children }: { children: ReactNode }) {
  const nav: Navigator = useNav();
  return <LoadFailureBoundary onBack={() => nav.safePop()}>{children}</LoadFailureBoundary>;
}

const pageBoxStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  overflow: "auto",
  background: "#FFFFFF",
};
const frameStyle: CSSProperties = { height: "100%" };
const FRAME_SPINNER_MS = 300;
// over the page drawn behind it, its fixed bars too
const splashStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: 2147483647,
  width: "100%",
  height: "100%",
  objectFit: "cover",
  background: "#FFFFFF",
};

// written tight: the text goes on the start as it stands
const ROUTER_CSS =
  "[data-page-frame]:not([data-slow])>*{display:none!important}" +
  "@keyframes kx-in-fade{from{opacity:0}}" +
  "@keyframes kx-in-leftToRight{from{transform:translateX(-100%)}}" +
  "@keyframes kx-in-bottomToTop{from{transform:translateY(100%)}}" +
  "@keyframes kx-out-fade{to{opacity:0}}" +
  "@keyframes kx-out-leftToRight{to{transform:translateX(-100%)}}" +
  "@keyframes kx-out-bottomToTop{to{transform:translateY(100%)}}";
