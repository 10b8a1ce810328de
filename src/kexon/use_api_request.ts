// The request pattern of lists and look-ups: a spinner until the first answer, then each newer
// answer replaces the content; re-sent only when the page's real state changes.
import {
  createElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { KxAppState } from "../app_state";
import { failureKind } from "./failure_text";
import { PageHeldContext } from "./page_held";
import { Spinner } from "./spinner";

// its own module, so a page that only debounces doesn't carry the request hooks
export { useDebouncer } from "./debouncer";

export interface RequestState<T> {
  /** The latest answer; undefined before the first, or when the latest request threw. */
  answer: T | undefined;
  /** What the latest request threw, if it did. */
  error: unknown;
  /** An answer has arrived (a failure counts); the spinner shows only until then. */
  hasAnswer: boolean;
  /** The latest answer is server/'s "sign in" refusal to a visitor: not a connection failure. */
  signInNeeded: boolean;
  /** Sends the request again now; settles once its answer (or a newer one) is in. */
  reload: () => Promise<void>;
}

export interface RequestOptions {
  /** Also re-send on every app-state notification (sign-in, log-out, connectivity). */
  watchAppState?: boolean;
  /** While false nothing is sent (a page whose role check has not passed asks for nothing). */
  enabled?: boolean;
}

/**
 * Whether an answer is server/'s "sign in" refusal while nobody is signed in on this device (a
 * visitor). A signed-in user's ended session is the refusal handler's: it signs out and asks again.
 */
export function needsSignIn(answer: unknown, usersave: unknown = KxAppState.instance.usersave): boolean {
  if (usersave !== null && usersave !== undefined) return false;
  if (typeof answer !== "object" || answer === null || !("statusCode" in answer) || !("jsonBody" in answer))
    return false;
  // server/'s "sign in" refusal, or a bare 401 like it
  return failureKind(answer) === "sign-in";
}

const noSubscribe = () => () => {};
const zero = () => 0;

function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/**
 * Sends `request` when the component first shows (behind the start image, once the page's
 * inputs are known), and again when a value in `deps` changes,
 * on `reload()`, and (with `watchAppState`) on each app-state notification — never merely
 * because the component drew again. Only the latest request's answer is used.
 */
export function useApiRequest<T>(
  request: () => Promise<T> | T,
  deps: readonly unknown[],
  options: RequestOptions = {},
): RequestState<T> {
  const store = KxAppState.instance;
  const appVersion = useSyncExternalStore(
    options.watchAppState ? store.subscribe : noSubscribe,
    options.watchAppState ? store.getVersion : zero,
    options.watchAppState ? store.getVersion : zero,
  );
  // a page drawn behind the start image asks once the user and the reachability are known: sent
  // before, its answer would be replaced by the one the reachability's notification sends for
  const held = useContext(PageHeldContext);
  // the request goes out the moment the page is ready, by the latest draw's send: not from a draw
  // more, which redrew the whole page (its list too) as a page opened by a tap showed
  const send = useRef(() => {});
  const ready = useRef(false);
  useEffect(() => held.whenReady(() => send.current()), [held]);
  const [reloads, setReloads] = useState(0);
  const [state, setState] = useState<Omit<RequestState<T>, "reload" | "signInNeeded">>({
    answer: undefined,
    error: undefined,
    hasAnswer: false,
  });
  const latestRequest = useRef(request);
  latestRequest.current = request;
  const sentKey = useRef<readonly unknown[] | null>(null);
  const seq = useRef(0);
  const mounted = useRef(false);
  // the reloads waiting for an answer: a retry's lock holds until the retried request answered
  const waiting = useRef<(() => void)[]>([]);
  const settleWaiting = useCallback(() => {
    const done = waiting.current;
    waiting.current = [];
    for (const r of done) r();
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      settleWaiting();
    };
  }, [settleWaiting]);

  // runs after every draw, but sends only when the key differs from the last one sent
  useEffect(() => {
    send.current = sendNow;
    sendNow();
  });
  function sendNow() {
    if (options.enabled === false) {
      settleWaiting();
      return;
    }
    // once ready, ready for good
    ready.current ||= held.ready;
    if (!ready.current) return;
    const key = [...deps, appVersion, reloads];
    if (sentKey.current !== null && sameKey(sentKey.current, key)) return;
    sentKey.current = key;
    const mine = ++seq.current;
    const apply = (next: Omit<RequestState<T>, "reload" | "signInNeeded">) => {
      if (mine !== seq.current || !mounted.current) return;
      setState(next);
      settleWaiting();
    };
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(latestRequest.current());
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (answer) => apply({ answer, error: undefined, hasAnswer: true }),
      (error: unknown) => apply({ answer: undefined, error, hasAnswer: true }),
    );
  }

  const reload = useCallback(
    () =>
      new Promise<void>((resolve) => {
        if (!mounted.current) return resolve();
        waiting.current.push(resolve);
        setReloads((n) => n + 1);
      }),
    [],
  );
  return { ...state, signInNeeded: needsSignIn(state.answer), reload };
}

/** The lists' loading spinner: 50 by 50 in the primary colour. */
export function LoadingSpinner(): ReactNode {
  return createElement(
    "div",
    { style: { display: "flex", justifyContent: "center", alignItems: "center" } },
    createElement("div", { style: { width: 50, height: 50 } }, createElement(Spinner, { size: 50, label: "Loading" })),
  );
}

/** Draws `builder` with the latest answer; the spinner until the first one. */
export function RequestBuilder<T>(props: {
  request: () => Promise<T> | T;
  deps: readonly unknown[];
  watchAppState?: boolean;
  builder: (answer: T | undefined, state: RequestState<T>) => ReactNode;
}): ReactNode {
  const state = useApiRequest(props.request, props.deps, { watchAppState: props.watchAppState });
  if (!state.hasAnswer) return createElement(LoadingSpinner);
  return props.builder(state.answer, state);
}

/** `value` as it was once it stopped changing for `delayMs`; the first value at once. */
export function useDebouncedValue<T>(value: T, delayMs = 2000): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const t = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(t);
  }, [value, delayMs]);
  return settled;
}
