/*
 * Runs the shared profile rules against the helper variant: which skill answers get a tick, which
 * panels get a card, how many official rows there are and who may edit. The rules are plain
 * functions, so nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { maySelfEdit } from "../../components/candidate_profile/profile_actions";
import { panelCards, skillRowView } from "../../components/candidate_profile/profile_rules";
import { HELPER_PROFILE } from "./helper_profile_variant";

/**
 * Throws the flag it could not find, so a renamed panel fails by name instead of as an undefined
 * access later.
 */
const panel = (flag: string) => {
  const p = HELPER_PROFILE.panels.find((x) => x.flag === flag);
  if (!p) throw new Error(flag);
  return p;
};
/**
 * Looks only inside the named panel, so a field that has moved to another panel fails as well.
 */
const row = (flag: string, field: string) => {
  const r = panel(flag).rows.find((x) => x.field === field);
  if (!r) throw new Error(field);
  return r;
};

describe("the helper profile's skill rows", () => {
  // the cleaning and elder-care answers showed a tick for any answer, "No" included
  it.each<[string, string, string, unknown, boolean]>([
    ["cleaning", "floor_cleaning", "Yes", "Yes", true],
    ["cleaning", "floor_cleaning", "No", "No", false],
    ["cleaning", "floor_cleaning", "missing", undefined, false],
    ["elderly_care", "utensils_elderly", "No", "No", false],
    ["elderly_care", "old_elderly", "a stored age", "70", false],
    ["patient_care", "patient_check_bp", "lower-case yes", "yes", false],
  ])("%s %s: %s answer ticked %s", (flag, field, _what, value, ticked) => {
    // The missing case leaves the key out of the record altogether, rather than storing undefined
    // under it.
    const record = value === undefined ? { emp_id: "1" } : { emp_id: "1", [field]: value };
    // A row that is hidden (null) counts as not ticked, just like a visible row without a tick.
    expect(skillRowView(record, row(flag, field))?.tick ?? false).toBe(ticked);
  });

  it("free answers print as stored and hide only when empty", () => {
    expect(skillRowView({ cook_type: "Professional" }, row("cooking", "cook_type"))).toEqual({
      answer: "Professional",
      tick: false,
    });
    expect(skillRowView({ cook_type: "" }, row("cooking", "cook_type"))).toBeNull();
  });

  it("keeps the kitchen helper's empty card; the other panels follow their flag", () => {
    // Cleaning is "Yes" and opens. Kitchen is "No" but keeps a closed card through keepCard.
    // Cooking's lower-case "yes" does not count, and panels without a flag in the record get no
    // card.
    const cards = panelCards(HELPER_PROFILE, { emp_id: "1", cleaning: "Yes", kitchen: "No", cooking: "yes" });
    expect(cards.map((c) => [c.panel.flag, c.open])).toEqual([
      ["cleaning", true],
      ["kitchen", false],
    ]);
  });

  it("lists 22 official rows, the friend-or-family number twice", () => {
    expect(HELPER_PROFILE.officialRows).toHaveLength(22);
    expect(HELPER_PROFILE.officialRows.filter((r) => r.field === "fnf_number")).toHaveLength(2);
  });
});

describe("who may edit a helper's profile", () => {
  const RECORD = { emp_id: "1001", name: "Sunita" };
  // Ownership means user_id equals emp_id, so "1001" passes and "1002" does not; role "2" passes
  // with a foreign id. The "null" user with an id-less record makes sure that two absent ids are
  // not taken for a match.
  it.each<[string, unknown, unknown, boolean]>([
    ["the helper herself", [{ user_id: "1001", role_id: "4" }], RECORD, true],
    ["staff", [{ user_id: "9", role_id: "2" }], RECORD, true],
    ["another helper", [{ user_id: "1002", role_id: "4" }], RECORD, false],
    ["signed out", null, RECORD, false],
    ["a record without an id", [{ user_id: "null", role_id: "4" }], { name: "x" }, false],
    ["role one", [{ user_id: "7", role_id: "1" }], RECORD, false],
  ])("%s: %s", (_who, user, record, allowed) => {
    expect(maySelfEdit(user, record)).toBe(allowed);
  });
});
