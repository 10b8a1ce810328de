// Sessions and registration proofs are opened by the handlers that decide them, never from an
// answer: the code check that found the code right opens the number's session (or, for a number
// without an account, grants this client's proof of it); the registration of a proven number
// opens the new account's. The same client's retry of a registration whose answer was lost finds
// its account again: the registration handler's decision, from its spent proof. The key store
// never stands in for any of them (idempotency.ts).
import type { Context } from "hono";
import { phoneKey } from "../../src/contract/phone";
import type { ServerContext } from "../context";
import { SERVICE_UNAVAILABLE } from "../db";
import { requestDigest } from "../gate/idempotency";
import { parsedBody } from "../http_util";
import type { CodeLimits } from "./code_limits";
import type { NumberProofs } from "./number_proof";
import { type Caller, type Sessions, userOfAnswer } from "./session";

export const NUMBER_NOT_PROVEN = { status: "failed", message: "Please confirm the code sent to this number" } as const;

/** What a registration may do for this client and this request. */
export type RegistrationStep =
  { kind: "new"; digest: string } | { kind: "again"; userId: string } | { kind: "refused" };

export interface SignIn {
  /** A wrong code for `phone`: one more wrong try. */
  wrongCode(c: Context, phone: string): void;
  /**
   * A right code for `phone`: the number's session, or (no account) this client's proof of it.
   * False when the account could not be looked up; then nothing was opened.
   */
  rightCode(c: Context, phone: string): Promise<boolean>;
  /**
   * A new account for a number this client proved; or, when this client's proof was spent on
   * this very request (a retry after a lost answer), the account it made.
   */
  registration(c: Context, mobile: string): Promise<RegistrationStep>;
  /** The account is made: the proof is spent on it and this request, and its session opened. */
  registered(c: Context, user: Caller, digest: string): void;
  /** A retry of the registration that made `user`: its session again. */
  openSession(c: Context, user: Caller): void;
  /** The relayed own API's look-up answer for a number; throws when it gives none in time. */
  lookUpAnswer(phone: string, signal?: AbortSignal): Promise<unknown>;
}

export function createSignIn(
  sessions: Sessions,
  proofs: NumberProofs,
  limits: CodeLimits,
  address: (c: Context) => string,
  userByPhone: (phone: string, signal?: AbortSignal) => Promise<Caller | undefined>,
  lookUpAnswer: (phone: string, signal?: AbortSignal) => Promise<unknown>,
): SignIn {
  return {
    wrongCode(c, phone) {
      limits.wrongTry(phone, address(c));
    },
    async rightCode(c, phone) {
      limits.rightCode(phone);
      let user: Caller | undefined;
      try {
        user = await userByPhone(phone, c.req.raw.signal);
      } catch {
        // a right code with no session to open would look like a sign-in and fail on the next page
        return false;
      }
      if (user) sessions.open(c, user.user_id, user.phone);
      else proofs.grant(c, phoneKey(phone));
      return true;
    },
    async registration(c, mobile) {
      const digest = await requestDigest(c);
      // read after the wait, so that a second of two sendings at once finds the first's account
      const proof = proofs.proofOf(c, phoneKey(mobile));
      if (!proof) return { kind: "refused" };
      if (!proof.spent) return { kind: "new", digest };
      return proof.spent.digest === digest ? { kind: "again", userId: proof.spent.userId } : { kind: "refused" };
    },
    registered(c, user, digest) {
      proofs.spend(c, user.user_id, digest);
      sessions.open(c, user.user_id, user.phone);
    },
    openSession(c, user) {
      sessions.open(c, user.user_id, user.phone);
    },
    lookUpAnswer,
  };
}

const provided = new WeakMap<ServerContext, SignIn>();

export function provideSignIn(ctx: ServerContext, signIn: SignIn): void {
  provided.set(ctx, signIn);
}

/** The sign-in of this server, which the access gate made. */
export function signInOf(ctx: ServerContext): SignIn {
  const s = provided.get(ctx);
  if (!s) throw new Error("the access gate was not set up");
  return s;
}

/** Our answer when a right code's account could not be looked up. */
export function unavailable(c: Context): Response {
  return c.json(SERVICE_UNAVAILABLE, 503);
}

async function answerOf(
  res: Response,
): Promise<{ bytes: ArrayBuffer; json: unknown; headers: Record<string, string> }> {
  const bytes = await res.arrayBuffer();
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    json = undefined;
  }
  const headers: Record<string, string> = {};
  for (const [k, v] of res.headers) headers[k] = v;
  return { bytes, json, headers };
}

/** The code check relayed to the own API, whose fresh answer says whether the code was right. */
export async function relayedCodeCheck(
  c: Context,
  ctx: ServerContext,
  forward: () => Promise<Response>,
): Promise<Response> {
  const signIn = signInOf(ctx);
  const phone = (parsedBody(c).fields.phoneNumber ?? "").trim();
  const res = await forward();
  const { bytes, json, headers } = await answerOf(res);
  const right = res.status === 200 && (json as { status?: unknown } | undefined)?.status === "success";
  if (right && !(await signIn.rightCode(c, phone))) return unavailable(c);
  if (!right && res.status < 500) signIn.wrongCode(c, phone);
  return c.body(bytes, res.status as 200, headers);
}

/** The registration relayed to the own API; a retry of this client's own is answered here. */
export async function relayedRegistration(
  c: Context,
  ctx: ServerContext,
  forward: () => Promise<Response>,
): Promise<Response> {
  const signIn = signInOf(ctx);
  const mobile = (parsedBody(c).fields.mobile ?? "").trim();
  const step = await signIn.registration(c, mobile);
  if (step.kind === "refused") return c.json(NUMBER_NOT_PROVEN, 401);
  if (step.kind === "again") {
    let answer: unknown;
    try {
      answer = await signIn.lookUpAnswer(mobile, c.req.raw.signal);
    } catch {
      return unavailable(c);
    }
    const user = userOfAnswer(answer);
    if (!user || user.user_id !== step.userId) return c.json(NUMBER_NOT_PROVEN, 401);
    signIn.openSession(c, user);
    return c.json(answer);
  }
  const res = await forward();
  const { bytes, json, headers } = await answerOf(res);
  const user = res.status === 200 ? userOfAnswer(json) : undefined;
  if (user) signIn.registered(c, user, step.digest);
  return c.body(bytes, res.status as 200, headers);
}
