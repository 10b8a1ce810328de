// What each registration step hands the next one: the helper's list filters that travel to
// the end page (named in src/contract/listing_filters.ts), the category flags that pick the next questionnaire, and the renames on the
// way back to the helper list. Plain tables and pure functions, so every hop can be checked.
import { LOCATION_STEP_FILTERS, namesIn, renames, WIZARD_END_ROWS } from "../../contract/listing_filters";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";

export type Query = Record<string, string | null>;
/** Route parameters as the page received them (absent ones undefined). */
export type Params = Readonly<Record<string, unknown>>;

/** The helper list's filter state, as the wizard's steps hand it on. */
export const LIST_FILTER_KEYS: readonly string[] = namesIn("wizard");

/** The filters the questionnaires and the end page take (no nanny kinds). */
export const END_FILTER_KEYS: readonly string[] = namesIn("wizard", WIZARD_END_ROWS);

/** The baby-care page takes the category filters under names of its own. */
export const BABY_CARE_FILTER_RENAMES: readonly (readonly [string, string])[] = WIZARD_END_ROWS.flatMap((r) =>
  r.service && r.wizard ? [[`${r.wizard}Filter`, r.wizard] as const] : [],
);

/** The end page's filters under the helper list's own names: [listing's name, end page's name]. */
export const HELPER_LIST_RENAMES: readonly (readonly [string, string])[] = renames(
  "listing",
  "wizard",
  WIZARD_END_ROWS,
);

export type CategoryFlag = "japaNann" | "cleaning" | "elderly" | "cooking" | "topWor" | "kitchenHelpe" | "patient";

/** The questionnaires in chain order, each with the flag that selects it (baby care is always first). */
export const CHAIN: readonly { route: string; flag: CategoryFlag | null }[] = [
  { route: "babySitter", flag: null },
  { route: "japa_nanny", flag: "japaNann" },
  { route: "cleaner", flag: "cleaning" },
  { route: "ElderlyCare", flag: "elderly" },
  { route: "cook", flag: "cooking" },
  { route: "topWork", flag: "topWor" },
  { route: "kitchenHelper", flag: "kitchenHelpe" },
  { route: "PatientCare", flag: "patient" },
];

export const END_ROUTE = "profileCreation";

export interface Hop {
  kind: "push" | "go";
  route: string;
  query: Query;
}

const str = (v: unknown): string | null => serializeParam(typeof v === "string" ? v : undefined, ParamType.String);

function pick(params: Params, keys: readonly string[]): Query {
  const out: Query = {};
  for (const k of keys) out[k] = str(params[k]);
  return out;
}

/** The registration wizard's steps in their order: each page says which it is. */
export const WIZARD_STEPS = [
  "candidateRegistration",
  "profile_page2Address",
  "profile_page2",
  "profile_page4",
  "profile_page3",
] as const;

/** "step 2 of 5": where a wizard page stands. */
export function wizardStep(route: (typeof WIZARD_STEPS)[number]): string {
  return `step ${WIZARD_STEPS.indexOf(route) + 1} of ${WIZARD_STEPS.length}`;
}

export function idAndRecord(empId: string | null, record: unknown): Query {
  return { empId: str(empId ?? undefined), singleEmpData: serializeParam(record, ParamType.JSON) };
}

/** Location to personal details: the saved place's values, then every filter but the pin. */
export function locationHop(
  params: Params,
  empId: string | null,
  record: unknown,
  place: { area: string; pinNo: string; currentAddress: string },
): Hop {
  const query: Query = { ...idAndRecord(empId, record), ...place };
  // the location step takes some filters under names of its own, and asks for the pin itself
  for (const [taken, handed] of LOCATION_STEP_FILTERS) query[handed] = str(params[taken]);
  return { kind: "push", route: "profile_page2", query };
}

/** Personal details to documents, documents to services: the helper and all 38 filters. */
export function filterHop(
  route: "profile_page4" | "profile_page3",
  params: Params,
  empId: string | null,
  record: unknown,
): Hop {
  return { kind: "go", route, query: { ...idAndRecord(empId, record), ...pick(params, LIST_FILTER_KEYS) } };
}

const isSet = (v: unknown) => v === "Yes";

/** The first questionnaire after `position` whose flag is set, with the flags of those after it. */
function nextAfter(position: number, flags: Params, empId: string | null, record: unknown): Hop | null {
  for (let i = position + 1; i < CHAIN.length; i++) {
    const flag = CHAIN[i].flag;
    if (flag && isSet(flags[flag])) {
      const later = CHAIN.slice(i + 1).map((c) => c.flag as CategoryFlag);
      return { kind: "push", route: CHAIN[i].route, query: { ...idAndRecord(empId, record), ...pick(flags, later) } };
    }
  }
  return null;
}

/** The services step's ticks, by their record keys. */
export type ServiceTicks = Readonly<Record<string, boolean | undefined>>;

/** The category flags the services step sets from its ticks. */
export function servicesFlags(ticks: ServiceTicks): Record<CategoryFlag, "Yes" | "No"> {
  const yn = (k: string) => (ticks[k] ? "Yes" : "No");
  return {
    japaNann: yn("japa_nanny"),
    cleaning: yn("cleaning"),
    elderly: yn("elderly_care"),
    cooking: yn("cooking"),
    topWor: yn("top_work"),
    kitchenHelpe: yn("kitchen"),
    patient: yn("patient_care"),
  };
}

/** Any of these opens the baby-care questionnaire; the nanny kinds have none of their own. */
export const BABY_CARE_TICKS = ["premium_nanny", "special_needs", "full_time", "night_nanny", "baby_sitting"] as const;

/** Where the services step goes after its save. */
export function servicesHop(ticks: ServiceTicks, params: Params, empId: string | null, record: unknown): Hop {
  const flags = servicesFlags(ticks);
  if (BABY_CARE_TICKS.some((k) => ticks[k])) {
    const later = CHAIN.slice(1).map((c) => c.flag as CategoryFlag);
    return { kind: "push", route: "babySitter", query: { ...idAndRecord(empId, record), ...pick(flags, later) } };
  }
  return nextAfter(0, flags, empId, record) ?? { kind: "go", route: END_ROUTE, query: pick(params, END_FILTER_KEYS) };
}

/** How a questionnaire ends the chain when no later category is set. */
export type EndHop = "babyFilters" | "idAndRecord" | "none";

/** Where a questionnaire goes after its save, by the flags it received. */
export function questionnaireHop(
  route: string,
  params: Params,
  empId: string | null,
  record: unknown,
  end: EndHop,
): Hop {
  const position = CHAIN.findIndex((c) => c.route === route);
  const next = position < 0 ? null : nextAfter(position, params, empId, record);
  if (next) return next;
  if (end === "babyFilters") {
    const query = pick(params, END_FILTER_KEYS);
    for (const [from, to] of BABY_CARE_FILTER_RENAMES) query[to] = str(params[from]);
    return { kind: "go", route: END_ROUTE, query };
  }
  if (end === "idAndRecord") {
    return {
      kind: "go",
      route: END_ROUTE,
      query: { empId: str(empId ?? undefined), empdata: serializeParam(record, ParamType.JSON) },
    };
  }
  return { kind: "go", route: END_ROUTE, query: {} };
}

/** The end page's way back to the helper list, with the filter state it carried. */
export function helperListQuery(params: Params): Query {
  const query: Query = {};
  for (const [sent, from] of HELPER_LIST_RENAMES) query[sent] = str(params[from]);
  query.categoryReceive = "";
  return query;
}
