/*
 * Checks the wizard's hops as plain data, with no page rendered. The first group follows the
 * category flags from the services step through the questionnaires to the end page; the second
 * looks at the query each hop carries and at the renames on the way in and out. Queries mostly
 * pass through withoutNulls before they are compared, so an absent filter counts as a missing key,
 * as it would for the page that receives it.
 */
import { describe, expect, it } from "vitest";
import { withoutNulls } from "../../kexon/kexon_util";
import {
  END_FILTER_KEYS,
  filterHop,
  helperListQuery,
  LIST_FILTER_KEYS,
  locationHop,
  questionnaireHop,
  type ServiceTicks,
  servicesHop,
} from "./wizard_chain";

const RECORD = { emp_id: "1010", name: "Asha" };
const ID = "1010";

/** Every list filter set to a value that names it. */
const allFilters = Object.fromEntries(LIST_FILTER_KEYS.map((k) => [k, `f-${k}`]));

/**
 * Leaves the category flags by dropping the helper's id and record, which a push to a
 * questionnaire also carries.
 */
const flagsOf = (query: Record<string, string | null>) =>
  Object.fromEntries(Object.entries(withoutNulls(query)).filter(([k]) => k !== "empId" && k !== "singleEmpData"));

/** Follows the chain from the services step to the end page, as "Save & Next" would. */
function walk(ticks: ServiceTicks, params: Record<string, string> = {}): string[] {
  const routes: string[] = [];
  // The ticks matter for this first hop only; after it the walk lives on the flags each page hands
  // to the next.
  let hop = servicesHop(ticks, params, ID, RECORD);
  // Ends because each push leads to a later place in CHAIN and the end page is reached with "go".
  while (hop.kind === "push") {
    routes.push(hop.route);
    const received = withoutNulls(hop.query);
    // Pages other than babySitter are walked with "none", japa_nanny included, so the count at the
    // end is 0 after any of them.
    hop = questionnaireHop(hop.route, received, ID, RECORD, hop.route === "babySitter" ? "babyFilters" : "none");
  }
  // The end page is noted with the number of values it received: "profileCreation(34)" means all
  // the end filters arrived, "(0)" that none did.
  routes.push(`${hop.route}(${Object.keys(withoutNulls(hop.query)).length})`);
  return routes;
}

describe("the chain of questionnaires", () => {
  it.each<[string, ServiceTicks, string[]]>([
    ["nothing ticked: the end page with the 34 filters", {}, ["profileCreation(34)"]],
    [
      "baby care and patient care",
      { baby_sitting: true, patient_care: true },
      ["babySitter", "PatientCare", "profileCreation(0)"],
    ],
    [
      "cleaning, elder care, patient care",
      { cleaning: true, elderly_care: true, patient_care: true },
      ["cleaner", "ElderlyCare", "PatientCare", "profileCreation(0)"],
    ],
    // the baby-care page got no filters from the services step, so it sends none on
    ["night nannies alone", { night_nanny: true }, ["babySitter", "profileCreation(0)"]],
    [
      "every category, in chain order (patient care last although ticked fifth)",
      {
        baby_sitting: true,
        japa_nanny: true,
        cleaning: true,
        elderly_care: true,
        patient_care: true,
        cooking: true,
        top_work: true,
        kitchen: true,
      },
      [
        "babySitter",
        "japa_nanny",
        "cleaner",
        "ElderlyCare",
        "cook",
        "topWork",
        "kitchenHelper",
        "PatientCare",
        "profileCreation(0)",
      ],
    ],
  ])("%s", (_name, ticks, routes) => {
    // allFilters goes to the services step only. It reaches the end page when no questionnaire
    // comes between, since the pushes carry flags and not filters.
    expect(walk(ticks, allFilters)).toEqual(routes);
  });

  // special_needs has no questionnaire of its own and opens babySitter. All seven flags go along,
  // the unticked ones as "No"; from there the first "Yes" is cooking, so cook opens with just the
  // three flags behind it.
  it("hands each questionnaire the flags of the categories after it, from the services step's ticks", () => {
    const hop = servicesHop({ special_needs: true, cooking: true }, {}, ID, RECORD);
    expect(hop.route).toBe("babySitter");
    expect(flagsOf(hop.query)).toEqual({
      cleaning: "No",
      japaNann: "No",
      elderly: "No",
      cooking: "Yes",
      topWor: "No",
      kitchenHelpe: "No",
      patient: "No",
    });
    const cook = questionnaireHop("babySitter", withoutNulls(hop.query), ID, RECORD, "babyFilters");
    expect([cook.route, flagsOf(cook.query)]).toEqual(["cook", { topWor: "No", kitchenHelpe: "No", patient: "No" }]);
  });

  // Columns: case name, current route, flags received, expected route, and the query expected at
  // the end page. A flag counts only as the exact text "Yes", so "yes" and "YES" are passed over.
  it.each<[string, string, Record<string, string>, string, Record<string, string>]>([
    // an edit icon sends no flags: straight to the end
    ["edit icon on cleaning", "cleaner", {}, "profileCreation", {}],
    [
      "edit icon on japa nanny: id and record",
      "japa_nanny",
      {},
      "profileCreation",
      { empId: ID, empdata: JSON.stringify(RECORD) },
    ],
    ["a flag in another letter case", "cleaner", { elderly: "yes", patient: "YES" }, "profileCreation", {}],
    ["top-up work skips an unset kitchen flag", "topWork", { kitchenHelpe: "No", patient: "Yes" }, "PatientCare", {}],
    ["patient care never looks further", "PatientCare", { kitchenHelpe: "Yes" }, "profileCreation", {}],
  ])("%s", (_name, route, flags, target, extra) => {
    const end = route === "japa_nanny" ? "idAndRecord" : "none";
    const hop = questionnaireHop(route, flags, ID, RECORD, end);
    expect(hop.route).toBe(target);
    expect(hop.kind).toBe(target === "profileCreation" ? "go" : "push");
    // The last column is compared for the end page alone; a push carries id, record and flags
    // instead.
    if (target === "profileCreation") expect(withoutNulls(hop.query)).toEqual(extra);
  });
});

