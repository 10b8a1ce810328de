// The listing's filter state on its two round trips, each hop through the real code and each page
// taking only the parameters its route declares, as the router decodes them.
import { describe, expect, it } from "vitest";
import { LISTING_FILTERS, namesIn } from "../../contract/listing_filters";
import { ROUTE_TEXT_PARAMS } from "../../kexon/nav/route_text_params";
import { listingQuery } from "../../pages/after_call_screen/after_call_screen_model";
import { CANDIDATE_PROFILE } from "../../pages/candidate_profile/candidate_profile_variant";
import { forwardedQuery } from "../candidate_profile/profile_actions";
import { filterHop, helperListQuery, locationHop, servicesHop } from "../skill_questionnaire/wizard_chain";
import { listingRequest, profileQuery } from "./listing_params";

/** What a page receives of a query: the names its route takes, without the absent values. */
function taken(route: string, query: Readonly<Record<string, unknown>>): Record<string, string> {
  const names = new Set((ROUTE_TEXT_PARAMS[route] ?? "").split(" "));
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(query)) if (names.has(k) && typeof v === "string") out[k] = v;
  return out;
}

/** The filters a staff call takes from the listing and back, each with its value. */
const STAFF_CALL_TRIP = [
  "categoryName",
  "location",
  "duration",
  "age",
  "experience",
  "religion",
  "callstatus",
  "maritalStatus",
  "babysitting",
  "japanann",
  "cleaning",
  "elderlycar",
  "cooking",
  "topwor",
  "kitchen",
  "hindi",
  "english",
  "marathi",
  "malayalam",
  "telgu",
  "tamil",
  "bengali",
  "patient",
  "needJob",
  "formFilled",
  "referenceCheck",
  "channel",
  "lastActive",
  "gender",
  "distance",
  "lastUpdateBy",
];
/** Each filter set to a value that names it. */
const values = (names: readonly string[]) => Object.fromEntries(names.map((n) => [n, `v-${n}`]));
const listing = values(namesIn("listing"));

describe("the listing's filters", () => {
  it("have one name per row in every column, and the listing's route takes each", () => {
    for (const column of ["listing", "sent", "profile", "afterCall", "wizard", "choice"] as const) {
      const names = LISTING_FILTERS.map((f) => f[column]).filter((n) => typeof n === "string");
      expect(new Set(names).size, column).toBe(names.length);
    }
    expect(taken("CategoryProfiles", listing)).toEqual(listing);
  });

  it("are sent under the search's own names, an empty one as null where the server reads it so", () => {
    const body = listingRequest({ ...listing, maritalStatus: "", location: "" }, "x", null);
    expect(body).toMatchObject({ area: "", maritalStatus: null, babySitting: "v-babysitting", topWork: "v-topwor" });
    expect(body).toMatchObject({ profileVerfiyBy: "v-profileVerify", geoloc: "v-loc", lastActDate: "v-lastActive" });
    // the listing's own names never reach the search
    for (const n of ["location", "babysitting", "topwor", "formFilled", "callstatus", "categoryName"])
      expect(body, n).not.toHaveProperty(n);
  });

  it("come back to the listing after a staff call from the profile, each under its listing name", () => {
    const profile = taken("Candidate_Profile", profileQuery({ emp_id: "7" }, listing));
    const afterCall = taken("afterCallScreen", forwardedQuery(profile, CANDIDATE_PROFILE.staffCallParams));
    const back = taken("CategoryProfiles", listingQuery(afterCall));
    expect(back).toEqual({
      ...values(STAFF_CALL_TRIP),
      // the profile is handed no pin, and the after-call form no status
      pinNo: "",
      status: "",
    });
  });

  it("come back to the listing through Edit Profile and the wizard, but for those a step leaves out", () => {
    const profile = taken("Candidate_Profile", profileQuery({ emp_id: "7" }, listing));
    const place = { area: "Andheri", pinNo: "400053", currentAddress: "1 Road" };
    const location = taken("profile_page2Address", forwardedQuery(profile, CANDIDATE_PROFILE.editProfileParams));
    const details = taken("profile_page2", locationHop(location, "7", null, place).query);
    const documents = taken("profile_page4", filterHop("profile_page4", details, "7", null).query);
    const services = taken("profile_page3", filterHop("profile_page3", documents, "7", null).query);
    const end = taken("profileCreation", servicesHop({}, services, "7", null).query);
    const back = taken("CategoryProfiles", helperListQuery(end));
    // Edit Profile hands on no category, marathi or area (the listing's location), the details
    // step takes no bengali
    const lost = ["categoryName", "location", "experience", "marathi", "bengali"];
    expect(back).toEqual({
      ...values(STAFF_CALL_TRIP.filter((n) => !lost.includes(n))),
      // Edit Profile starts the experience filter empty; the pin is the one the location step asked for
      experience: "",
      pinNo: "400053",
    });
  });
});
