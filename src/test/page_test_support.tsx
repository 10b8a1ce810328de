// Support of page tests: a fake own API behind fetch, a navigator that records, a fake Firebase
// whose anonymous sign-in can be made to fail, and the page rendered with its dialog and snack
// bar hosts.
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { createApp } from "../../server/app";
import { appSignedInHeaders, LOOSE_CODE_LIMITS } from "../../server/test_server";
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

/** What a fake endpoint answers: a value (200 with it as JSON), a Response, or a thrown error (no answer). */
export type FakeEndpoint = (body: Record<string, string>) => unknown;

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

/** Serves `/appflow/...` from the handlers; an unknown path answers 404. Every request is kept. */
export function fakeOwnApi(handlers: Readonly<Record<string, FakeEndpoint | undefined>>) {
  const sent: SentRequest[] = [];
  vi.stubGlobal("fetch", async (input: string | URL | Request, init?: RequestInit) => {
    const { url, body } = sentRequest(sent, input, init);
    const handler = handlers[url.pathname];
    if (!handler) return answer(404, { status: "failed", message: "No such endpoint" });
    const result = await handler(body);
    return result instanceof Response ? result : answer(200, result);
  });
  return {
    sent,
    /** The bodies sent to one path, in order. */
    bodiesTo: (path: string) => sent.filter((r) => r.path === path).map((r) => r.body),
    paths: () => sent.map((r) => r.path),
  };
}

/** What the in-process server answers in place of server/ for one path: a failure it can't give. */
export type StandInFailure = () => Response | Promise<Response> | never;

/**
 * The stand-in server/ in process behind fetch: a page's requests reach the real handlers and
 * access table, so a page can't pass against an answer the server never gives. `signIn(phone)`
 * runs the code flow (the session cookie goes with every later request) and gives the user
 * record as the app keeps it. `fail(path, answer)` answers one path with what the server can't
 * be made to give (500, non-JSON); a thrown error is no answer at all.
 */
export function standInApi() {
  const { app } = createApp({ config: { testHooks: true, codeLimits: LOOSE_CODE_LIMITS } });
  const sent: SentRequest[] = [];
  const failures = new Map<string, StandInFailure>();
  let session: Record<string, string> = {};
  vi.stubGlobal("fetch", async (input: string | URL | Request, init?: RequestInit) => {
    const { url } = sentRequest(sent, input, init);
    const failure = failures.get(url.pathname);
    if (failure) return failure();
    const headers = new Headers(init?.headers);
    for (const [k, v] of Object.entries(session)) headers.set(k, v);
    return app.request(`${url.pathname}${url.search}`, { ...init, headers, signal: undefined });
  });
  return {
    app,
    sent,
    bodiesTo: (path: string) => sent.filter((r) => r.path === path).map((r) => r.body),
    paths: () => sent.map((r) => r.path),
    fail: (path: string, answer: StandInFailure) => failures.set(path, answer),
    /** The fault on `path` is lifted: the server answers it again. */
    heal: (path: string) => failures.delete(path),
    /** Signs `phone` in through the code flow; the record the app keeps after the code page. */
    async signIn(phone: string): Promise<unknown> {
      session = await appSignedInHeaders(app, phone);
      const res = await app.request("/appflow/userinfo.php", {
        method: "POST",
        headers: { "content-type": "application/json", ...session },
        body: JSON.stringify({ phoneNumber: phone }),
      });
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
export function cleanUpPageTest(): void {
  act(() => {
    closeAllDialogs();
    hideSnackbar();
  });
  vi.unstubAllGlobals();
}
