// What the gate does for helpers' safety, for the stand-in and a relayed own API alike: it cuts
// helper answers to what the caller's pages show (a handle in place of her number), puts her
// number back into a dial made with that handle, lets a telephony call follow only a dial server/
// just passed on, and keeps her ID pictures to staff and herself.
import type { Context } from "hono";
import { CALL_HANDLE_KEY, type HelperReader, helperCut } from "../../src/contract/helper_fields";
import { tenDigitPhone } from "../../src/contract/phone";
import { isStaffRole, ROLE_HELPER } from "../../src/contract/roles";
import { bytesKey } from "../compression";
import type { ServerContext } from "../context";
import type { Rec } from "../own_api_store";
import type { Caller } from "../sign_in/session";
import { SizedLru } from "../sized_lru";
import { type CallHandles, type CallKind, callHandles, TOO_MANY_DIALS_MESSAGE } from "./call_handles";

export type Refusal = { status: 400 | 403 | 429 | 503; message: string };

export const CHOOSE_A_HELPER = "Choose a helper from the list to call.";
export const OPEN_PROFILE_AGAIN = "Please open the helper's profile again to call her.";
export const HELPER_NOT_LISTED = "This helper can't be called now.";
export const START_FROM_PROFILE = "Please start the call from the helper's profile.";

/** An answer cut for its reader: kept by no shared cache, and told apart by the session cookie. */
export function keepToReader(c: Context): void {
  c.res = new Response(c.res.body, c.res);
  c.res.headers.set("Cache-Control", "private, no-store");
  const vary = c.res.headers.get("Vary");
  if (!vary) c.res.headers.set("Vary", "Cookie");
  else if (!/\bcookie\b/i.test(vary)) c.res.headers.set("Vary", `${vary}, Cookie`);
}

/** Helpers the listings show to customers; nobody else is dialled through a handle. */
export function isListed(rec: Readonly<Record<string, unknown>>): boolean {
  return rec.status !== "Blacklisted" && rec.need_job !== "No";
}

/** Whose ID picture a file of the own API's picture folders is: "staff" alone, a helper's id, or nobody's (free). */
export function idPictureOwner(name: string, helpers: readonly Rec[]): "staff" | { empId: string } | undefined {
  const keys = ["id_card_front_photo", "id_card_back_photo", "sv_report_image", "passport_image"];
  const named = helpers.find((h) => keys.some((k) => (h[k] ?? "").trim() !== "" && h[k].trim() === name));
  if (named) return { empId: named.emp_id };
  const m = /^(?:id_?(?:card_?)?(?:front|back)|sv_?report|passport)[_-]?(\d*)/i.exec(name);
  if (!m) return undefined;
  return m[1] ? { empId: m[1] } : "staff";
}

export function mayReadIdPicture(owner: "staff" | { empId: string }, caller: Caller | undefined): boolean {
  if (isStaffRole(caller?.role_id)) return true;
  return owner !== "staff" && caller?.role_id === ROLE_HELPER && caller.user_id === owner.empId;
}

function readerOf(rec: Rec, caller: Caller | undefined): HelperReader {
  if (!caller) return "visitor";
  if (isStaffRole(caller.role_id)) return "staff";
  return caller.role_id === ROLE_HELPER && rec.emp_id === caller.user_id ? "self" : "signed-in";
}

/** Whether a signed-in caller is given a handle for her: a listed helper with a number. */
const reachable = (rec: Rec) => (rec.mobile_no ?? "").trim() !== "" && isListed(rec) && /^\d+$/.test(rec.emp_id ?? "");

/** Each member of an answer (or the answer itself): a helper record, or anything else, passed on as it is. */
type Part = { rec: Rec } | { text: string };

/** A record's cut for another signed-in reader: all but her handle, which is the reader's own. */
type SignedInPart = { text: string } | { open: string; empId: string };

/**
 * A helper answer parsed once, and what every visitor and every other signed-in reader gets of
 * it: it depends on nothing but these bytes. The reader's own parts (her handles, her own
 * record) are added for each request.
 */
interface Parsed {
  list: boolean;
  parts: Part[];
  visitor?: string;
  signedIn?: SignedInPart[];
}

