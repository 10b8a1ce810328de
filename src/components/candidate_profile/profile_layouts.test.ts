/*
 * Checks the candidate profile layouts as data, without rendering a page: the variant objects, the
 * rule functions that read them, the photo address and the builders that pair labels with fields.
 * Variants go through `skillRowView` and `panelCards` together with small literal records, and the
 * results are compared as plain values. The early layouts are held against the shared row sets, so
 * a field added to or moved in a shared set must be matched there. No state passes from one case
 * to the next.
 */
import { describe, expect, it } from "vitest";
import { candidatePhotoUrl } from "../../backend/candidate_record";
import { CANDIDATE_PROFILE } from "../../pages/candidate_profile/candidate_profile_variant";
import { CANDIDATE_PROFILE_COPY } from "../../pages/candidate_profile_copy/candidate_profile_copy_variant";
import { CANDIDATE_PROFILE_COPY2 } from "../../pages/candidate_profile_copy2/candidate_profile_copy2_variant";
import { CANDIDATE_PROFILE_COPY5 } from "../../pages/candidate_profile_copy5/candidate_profile_copy5_variant";
import { CANDIDATE_PROFILE_COPY6 } from "../../pages/candidate_profile_copy6/candidate_profile_copy6_variant";
import { CANDIDATE_PROFILE_COPY7 } from "../../pages/candidate_profile_copy7/candidate_profile_copy7_variant";
import { panelCards, skillRowView } from "./profile_rules";
import {
  BABY_CARE_ROWS,
  type CandidateProfileVariant,
  COOKING_ROWS,
  LANGUAGE_FIELDS,
  languageRows,
  OFFICIAL_FIELDS,
  officialRows,
  PATIENT_CARE_ROWS,
  SERVICE_CATEGORY_FIELDS,
  serviceCategoryLines,
} from "./profile_variant";

const early = [CANDIDATE_PROFILE_COPY, CANDIDATE_PROFILE_COPY2];

describe("early layouts print the answers of the shared row sets", () => {
  const panelOf = (v: CandidateProfileVariant, flag: string) => v.panels.find((p) => p.flag === flag);

  it("keeps the fields and order of the row sets, every row a plain answer", () => {
    for (const v of early) {
      expect(panelOf(v, "baby_sitting")?.rows.map((r) => r.field)).toEqual(BABY_CARE_ROWS.map((r) => r.field));
      expect(panelOf(v, "cooking")?.rows.map((r) => r.field)).toEqual(COOKING_ROWS.map((r) => r.field));
      // The set folds a layout's rows into their distinct kinds, so a single tick row would add a
      // second member and fail, and a layout without rows would give an empty set and fail too.
      expect(new Set(v.panels.flatMap((p) => p.rows.map((r) => r.kind)))).toEqual(new Set(["text"]));
    }
    expect(panelOf(CANDIDATE_PROFILE_COPY2, "patient_care")?.rows.map((r) => r.field)).toEqual(
      PATIENT_CARE_ROWS.map((r) => r.field),
    );
    expect(panelOf(CANDIDATE_PROFILE_COPY, "patient_care")).toBeUndefined();
  });

  const veg = panelOf(CANDIDATE_PROFILE_COPY, "cooking")?.rows.find((r) => r.field === "veg");
  it.each<[string, unknown, ReturnType<typeof skillRowView>]>([
    ["Yes is printed, no tick", { veg: "Yes" }, { answer: "Yes", tick: false }],
    ["No is printed as stored", { veg: "No" }, { answer: "No", tick: false }],
    ["a number prints as text", { veg: 3 }, { answer: "3", tick: false }],
    ["missing hides the row", {}, null],
    ["the text null hides the row", { veg: "null" }, null],
    ["only below the top level: shown, answer blank", { inner: { veg: "Yes" } }, { answer: "", tick: false }],
    ["the empty text hides the row", { veg: "" }, null],
  ])("%s", (_, record, expected) => {
    // A row that wasn't found leaves `veg` undefined, which equals neither an object nor null, so
    // the cases expecting a hidden row can't pass by accident.
    expect(veg && skillRowView(record, veg)).toEqual(expected);
  });

  it("gives each row its label width; the others are normal", () => {
    // Undefined comes back for a missing panel or row as well as for an unset width, so "normal"
    // below also proves that the row exists.
    const width = (flag: string, field: string) =>
      panelOf(CANDIDATE_PROFILE_COPY2, flag)?.rows.find((r) => r.field === field)?.labelWidth;
    expect(width("baby_sitting", "youngest_baby_taken")).toBe("halves");
    expect(width("japa_nanny", "new_born_handle")).toBe("wide");
    expect(width("patient_care", "patient_old_elderly")).toBe("wide");
    expect(width("kitchen", "cutting_vegitables")).toBe("halves");
    expect(width("cooking", "veg")).toBe("normal");
    // variant 6 keeps its ticks and sets only three rows apart
    const v6 = (flag: string, field: string) =>
      panelOf(CANDIDATE_PROFILE_COPY6, flag)?.rows.find((r) => r.field === field);
    expect(v6("baby_sitting", "baby_age")?.labelWidth).toBe("halves");
    expect(v6("patient_care", "patient_gender_handle")?.labelWidth).toBe("normal");
    // The kind "check" proves the row is there, so the undefined width on the next line means an
    // unset width and not a row that wasn't found.
    expect(v6("cleaning", "floor_cleaning")?.kind).toBe("check");
    expect(v6("cleaning", "floor_cleaning")?.labelWidth).toBeUndefined();
  });
});

