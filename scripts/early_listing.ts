// The helper listing opened by its address, signed in: its helper search leaves with the page
// (early_record.ts), built as the page builds it (src/components/helper_listing/listing_params.ts):
// the route's filters from the address, an empty search, and the role and name of the user's
// record the app keeps.

import { HELPER_SEARCH_FIELDS } from "../src/contract/field_lists";
import { LISTING_FILTERS } from "../src/contract/listing_filters";
import { type EarlyPage, earlyScript, withEarlyRequest } from "./early_record";

/** The listing's address. */
export const EARLY_LISTING_PATH = "/categoryProfiles";

/** Where the app keeps the signed-in user's record (src/app_state.ts). */
const USER_RECORD_KEY = "kx_usersave";

/**
 * Each body key of the search and what fills it: a fixed text, a route parameter of the address
 * (an absent one, or an empty one of those the server reads so, is "null"), the record's role, the
 * record's name (or "Guest"), or "" (the search text, the task and every key the listing leaves).
 */
export type PlanRow =
  | readonly [key: string, kind: "fixed", text: string]
  | readonly [key: string, kind: "route", name: string, emptyAsNull: boolean]
  | readonly [key: string, kind: "role" | "user" | "empty"];

const camel = (key: string) => key.replace(/_(.)/g, (_m, c: string) => c.toUpperCase());

export function helperSearchPlan(): PlanRow[] {
  const routeOf = new Map<string, { name: string; emptyAsNull: boolean }>();
  for (const f of LISTING_FILTERS)
    if (f.listing !== null && f.sent) routeOf.set(f.sent, { name: f.listing, emptyAsNull: f.emptyAsNull ?? false });
  return HELPER_SEARCH_FIELDS.map((f): PlanRow => {
    if (typeof f !== "string") return [f[0], "fixed", f[1]];
    const param = camel(f);
    if (param === "roleId") return [f, "role"];
    if (param === "filterBy") return [f, "user"];
    if (param === "search" || param === "task") return [f, "empty"];
    const route = routeOf.get(param);
    return route ? [f, "route", route.name, route.emptyAsNull] : [f, "empty"];
  });
}

/**
 * The search the listing sends first. The record is read as the app reads it (a text it can't
 * parse is nobody), and its fields as the app's JSON-path reader finds them anywhere in it (one is
 * its value, several are their list, none is null).
 */
const LISTING: EarlyPage = {
  path: EARLY_LISTING_PATH,
  call: "/appflow/empfilter.php",
  request: `
            const plan = ${JSON.stringify(helperSearchPlan())};
            const given = (name) => {
              const all = query.getAll(name);
              return all.length ? all[all.length - 1] : undefined;
            };
            let user = null;
            try {
              const kept = localStorage.getItem(${JSON.stringify(USER_RECORD_KEY)});
              if (kept !== null) user = JSON.parse(kept) ?? null;
            } catch {
              user = null;
            }
            const found = (key) => {
              const out = [];
              const walk = (node) => {
                if (Object.hasOwn(node, key)) out.push(node[key]);
                for (const v of Array.isArray(node) ? node : Object.values(node)) if (v && typeof v === "object") walk(v);
              };
              if (user && typeof user === "object") walk(user);
              return out.length === 0 ? null : out.length === 1 ? out[0] : out;
            };
            const text = (v) =>
              v === null || v === undefined ? "null" : typeof v === "string" ? v : typeof v === "object" ? JSON.stringify(v) : String(v);
            const role = text(found("role_id"));
            const name = found("user_id") !== null ? text(found("username")) : "Guest";
            const fields = {};
            for (const [key, kind, arg, emptyAsNull] of plan) {
              if (kind === "fixed") fields[key] = arg;
              else if (kind === "route") {
                const v = given(arg);
                fields[key] = v === undefined || (emptyAsNull && v === "") ? "null" : v;
              } else fields[key] = kind === "role" ? role : kind === "user" ? name : "";
            }
            const body = JSON.stringify(fields);`,
};

/** The listing copy's script (`base`: the own API's base address of the build). */
export function earlyListingScript(base: string): string {
  return earlyScript(LISTING, base);
}

/** The listing's copy with its early search. */
export function withEarlyListing(html: string, base: string): string {
  return withEarlyRequest(html, LISTING, base);
}