describe("what each hop carries", () => {
  // The 42 are the id and record, three values of the place, and 37 filters: the 38 of the list
  // without the pin. The pin in params is "f-pinNo", so "400076" shows that the place's value is
  // the one sent.
  it("location to personal details: 42 keys, the saved pin, premium nanny from its own spelling", () => {
    const params = { ...allFilters, premiumNanny: "wrong key", premiumNany: "Yes", name: "ignored" };
    const hop = locationHop(params, ID, RECORD, { area: "Powai", pinNo: "400076", currentAddress: "Powai, Mumbai" });
    const q = withoutNulls(hop.query);
    expect(Object.keys(q)).toHaveLength(42);
    expect(q).toMatchObject({ pinNo: "400076", premiumNanny: "Yes", area: "Powai", empId: ID });
    expect(q).not.toHaveProperty("name");
    expect(JSON.parse(q.singleEmpData)).toEqual(RECORD);
  });

  // The id and record plus 38 filters make 40. The extra premiumNany is not among the filter keys
  // here, so it adds nothing; only the location step reads that spelling.
  it.each(["profile_page4", "profile_page3"] as const)("to %s: the helper and all 38 filters", (route) => {
    const hop = filterHop(route, { ...allFilters, premiumNany: "x" }, ID, RECORD);
    expect(hop.kind).toBe("go");
    expect(Object.keys(withoutNulls(hop.query))).toHaveLength(40);
  });

  it("absent filters are left out, never sent as text", () => {
    const hop = filterHop("profile_page4", { religion: "Hindu" }, ID, RECORD);
    expect(withoutNulls(hop.query)).toEqual({ empId: ID, singleEmpData: JSON.stringify(RECORD), religion: "Hindu" });
  });

  it("the baby-care page sends its own category filters under the list's names", () => {
    // cleaning "No" is the chain flag and cleaningFilter "C" the list's filter. Both aim at
    // "cleaning" in the end query, and the rename has to win or the list would be filtered by a
    // flag.
    const params = { ...allFilters, babyCareFilter: "B", cleaningFilter: "C", patientFilter: "P", cleaning: "No" };
    const q = withoutNulls(questionnaireHop("babySitter", params, ID, RECORD, "babyFilters").query);
    // The right side is cut down to keys present in q, so this proves that no key outside
    // END_FILTER_KEYS was sent, not that all of them were.
    expect(Object.keys(q).sort()).toEqual([...END_FILTER_KEYS].sort().filter((k) => k in q));
    expect(q).toMatchObject({ babyCare: "B", cleaning: "C", patient: "P", religion: "f-religion" });
    expect(q).not.toHaveProperty("empId");
  });

  // Each expected value names the wizard key it came from, so "f-topUp" under topwor proves that
  // rename. categoryReceive is set apart from the rename table and stays even when no filter was
  // given.
  it("the end page's helper list: renamed filters, no call date, categoryReceive always", () => {
    const q = withoutNulls(helperListQuery({ ...allFilters }));
    expect(q).toMatchObject({
      callstatus: "f-callStatus",
      babysitting: "f-babyCare",
      topwor: "f-topUp",
      formFilled: "f-formFilledBy",
      lastUpdateBy: "f-lastUpdatedBy",
      location: "f-areaFilter",
      pinNo: "f-pinNo",
      categoryReceive: "",
    });
    expect(Object.values(q)).not.toContain("f-callDate");
    expect(withoutNulls(helperListQuery({}))).toEqual({ categoryReceive: "" });
  });
});
