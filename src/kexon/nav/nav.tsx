// Navigation as pages use it: push and go by route name, pop, and whether the page is covered.
import { createContext, type ReactNode, useContext } from "react";
import { takeReturnTo } from "../../auth/return_to";
import { signedInUserId } from "../../auth/user_record";
import { claimVisitorDrafts } from "../open_forms";
import { AppStateNotifier } from "./app_state_notifier";
import { entryLocation, type NavOptions, NavStack, transitionAppDefault } from "./nav_stack";
import { routeByName } from "./routes";

// the routes that show the home tab: the tab's own, and the start's bar
const HOME_TAB_ROUTES = ["Home", "_initialize"];
const SIGN_IN_ROUTES = new Set(["login", "otp", "Register", "RegisterCopy", "splash", "splashCopy"]);

export { KxParameters, TRANSITION_INFO_KEY, withoutNulls } from "./kx_parameters";
export type { NavOptions, StackEntry, TransitionInfo } from "./nav_stack";
export { transitionAppDefault };

export interface Navigator {
  pushNamed(name: string, opts?: NavOptions): void;
  goNamed(name: string, opts?: NavOptions): void;
  pop(): void;
  canPop(): boolean;
  /** Pops when there is a page below, else goes to "/". */
  safePop(): void;
  /**
   * Goes to the route only while the calling page is still on screen; after a sign-in asked for
   * by a page, to that page instead.
   */
  goNamedAuth(name: string, mounted: boolean, queryParameters?: Record<string, string | null | undefined>): void;
  /** Replaces the top page by a new instance of the route (announced like a push); the pages below stay. */
  replaceNamed?(name: string, opts?: NavOptions): void;
  /** A bottom-bar tab tapped: over the home tab, in place of another tab, or back to the home tab. */
  switchTab?(name: string): void;
  /**
   * Gives an open overlay of the top page a history entry: Back calls `onBack` and does nothing
   * else. Returns what to call when the overlay closed otherwise.
   */
  openOverlay?(onBack: () => void): () => void;
}

export function navigatorFor(stack: NavStack): Navigator {
  return {
    pushNamed: (name, opts) => stack.push(name, opts),
    goNamed: (name, opts) => stack.go(name, opts),
    pop: () => stack.pop(),
    canPop: () => stack.canPop(),
    safePop: () => stack.safePop(),
    replaceNamed: (name, opts) => stack.replace(name, opts),
    switchTab: (name) => stack.switchTab(name, HOME_TAB_ROUTES),
    openOverlay: (onBack) => stack.openOverlay(onBack),
    goNamedAuth: (name, mounted, queryParameters) => {
      if (!mounted) return;
      const user = signedInUserId();
      const back = takeReturnTo(stack, user);
      // never back to a sign-in page, nor to what is no route (a stored value is only a hint)
      if (back && routeByName(back.name) && !SIGN_IN_ROUTES.has(back.name)) {
        if (back.byVisitor) claimVisitorDrafts(user);
        stack.go(back.name, { queryParameters: back.query });
      } else stack.go(name, { queryParameters });
    },
  };
}

let appStack: NavStack | undefined;
let appNavigator: Navigator | undefined;

/** The app's one stack on the window's history, made at first use. */
export function getAppNavStack(): NavStack {
  appStack ??= new NavStack(window);
  return appStack;
}

function getAppNavigator(): Navigator {
  appNavigator ??= navigatorFor(getAppNavStack());
  return appNavigator;
}

const NavigatorContext = createContext<Navigator | null>(null);

/** Gives the pages below another navigator (component tests pass a recording one). */
export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function useNav(): Navigator {
  return useContext(NavigatorContext) ?? getAppNavigator();
}

/** Whether the page this is called in has another page pushed over it. */
export const PageCoveredContext = createContext(false);

/**
 * Asks, at the moment of a tap, whether the calling page is the top of the stack. Unlike the
 * covered flag it is never a render behind: a tap that lands between a push and the redraw
 * that makes the page below inert is still refused. Outside the page stack: always true.
 */
export const PageActiveContext = createContext<() => boolean>(() => true);

export function usePageActive(): () => boolean {
  return useContext(PageActiveContext);
}

/**
 * The id of the calling page's history entry: the same after a reload or when Forward comes
 * back to it, new for every push. Undefined outside the page stack.
 */
export const PageEntryIdContext = createContext<string | undefined>(undefined);

export function usePageEntryId(): string | undefined {
  return useContext(PageEntryIdContext);
}

/** True while another page is pushed over the calling page (players pause). */
export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}

/** The next user change is taken without refreshing the router: the sign-in page navigates itself. */
export function prepareAuthEvent(): void {
  AppStateNotifier.instance.notifyAuthChange = false;
}

/** goNamed, only while the calling page is still on screen. */
export function goNamedAuth(
  nav: Navigator,
  name: string,
  mounted: boolean,
  queryParameters?: Record<string, string | null | undefined>,
): void {
  nav.goNamedAuth(name, mounted, queryParameters);
}

/** The address of the top page ("/path?query"). */
export function getCurrentLocation(stack: NavStack = getAppNavStack()): string {
  const top = stack.top();
  return top ? entryLocation(top) : "/";
}