function parsedAnswer(bytes: Uint8Array): Parsed | undefined {
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return undefined;
  }
  const part = (v: unknown): Part => {
    if (typeof v !== "object" || v === null || Array.isArray(v)) return { text: JSON.stringify(v) };
    const rec = v as Rec;
    // a refusal ("No candidate with this id") is no record: its "status" stays
    if (rec.emp_id === undefined && typeof rec.status === "string") return { text: JSON.stringify(v) };
    return { rec };
  };
  return Array.isArray(json) ? { list: true, parts: json.map(part) } : { list: false, parts: [part(json)] };
}

const written = (p: Parsed, pieces: string[]) => (p.list ? `[${pieces.join(",")}]` : pieces[0]);

function signedInPart(rec: Rec): SignedInPart {
  const out = helperCut(rec, "signed-in");
  if (!reachable(rec)) return { text: JSON.stringify(out) };
  delete out[CALL_HANDLE_KEY];
  return { open: JSON.stringify(out).slice(0, -1), empId: rec.emp_id };
}

export interface HelperGuard {
  handles: CallHandles;
  /**
   * A helper answer (a record or a list, as JSON bytes) written out as this caller, not staff,
   * may read it; undefined when it is no JSON. `ownKeys`: what the helper gets of her own record.
   */
  cutText(bytes: Uint8Array, caller: Caller | undefined, ownKeys: ReadonlySet<string>): string | undefined;
  /** The caller's call history with each helper's number replaced by a handle (other numbers left out). */
  cutHistory(json: unknown, caller: Caller): unknown;
  /**
   * The helper's number for a dial `sent` by the caller (a handle, or for staff a number), or why
   * not; the dial is held for the hour's count until `done` says whether the bridge took it.
   */
  dial(
    sent: string,
    caller: Caller,
    record: (empId: string) => Promise<Rec | undefined>,
  ): Promise<{ number: string; done: (answer: string | undefined) => void } | { running: string } | Refusal>;
  /** The helper's number for a click-to-call, only after the caller's dial of her within the minute. */
  clickToCall(
    sent: string,
    caller: Caller,
    record: (empId: string) => Promise<Rec | undefined>,
  ): Promise<{ number: string; done: (answer: string | undefined) => void } | { running: string } | Refusal>;
}

