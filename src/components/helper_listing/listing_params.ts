// The helper listing's route parameters (the filter table of src/contract/listing_filters.ts):
// the helper-search request they make and what "View" hands the profile.
import { KxAppState } from "../../app_state";
import type { ParamValue } from "../../backend/api_requests/call_def";
import { EmpinfoCall } from "../../backend/api_requests/calls_calling";
import { EmpfilterCall } from "../../backend/api_requests/calls_search";
import { candidateEmpId, hasCandidateId } from "../../backend/candidate_record";
import { LISTING_FILTERS, type ListingParam as ListingParamName } from "../../contract/listing_filters";
import { whenNextPainted } from "../../kexon/after_paint";
import { getJsonField, jsonText } from "../../kexon/kexon_util";
import type { Navigator } from "../../kexon/nav/nav";
import { preloadPage } from "../../kexon/nav/page_loader";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { preloadFirstPhotos } from "./first_screen";

interface ListingParam {
  /** the route parameter */
  name: string;
  /** the EmpfilterCall parameter it fills; null: not sent */
  sent: string | null;
  /** the "Candidate_Profile" parameter "View" passes it as; null: not passed */
  forwardAs: string | null;
  /** an empty value is sent as the text "null", as the server reads these three */
  emptyAsNull?: boolean;
}

export const LISTING_PARAMS: readonly ListingParam[] = LISTING_FILTERS.flatMap((f) =>
  f.listing === null
    ? []
    : [
        {
          name: f.listing,
          sent: f.sent,
          forwardAs: f.profileGetsEmpty ? null : f.profile,
          emptyAsNull: f.emptyAsNull ?? false,
        },
      ],
);

/** The listing's parameters as the route decoded them; an absent one is undefined. */
export type ListingProps = Partial<Record<string, string>>;

/**
 * The helper-search parameters for the listing's route parameters, search text and signed-in
 * record. A parameter the route did not carry goes as the text "null", the way the server has
 * always received it.
 */
export function listingRequest(props: ListingProps, search: string, usersave: unknown): Record<string, ParamValue> {
  const out: Record<string, ParamValue> = {};
  for (const p of LISTING_PARAMS) {
    if (!p.sent) continue;
    const v = props[p.name];
    out[p.sent] = v === undefined || (p.emptyAsNull && v === "") ? null : v;
  }
  out.search = search;
  out.roleId = jsonText(getJsonField(usersave, "$..role_id"));
  out.filterBy =
    getJsonField(usersave, "$..user_id") !== null ? jsonText(getJsonField(usersave, "$..username")) : "Guest";
  out.task = "";
  return out;
}

/** What "View" passes to the profile: the record, the filter state under the profile's names, the pin "". */
export function profileQuery(record: unknown, props: ListingProps): Record<string, string | null> {
  const q: Record<string, string | null> = { singleemp: serializeParam(record, ParamType.JSON) };
  for (const p of LISTING_PARAMS) {
    if (p.forwardAs) q[p.forwardAs] = props[p.name] ?? null;
  }
  for (const f of LISTING_FILTERS) if (f.profileGetsEmpty && f.profile) q[f.profile] = "";
  return q;
}

/** The route parameters of a listing preset to one category: its name and that category's flag, nothing else. */
function categoryQuery(categoryName: string, flag: ListingParamName): Record<string, string> {
  return { categoryName, [flag]: "Yes" };
}

/**
 * Sends the answer of a category's listing ahead, and asks for its first screen's photos as soon
 * as it is in. Called as the push starts, and already where a tap ends (its pointerup, some frames
 * before the click); asked again while held, it goes out once. Not for a listing with an answer
 * kept from a moment ago: it draws that one at once, and its own request asks anew as it draws,
 * so sending here would only put the fetch's own cost in the tap, ahead of its frame.
 */
export function prefetchCategoryListing(categoryName: string, flag: ListingParamName): void {
  const params = listingRequest(categoryQuery(categoryName, flag), "", KxAppState.instance.usersave);
  if (EmpfilterCall.kept(params) !== undefined) return;
  void EmpfilterCall.prefetch(params)?.then(preloadFirstPhotos);
}

/** Opens a listing preset to one category. */
export function openCategoryListing(
  nav: Navigator,
  categoryName: string,
  flag: ListingParamName,
  route = "CategoryProfiles",
) {
  // the listing's answer is asked for as the push starts; the page's own first request takes it
  if (route === "CategoryProfiles") prefetchCategoryListing(categoryName, flag);
  nav.pushNamed(route, { queryParameters: categoryQuery(categoryName, flag) });
}

/**
 * Opens a helper's profile from a listing with the route parameters given. The profile re-reads
 * the record by its id as it opens; that request is sent once the tap's frame is painted (online
 * only: offline the page asks for nothing). The profile draws the record it is handed until the
 * re-read comes, so nothing it shows waits for that request, while sending it inside the tap
 * (the fetch's own cost) delayed the frame; the page's own read, after its content has drawn,
 * still takes its answer. A listing gone by then (a go replaced the stack: a sign-out) sends nothing.
 */
export function openHelperProfile(
  nav: Navigator,
  record: unknown,
  queryParameters: Record<string, string | null>,
  listing: { readonly disposed: boolean },
) {
  if (hasCandidateId(record)) {
    const empId = candidateEmpId(record);
    // in the task right after the frame, posted before the push posts the profile's render there:
    // sent first, so the page's own read takes its answer instead of asking again
    whenNextPainted(() => {
      if (!listing.disposed && KxAppState.instance.isOnline) EmpinfoCall.prefetch({ empId });
    });
  }
  nav.pushNamed(PROFILE_ROUTE, { queryParameters });
}

const PROFILE_ROUTE = "Candidate_Profile";

/**
 * The profile page's code, fetched once a listing shows helpers and the page is idle, so the
 * first "View" draws the profile without waiting for its code. Returns the cancel function.
 */
export function preloadHelperProfile(): () => void {
  if (typeof requestIdleCallback !== "function") {
    const t = setTimeout(() => preloadPage(PROFILE_ROUTE), PRELOAD_WAIT_MS);
    return () => clearTimeout(t);
  }
  const idle = requestIdleCallback(() => preloadPage(PROFILE_ROUTE), { timeout: PRELOAD_WAIT_MS });
  return () => cancelIdleCallback(idle);
}
const PRELOAD_WAIT_MS = 2000;