describe("panel cards", () => {
  // Writes a card as its flag, with " (empty)" added when it isn't open, so one list checks
  // presence, order and state. In variant 6, { cooking: "Yes", kitchen: "yes" } gives "cooking"
  // and "kitchen (empty)": the lower-case answer doesn't open a card.
  const flags = (v: CandidateProfileVariant, record: unknown) =>
    panelCards(v, record).map(({ panel, open }) => `${panel.flag}${open ? "" : " (empty)"}`);

  it.each<[string, CandidateProfileVariant, unknown, string[]]>([
    ["copy 7: only offered panels", CANDIDATE_PROFILE_COPY7, { cooking: "Yes", kitchen: "No" }, ["cooking"]],
    ["variant 5: only offered panels", CANDIDATE_PROFILE_COPY5, { cooking: "Yes", kitchen: "No" }, ["cooking"]],
    [
      "variant 6 keeps the Kitchen Helper card, empty",
      CANDIDATE_PROFILE_COPY6,
      { cooking: "Yes", kitchen: "yes" },
      ["cooking", "kitchen (empty)"],
    ],
    ["variant 6 with kitchen work", CANDIDATE_PROFILE_COPY6, { kitchen: "Yes" }, ["kitchen"]],
    [
      "early 1 keeps every card and has no Patient Care",
      CANDIDATE_PROFILE_COPY,
      { cleaning: "Yes", patient_care: "Yes" },
      [
        "baby_sitting (empty)",
        "japa_nanny (empty)",
        "cleaning",
        "elderly_care (empty)",
        "cooking (empty)",
        "top_work (empty)",
        "kitchen (empty)",
      ],
    ],
    [
      "early 2: offered panels and the Kitchen Helper card always",
      CANDIDATE_PROFILE_COPY2,
      { patient_care: "Yes", cooking: "No" },
      ["patient_care", "kitchen (empty)"],
    ],
    ["the full profile keeps no empty card", CANDIDATE_PROFILE, {}, []],
  ])("%s", (_, variant, record, expected) => {
    expect(flags(variant, record)).toEqual(expected);
  });
});

describe("one photo rule", () => {
  // An undefined folder falls back to /images/, a space in the file name becomes %20, and an empty
  // or absent photo gives the logo even when a folder is passed.
  it.each([
    [{ photo: "a b.jpg" }, undefined, "/images/a%20b.jpg"],
    [{ photo: "p.jpg" }, "/employee/images/", "/employee/images/p.jpg"],
    [{ photo: "" }, "/employee/images/", "/appflow/img/vln_logo_round.jpg"],
    [{}, "/employee/images/", "/appflow/img/vln_logo_round.jpg"],
  ])("%j in %s", (record, folder, url) => {
    expect(candidatePhotoUrl(record, folder)).toBe(url);
  });
});

describe("label keys paired with a fixed field list", () => {
  // A key list one short would shift every later label onto the wrong field.
  it.each<[string, (keys: string[]) => unknown, readonly string[]]>([
    ["languages", languageRows, LANGUAGE_FIELDS],
    ["categories", serviceCategoryLines, SERVICE_CATEGORY_FIELDS],
    ["officials", officialRows, OFFICIAL_FIELDS],
  ])("%s: pairs in order, refuses a list of the wrong length", (_, build, fields) => {
    const keys = fields.map((f) => `k-${f}`);
    // A key carries the name of its field, so a shifted pair shows as a mismatch;
    // `objectContaining` lets the built rows hold further members.
    expect(build(keys)).toEqual(fields.map((f) => expect.objectContaining({ labelKey: `k-${f}`, field: f })));
    expect(() => build(keys.slice(1))).toThrow();
    expect(() => build([...keys, "extra"])).toThrow();
  });
});
