import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import type Database from "better-sqlite3";
import { createApp } from "./app";
import type { ServerConfig } from "./context";
import type { CodeLimitSettings } from "./sign_in/code_limits";

/** Code limits loose enough for tests that sign the same numbers in again and again. */
export const LOOSE_CODE_LIMITS: CodeLimitSettings = {
  perNumber15Min: 1000,
  perNumberDay: 1000,
  perAddress15Min: 1000,
  perAddressDay: 1000,
  wrongTries: 1000,
};

/** Starts the stand-in in-process on a free port, for tests. */
export async function startTestServer(config: Partial<ServerConfig> = {}) {
  const { app, ctx } = createApp({ config: { testHooks: true, codeLimits: LOOSE_CODE_LIMITS, ...config } });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" }, () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    ctx,
    app,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}

/**
 * Signs a number in against a running test server through the code flow and returns the headers
 * that carry its session (the cookie the code check sets), for server tests of signed-in paths.
 */
export async function signedInHeaders(baseUrl: string, phone: string): Promise<Record<string, string>> {
  const post = (path: string, body: Record<string, string>, headers: Record<string, string> = {}) =>
    fetch(`${baseUrl}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...headers },
      body: JSON.stringify(body),
    });
  await post("/appflow/otpv.php", { phoneNumber: phone });
  const codeRes = await fetch(`${baseUrl}/standin/last-otp?phone=${phone}`);
  const { otp } = (await codeRes.json()) as { otp?: string };
  if (!otp) throw new Error(`no code was sent to ${phone}`);
  const res = await post("/appflow/otpverify.php", { phoneNumber: phone, otp });
  const body = (await res.json()) as { status?: string };
  if (body.status !== "success") throw new Error(`code check failed for ${phone}`);
  const cookies = res.headers.getSetCookie().map((c) => c.split(";")[0]);
  return cookies.length ? { cookie: cookies.join("; ") } : {};
}

type RequestApp = { request: (input: string, init?: RequestInit) => Response | Promise<Response> };

/** The same code flow against an app in-process (`app.request`), for tests without a port. */
export async function appSignedInHeaders(app: RequestApp, phone: string): Promise<Record<string, string>> {
  const post = (path: string, body: Record<string, string>) =>
    app.request(path, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
  await post("/appflow/otpv.php", { phoneNumber: phone });
  const { otp } = (await (await app.request(`/standin/last-otp?phone=${phone}`)).json()) as { otp?: string };
  if (!otp) throw new Error(`no code was sent to ${phone}`);
  const res = await post("/appflow/otpverify.php", { phoneNumber: phone, otp });
  if (((await res.json()) as { status?: string }).status !== "success")
    throw new Error(`code check failed for ${phone}`);
  const cookies = res.headers.getSetCookie().map((c) => c.split(";")[0]);
  return cookies.length ? { cookie: cookies.join("; ") } : {};
}

/**
 * The code flow for a number that has no account yet, in-process: the cookie that proves the
 * number to its registration (which opens the session).
 */
export function appProvenNumberHeaders(app: RequestApp, phone: string): Promise<Record<string, string>> {
  return appSignedInHeaders(app, phone);
}

/** A fetch that sends the given session headers along with every request (unless it names them itself). */
export function fetchWithSession(
  headers: Record<string, string>,
  realFetch: typeof fetch = globalThis.fetch,
): typeof fetch {
  return (input, init = {}) => {
    const h = new Headers(init.headers ?? (input instanceof Request ? input.headers : undefined));
    for (const [k, v] of Object.entries(headers)) if (!h.has(k)) h.set(k, v);
    return realFetch(input, { ...init, headers: h });
  };
}

/** An in-process app whose requests all carry the session of `phone`. */
export async function signedInApp<A extends RequestApp>(app: A, phone: string): Promise<RequestApp> {
  const session = await appSignedInHeaders(app, phone);
  return {
    request: (input, init = {}) => {
      const h = new Headers(init.headers);
      for (const [k, v] of Object.entries(session)) if (!h.has(k)) h.set(k, v);
      return app.request(input, { ...init, headers: h });
    },
  };
}

/** Phone numbers of the sample users (README). */
export const SAMPLE_PHONES = {
  customerWithCredits: "9000000001",
  customerWithoutCredits: "9000000002",
  helper: "9820000001",
  staff: "9000000003",
  agent: "9000000004",
  roleOne: "9000000005",
} as const;

/** The call handle a signed-in caller's answer gives for helper `empId` (what "Call Now" dials with). */
export async function callHandleFor(baseUrl: string, headers: Record<string, string>, empId: string): Promise<string> {
  const res = await fetch(`${baseUrl}/appflow/empinfo.php`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify({ emp_id: empId }),
  });
  const handle = ((await res.json()) as { call_handle?: string }).call_handle;
  if (!handle) throw new Error(`no call handle for helper ${empId}`);
  return handle;
}

/** A package of `credits` calls valid for `days` more days for `userId`, written as the server keeps it (a fixture). */
export function setCredits(db: Database.Database, userId: string, credits: number, days: number): void {
  db.prepare(
    "INSERT INTO credits (user_id, credits, valid_until) VALUES (?, ?, ?) ON CONFLICT(user_id) DO UPDATE SET credits = excluded.credits, valid_until = excluded.valid_until",
  ).run(userId, credits, Date.now() + days * 24 * 60 * 60 * 1000 - 60_000);
}

/** An answer as tests read it: its status, its JSON (or its text when it is none) and its headers. */
export async function answerOf(res: Response): Promise<{ status: number; json: unknown; headers: Headers }> {
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = text;
  }
  return { status: res.status, json, headers: res.headers };
}
