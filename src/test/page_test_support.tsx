// Support of page tests: server/ in process behind fetch, a navigator that records, a fake Firebase
// whose anonymous sign-in can be made to fail, and the page rendered with its dialog and snack
// bar hosts.
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect, onTestFinished, vi } from "vitest";
import { createApp } from "../../server/app";
import { LOOSE_CODE_LIMITS } from "../../server/test_server";
import { KxAppState } from "../app_state";
import { setFirebaseServicesForTests } from "../backend/firebase/firebase_config";
import { KxAuthError, type KxDocSnapshot } from "../backend/firebase/firebase_services";
import { analyticsBuffer } from "../backend/firebase_analytics/analytics";
import { closeAllDialogs, DialogHost } from "../kexon/dialogs";
import { withoutNulls } from "../kexon/kexon_util";
import { AppStateNotifier } from "../kexon/nav/app_state_notifier";
import { type Navigator, NavigatorProvider, type NavOptions } from "../kexon/nav/nav";
import { hideSnackbar, SnackbarHost } from "../kexon/snackbar";
import { fakeServices, fakeUser } from "./fake_firebase";

/**
 * A visitor's tap met the kit's sign-in offer: a dialog says what signing in is for ("Sign in to
 * call this helper."); its "Sign in", once the dialog takes taps, opens the sign-in page.
 */