export function helperGuard(ctx: ServerContext): HelperGuard {
  const handles = callHandles(ctx);

  /** The number a handle or (staff only) a typed number stands for. */
  const numberOf = async (
    sent: string,
    caller: Caller,
    record: (empId: string) => Promise<Rec | undefined>,
  ): Promise<{ number: string } | Refusal> => {
    const staff = isStaffRole(caller.role_id);
    if (!handles.looksLikeHandle(sent)) {
      if (!staff) return { status: 403, message: CHOOSE_A_HELPER };
      const number = tenDigitPhone(sent);
      return number ? { number } : { status: 400, message: "Enter a valid 10-digit mobile number" };
    }
    const read = handles.read(sent, caller.user_id);
    if (read.kind !== "ok") return { status: 403, message: OPEN_PROFILE_AGAIN };
    const rec = await record(read.empId);
    if (!rec) return { status: 503, message: "The helper's record could not be read. Please try again." };
    const number = tenDigitPhone(rec.mobile_no);
    if (!number || (!staff && !isListed(rec))) return { status: 403, message: HELPER_NOT_LISTED };
    return { number };
  };

  // calls being connected now, by kind, caller and number: a tap meanwhile waits for that one
  const CONNECTING_MS = 60_000;
  const connecting = new Map<string, Promise<string | undefined>>();
  /**
   * The caller's running call of `number`, or the right to connect one: `done` tells the answer
   * the service gave (undefined: not connected), and must be called.
   */
  const callOnce = async (
    kind: CallKind,
    caller: string,
    number: string,
  ): Promise<{ running: string } | { done: (answer: string | undefined) => void }> => {
    const id = JSON.stringify([kind, caller, number]);
    for (;;) {
      const pending = connecting.get(id);
      if (!pending) break;
      const answer = await pending;
      if (answer !== undefined) return { running: answer };
    }
    const running = handles.runningCall(kind, caller, number);
    if (running !== undefined) return { running };
    let settle: (answer: string | undefined) => void = () => {};
    const pending = new Promise<string | undefined>((r) => {
      settle = r;
    });
    connecting.set(id, pending);
    const done = (answer: string | undefined) => {
      if (connecting.get(id) !== pending) return;
      if (answer !== undefined) handles.keepRunningCall(kind, caller, number, answer);
      connecting.delete(id);
      settle(answer);
    };
    // a request that never reported back (its answer lost to a fault) holds nobody's next tap for long
    setTimeout(() => done(undefined), CONNECTING_MS).unref();
    return { done };
  };

  // answers as parsed, by their exact bytes: the listing is read and cut once per answer
  const parsed = new SizedLru<Parsed>(8 * 1024 * 1024);
  const MAX_KEPT_ANSWER = 256 * 1024;

  return {
    handles,
    cutText(bytes, caller, ownKeys) {
      const key = bytes.byteLength <= MAX_KEPT_ANSWER ? bytesKey(bytes) : undefined;
      let p = key === undefined ? undefined : parsed.get(key);
      if (!p) {
        p = parsedAnswer(bytes);
        if (!p) return undefined;
        // the parsed records and the texts of both cuts
        if (key !== undefined) parsed.set(key, p, bytes.byteLength * 4);
      }
      const { parts } = p;
      if (isStaffRole(caller?.role_id))
        return written(
          p,
          parts.map((part) => ("rec" in part ? JSON.stringify(part.rec) : part.text)),
        );
      if (!caller) {
        p.visitor ??= written(
          p,
          parts.map((part) => ("rec" in part ? JSON.stringify(helperCut(part.rec, "visitor")) : part.text)),
        );
        return p.visitor;
      }
      p.signedIn ??= parts.map((part) => ("rec" in part ? signedInPart(part.rec) : part));
      const pieces = p.signedIn.map((piece, i) => {
        const part = parts[i];
        if ("rec" in part && readerOf(part.rec, caller) === "self")
          return JSON.stringify(helperCut(part.rec, "self", ownKeys));
        if ("text" in piece) return piece.text;
        const handle = JSON.stringify(handles.issue(caller.user_id, piece.empId));
        return `${piece.open}${piece.open === "{" ? "" : ","}"${CALL_HANDLE_KEY}":${handle}}`;
      });
      return written(p, pieces);
    },
    cutHistory(json, caller) {
      if (!Array.isArray(json) || isStaffRole(caller.role_id)) return json;
      return json.map((row) => {
        if (typeof row !== "object" || row === null) return row;
        const r = row as Rec;
        const helperId = r.role_id === ROLE_HELPER && /^\d+$/.test(r.user_id ?? "") ? r.user_id : undefined;
        return { ...r, call_to_number: helperId ? handles.issue(caller.user_id, helperId) : "" };
      });
    },
    async dial(sent, caller, record) {
      const found = await numberOf(sent, caller, record);
      if (!("number" in found)) return found;
      // connected to her already (or being connected): that call is the answer, nobody is rung again
      const call = await callOnce("dial", caller.user_id, found.number);
      if ("running" in call) return call;
      const hold = handles.reserveDial(caller.user_id, found.number);
      if (!hold.granted) {
        call.done(undefined);
        return { status: 429, message: TOO_MANY_DIALS_MESSAGE };
      }
      return {
        number: found.number,
        done: (answer) => {
          if (answer === undefined) hold.release();
          else hold.confirm();
          call.done(answer);
        },
      };
    },
    async clickToCall(sent, caller, record) {
      // the app puts "+91" before what it was handed, a handle too
      const text = sent.trim().replace(/^\+91(?=ch1\.)/, "");
      const found = await numberOf(text, caller, record);
      if (!("number" in found)) return found;
      const call = await callOnce("click-to-call", caller.user_id, found.number);
      if ("running" in call) return call;
      if (!handles.takeFreshDial(caller.user_id, found.number)) {
        call.done(undefined);
        return { status: 403, message: START_FROM_PROFILE };
      }
      return { number: found.number, done: call.done };
    },
  };
}
