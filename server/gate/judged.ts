// The judged request: what the gate read of a request, once, and what every guard and handler
// reads instead of the request itself. The caller (from the session), the one parsed body, the
// row's declared query fields (inside `fields`) and the identity fields in their one form.
import type { Context } from "hono";
import type { Fields, ParsedBody } from "../http_util";
import type { Caller } from "../sign_in/session";
import type { AccessRow } from "./access_table";

export interface Judged {
  method: string;
  /** the one normalised path */
  path: string;
  row: AccessRow;
  /** the signed-in caller, when there is a session */
  caller: Caller | undefined;
  body: ParsedBody;
  /** every field as judged: the declared query and the body's scalar members (the same object as body.fields) */
  fields: Fields;
  /** the client's address, for the limits kept per client */
  address: string;
  /** what a guard leaves for the guards after it (a dial's hold, a payment to mark used) */
  notes: Record<string, unknown>;
}

/** What the gate puts on every request it lets through, typed for every handler (Hono's Variables). */
export interface GateVariables {
  caller: Caller | undefined;
  judged: Judged;
  parsedBody: ParsedBody;
  /** the answer is one given before (a kept key's, or the repeat window's for a request without a key) */
  replayed: boolean;
}

export type GateEnv = { Variables: GateVariables };

declare module "hono" {
  interface ContextVariableMap extends GateVariables {}
}

/** The signed-in caller the gate named, when there is a session. */
export function callerOf(c: Context): Caller | undefined {
  return c.get("caller");
}

/** The JSON object a body's fields came from (a body may be a list holding one). */
export function jsonObject(body: ParsedBody): Record<string, unknown> | undefined {
  if (body.kind !== "json") return undefined;
  if (body.json === undefined) body.json = {};
  const source = Array.isArray(body.json) ? body.json[0] : body.json;
  return typeof source === "object" && source !== null && !Array.isArray(source)
    ? (source as Record<string, unknown>)
    : undefined;
}

/** Changes a field where the handler (or the relayed service) will read it; undefined drops it. */
export function setField(body: ParsedBody, key: string, value: string | undefined): void {
  const obj = jsonObject(body);
  if (value === undefined) {
    delete body.fields[key];
    if (obj) delete obj[key];
    body.form?.delete(key);
    return;
  }
  body.fields[key] = value;
  if (obj) obj[key] = value;
  body.form?.set(key, value);
}

/** "User_Id", "userid", "USER-ID", "Bcc": a key a service might read as the field it spells another way. */
export const squashed = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, "");

/** Drops the body's keys that spell one of `names` another way: only the judged spelling travels. */
export function dropLookalikes(body: ParsedBody, names: readonly string[]): void {
  const exact = new Set(names);
  const spelt = new Set(names.map(squashed));
  const keys = new Set([
    ...Object.keys(body.fields),
    ...Object.keys(jsonObject(body) ?? {}),
    ...(body.form?.keys() ?? []),
  ]);
  for (const key of keys) if (!exact.has(key) && spelt.has(squashed(key))) setField(body, key, undefined);
}