export async function acceptSignInOffer(what?: string): Promise<void> {
  const dialog = await screen.findByRole("dialog");
  expect(dialog).toHaveTextContent(what ? `Sign in to ${what}.` : /Sign in to /);
  const button = within(dialog).getByRole("button", { name: "Sign in" });
  await waitFor(() => expect(button).not.toHaveAttribute("aria-disabled"));
  fireEvent.click(button);
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

export interface SentRequest {
  path: string;
  body: Record<string, string>;
}

/** An answer with another status; `body` undefined gives an empty body. */
export function answer(status: number, body?: unknown): Response {
  return new Response(body === undefined ? "" : JSON.stringify(body), {
    status,
    headers: { "Content-Type": "application/json" },
  });
}

/** Keeps what a page sent (its path and JSON body) and gives the request's address. */
function sentRequest(
  sent: SentRequest[],
  input: string | URL | Request,
  init?: RequestInit,
): { url: URL; body: Record<string, string> } {
  const url = new URL(typeof input === "string" ? input : input instanceof URL ? input.href : input.url, "http://app");
  let body: Record<string, string> = {};
  try {
    body = typeof init?.body === "string" && init.body !== "" ? JSON.parse(init.body) : {};
  } catch {
    body = {};
  }
  sent.push({ path: url.pathname, body });
  return { url, body };
}

/**
 * What the in-process server answers in place of server/ for one path: a failure it can't give.
 * `undefined` lets the request through to the server (a fault that has been lifted).
 */
export type StandInFailure = () => Response | undefined | Promise<Response | undefined> | never;

/**
 * The stand-in server/ in process behind fetch: a page's requests reach the real handlers and
 * access table, so a page can't pass against an answer the server never gives. `signIn(phone)`
 * runs the code flow (the session cookie goes with every later request) and gives the user
 * record as the app keeps it. `fail(path, answer)` answers one path with what the server can't
 * be made to give (500, non-JSON); a thrown error is no answer at all.
 */
export function standInApi() {
  const { app, ctx } = createApp({ config: { testHooks: true, codeLimits: LOOSE_CODE_LIMITS } });
  const sent: SentRequest[] = [];
  // each request's intent key (none for a read), by path
  const keys: { path: string; key: string | null }[] = [];
  const failures = new Map<string, StandInFailure>();
  // the answers still on their way
  const inFlight = new Set<Promise<unknown>>();
  // The browser's cookie jar: what the server sets (a session, a number's proof) goes with every later request.
  const cookies = new Map<string, { value: string; path: string }>();
  const keepCookies = (res: Response) => {
    for (const line of res.headers.getSetCookie()) {
      const [pair, ...attrs] = line.split(";");
      const eq = pair.indexOf("=");
      const name = pair.slice(0, eq).trim();
      const gone = attrs.some((a) => /^\s*max-age=0\s*$/i.test(a)) || pair.slice(eq + 1).trim() === "";
      const path = attrs.map((a) => /^\s*path=(.*)$/i.exec(a)?.[1]?.trim()).find(Boolean) ?? "/";
      if (gone) cookies.delete(name);
      else cookies.set(name, { value: pair.slice(eq + 1).trim(), path });
    }
    return res;
  };
  const cookieHeader = (pathname = "/") =>
    [...cookies]
      .filter(([, c]) => pathname.startsWith(c.path))
      .map(([k, c]) => `${k}=${c.value}`)
      .join("; ");
  const request = async (url: URL, init?: RequestInit) => {
    const headers = new Headers(init?.headers);
    const cookie = cookieHeader(url.pathname);
    if (cookie) headers.set("cookie", cookie);
    return keepCookies(await app.request(`${url.pathname}${url.search}`, { ...init, headers, signal: undefined }));
  };
  // The test's own steps (the user reading her code), not requests of the page.
  const post = (path: string, body: Record<string, string>) =>
    request(new URL(path, "http://app"), {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
  const lastCode = async (phone: string): Promise<string> => {
    const res = await app.request(`/standin/last-otp?phone=${phone}`);
    return ((await res.json()) as { otp?: string }).otp ?? "";
  };
  vi.stubGlobal("fetch", async (input: string | URL | Request, init?: RequestInit) => {
    const { url } = sentRequest(sent, input, init);
    keys.push({ path: url.pathname, key: new Headers(init?.headers).get("Idempotency-Key") });
    const answer = (async () => (await failures.get(url.pathname)?.()) ?? request(url, init))();
    inFlight.add(answer);
    const landed = () => inFlight.delete(answer);
    answer.then(landed, landed);
    // the page may stop waiting, as a browser lets it; the server still answers (and acts) meanwhile
    const signal = init?.signal;
    if (!signal) return answer;
    return new Promise<Response>((resolve, reject) => {
      if (signal.aborted) reject(signal.reason);
      signal.addEventListener("abort", () => reject(signal.reason), { once: true });
      answer.then(resolve, reject);
    });
  });
  return {
    app,
    /** The server's database, for a fixture made with the server's own store functions. */
    db: ctx.db,
    /** The server's context, for a fixture that needs more than its database (a captured payment). */
    ctx,
    sent,
    bodiesTo: (path: string) => sent.filter((r) => r.path === path).map((r) => r.body),
    /** The intent keys the requests to `path` carried, in order. */
    keysTo: (path: string) => keys.filter((r) => r.path === path).map((r) => r.key),
    paths: () => sent.map((r) => r.path),
    /** Settles once every request sent so far has its answer (the server acted on it). */
    async answered(): Promise<void> {
      while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
    },
    fail: (path: string, answer: StandInFailure) => failures.set(path, answer),
    /** The fault on `path` is lifted: the server answers it again. */
    heal: (path: string) => failures.delete(path),
    /** Signs `phone` in through the code flow; the record the app keeps after the code page. */
    async signIn(phone: string): Promise<unknown> {
      cookies.clear();
      await post("/appflow/otpv.php", { phoneNumber: phone });
      const res = await post("/appflow/otpverify.php", { phoneNumber: phone, otp: await lastCode(phone) });
      if (((await res.json()) as { status?: string }).status !== "success")
        throw new Error(`code check failed for ${phone}`);
      return (await post("/appflow/userinfo.php", { phoneNumber: phone })).json();
    },
    /** The one-time code the stand-in last "sent" to `phone` (what the user reads off her phone). */
    lastCode,
    /** The test's own look at what the server holds, as the signed-in user (a POST with `body`, else a GET); not kept in `sent`. */
    async read(path: string, body?: Record<string, string>): Promise<unknown> {
      const url = new URL(path, "http://app");
      const res = body ? await post(path, body) : await request(url);
      return res.json();
    },
  };
}

export interface RecordedNav {
  kind: "push" | "go" | "pop";
  name?: string;
  opts?: NavOptions;
}

/** A navigator that only records what the page asked for. */
export function recordingNavigator(): Navigator & { log: RecordedNav[] } {
  const log: RecordedNav[] = [];
  return {
    log,
    pushNamed: (name, opts) => log.push({ kind: "push", name, opts }),
    goNamed: (name, opts) => log.push({ kind: "go", name, opts }),
    pop: () => log.push({ kind: "pop" }),
    canPop: () => true,
    safePop: () => log.push({ kind: "pop" }),
    goNamedAuth: (name, mounted, queryParameters) => {
      if (mounted) log.push({ kind: "go", name, opts: { queryParameters } });
    },
  };
}

/** A navigator that records each push with its query (absent values left out); nothing else is recorded. */
export function pushRecordingNavigator() {
  const pushes: { name: string; query: Record<string, string> }[] = [];
  const nav: Navigator = {
    pushNamed: (name, opts) => pushes.push({ name, query: withoutNulls(opts?.queryParameters ?? {}) }),
    goNamed: vi.fn(),
    pop: vi.fn(),
    canPop: () => true,
    safePop: vi.fn(),
    goNamedAuth: vi.fn(),
  };
  return { nav, pushes };
}

/** Firebase for page tests: anonymous sign-in gives a user, or fails when `failSignIn`. */
export function fakeFirebase(opts: { failSignIn?: boolean } = {}) {
  const fake = fakeServices();
  let signIns = 0;
  const snapshot = (path: string): KxDocSnapshot =>
    ({ reference: { path }, exists: true, data: { uid: "anon-1" } }) as unknown as KxDocSnapshot;
  fake.services.auth.signInAnonymously = async () => {
    signIns++;
    if (opts.failSignIn) throw new KxAuthError("network-request-failed", "A network error has occurred.");
    return { user: fakeUser("anon-1") };
  };
  fake.services.firestore = {
    ...fake.services.firestore,
    get: async (ref) => snapshot(ref.path),
    set: async () => {},
  };
  setFirebaseServicesForTests(fake.services);
  return { ...fake, signIns: () => signIns };
}

/** Names of the analytics events logged since the page was rendered. */
export function loggedEvents(): string[] {
  return analyticsBuffer.map((e) => e.name);
}

export interface RenderPageOptions {
  usersave?: unknown;
  online?: boolean;
  failSignIn?: boolean;
}

/** Renders a page as the router would, with a fresh app state and a recording navigator. */
export function renderPage(page: ReactNode, opts: RenderPageOptions = {}) {
  KxAppState.reset();
  AppStateNotifier.reset();
  localStorage.clear();
  analyticsBuffer.length = 0;
  const state = KxAppState.instance;
  state.usersave = opts.usersave ?? null;
  state.isOnline = opts.online ?? true;
  const firebase = fakeFirebase({ failSignIn: opts.failSignIn });
  const nav = recordingNavigator();
  const view = render(
    <NavigatorProvider navigator={nav}>
      {page}
      <DialogHost />
      <SnackbarHost />
    </NavigatorProvider>,
  );
  return { ...view, nav, state, firebase };
}

/** Between tests: no dialog or snack bar left over, fetch restored. */
/**
 * The app's request bounds, held by the test: each `AbortSignal.timeout` made from here on is a
 * controller the test ends itself, as the app's own timer would (restored when the test ends).
 */
export function heldRequestBounds(): AbortController[] {
  const bounds: AbortController[] = [];
  onTestFinished(() => {
    vi.restoreAllMocks();
  });
  vi.spyOn(AbortSignal, "timeout").mockImplementation(() => {
    const bound = new AbortController();
    bounds.push(bound);
    return bound.signal;
  });
  return bounds;
}

export function cleanUpPageTest(): void {
  act(() => {
    closeAllDialogs();
    hideSnackbar();
  });
  vi.unstubAllGlobals();
}
