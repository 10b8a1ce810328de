/*
 * Checks the profile's pure row rules, the query and id helpers, and the parsing of a fetched
 * record, by feeding them small literal records. The two real page variants are used in place of
 * mock ones, so changing a field name, a row's position or a text key in a variant can fail a test
 * here. Expected values follow the rules' own convention: null stands for a hidden row, while an
 * object with an empty value stands for a row that is drawn blank. Nothing is rendered, and no
 * state passes from one test to the next.
 */
import { describe, expect, it } from "vitest";
import { candidateFromAnswer, candidatePhotoUrl } from "../../backend/candidate_record";
import copy7Texts from "../../kexon/translations/CandidateProfileCopy7Widget";
import mainTexts from "../../kexon/translations/CandidateProfileWidget";
import { CANDIDATE_PROFILE } from "../../pages/candidate_profile/candidate_profile_variant";
import { CANDIDATE_PROFILE_COPY7 } from "../../pages/candidate_profile_copy7/candidate_profile_copy7_variant";
import { forwardedQuery, rereadId } from "./profile_actions";
import { basicRowView, infoRowView, officialRowValue, setFlagRows, skillRowView, visiblePanels } from "./profile_rules";
import type { CandidateProfileVariant, InfoRowDef, SkillRowDef } from "./profile_variant";

/**
 * The three builders differ in `kind` alone. The label key can be any text, because skillRowView
 * never reads it.
 */
const tick = (field: string): SkillRowDef => ({ field, kind: "check", labelKey: "k" });
const tickWithAnswer = (field: string): SkillRowDef => ({ field, kind: "checkWithAnswer", labelKey: "k" });
const textRow = (field: string): SkillRowDef => ({ field, kind: "text", labelKey: "k" });

describe("skill rows", () => {
  it.each<[unknown, SkillRowDef, ReturnType<typeof skillRowView>]>([
    // a tick only for exactly "Yes"; never a negative answer
    [{ veg: "Yes" }, tick("veg"), { answer: null, tick: true }],
    ...["No", "", "yes", "YES", "Yes ", "true"].map((v): [unknown, SkillRowDef, null] => [
      { veg: v },
      tick("veg"),
      null,
    ]),
    [{}, tick("veg"), null],
    [{ veg: null }, tick("veg"), null],
    // the same name at two depths reads as a list: no tick
    [{ veg: "Yes", inner: { veg: "Yes" } }, tick("veg"), null],
    // a text row hides without an answer (never prints "null"); "No" prints "No"
    [{ cook_type: "Tandoor" }, textRow("cook_type"), { answer: "Tandoor", tick: false }],
    [{ cook_type: "" }, textRow("cook_type"), null],
    [{}, textRow("cook_type"), null],
    [{ cook_type: "null" }, textRow("cook_type"), null],
    [{ cook_type: "No" }, textRow("cook_type"), { answer: "No", tick: false }],
    [{ cook_type: 3 }, textRow("cook_type"), { answer: "3", tick: false }],
    // a record wrapped in a list: the test still finds the field, the printed answer is top-level only
    [[{ cook_type: "Tandoor" }], textRow("cook_type"), { answer: "", tick: false }],
    [[{ chinese: "Yes" }], tickWithAnswer("chinese"), { answer: "", tick: true }],
    [[{ veg: "Yes" }], tick("veg"), { answer: null, tick: true }],
    [{ chinese: "Yes" }, tickWithAnswer("chinese"), { answer: "Yes", tick: true }],
  ])("%j %j", (record, row, expected) => {
    // An expected answer of "" is not the same as null: SkillPanels draws an answer element for ""
    // and none for null.
    expect(skillRowView(record, row)).toEqual(expected);
  });

  it("reads the field each label names: the same labels read different answers", () => {
    // Each pair of similar names holds opposite answers, so a row wired to the wrong one of the
    // two fields changes the result.
    const record = { dusting: "Yes", cleaner_dusting: "No", massage_baby: "Yes", baby_massage: "No" };
    // Gives the fields of the rows that would be drawn, without asking whether the panel's own
    // flag is set; the record here sets none. An unknown flag gives undefined, which does not
    // equal an empty list, so the check on "cleaning" also proves that the panel exists.
    const shown = (v: CandidateProfileVariant, flag: string) =>
      v.panels
        .find((p) => p.flag === flag)
        ?.rows.filter((r) => skillRowView(record, r) !== null)
        .map((r) => r.field);
    expect(shown(CANDIDATE_PROFILE, "top_work")).toEqual(["dusting"]);
    expect(shown(CANDIDATE_PROFILE, "cleaning")).toEqual([]);
    expect(shown(CANDIDATE_PROFILE, "baby_sitting")).toContain("massage_baby");
    expect(shown(CANDIDATE_PROFILE, "japa_nanny")).not.toContain("baby_massage");
  });
});

describe("panels and flag rows", () => {
  it.each([
    [CANDIDATE_PROFILE, { premium_nanny: "Yes", baby_sitting: "Yes" }, ["premium_nanny", "baby_sitting"]],
    [CANDIDATE_PROFILE, { baby_sitting: "yes", cooking: "Yes ", kitchen: "true" }, []],
    [CANDIDATE_PROFILE, { kitchen: "Yes", cleaning: "Yes", full_time: "Yes" }, ["full_time", "cleaning", "kitchen"]],
    // copy 7 never reads the four extra baby-care flags
    [CANDIDATE_PROFILE_COPY7, { premium_nanny: "Yes", special_needs: "Yes", full_time: "Yes", night_nanny: "Yes" }, []],
    [CANDIDATE_PROFILE_COPY7, { baby_sitting: "Yes", kitchen: "Yes" }, ["baby_sitting", "kitchen"]],
  ])("%#: panels in page order", (variant, record, flags) => {
    // Order comes from the variant and not from the record: kitchen, cleaning, full_time in the
    // record come out as full_time, cleaning, kitchen.
    expect(visiblePanels(variant, record).map(({ panel }) => panel.flag)).toEqual(flags);
  });

  it("lists categories in the card's own order: Baby Care above Premium Nanny", () => {
    // premium_nanny stands first in this record on purpose, so a result in record order would
    // fail. The lower-case "yes" of english must not count as set.
    const record = { premium_nanny: "Yes", baby_sitting: "Yes", hindi: "Yes", english: "yes" };
    expect(setFlagRows(record, CANDIDATE_PROFILE.categoryLines).map((l) => l.field)).toEqual([
      "baby_sitting",
      "premium_nanny",
    ]);
    expect(setFlagRows(record, CANDIDATE_PROFILE.languageRows).map((l) => l.field)).toEqual(["hindi"]);
  });

  it("uses every panel's own controller: the five baby-care panels open the same questionnaire", () => {
    // The baby-care panels are recognised by their first row, so moving youngest_baby_taken away
    // from the top of one of them drops it from this list.
    const baby = CANDIDATE_PROFILE.panels.filter((p) => p.rows[0]?.field === "youngest_baby_taken");
    expect(baby.map((p) => p.editRoute)).toEqual(Array(5).fill("babySitter"));
    // SkillPanels asks the model for controller index + 1, so these lengths are also the highest
    // controller numbers in use: 12 on the main page and 8 on copy 7.
    expect(CANDIDATE_PROFILE.panels).toHaveLength(12);
    expect(CANDIDATE_PROFILE_COPY7.panels).toHaveLength(8);
  });
});

describe("basic rows", () => {
  // Finds the row by kind, since its position may differ between variants. The result is undefined
  // when a variant has no such row.
  const experience = (v: CandidateProfileVariant) => v.basicRows.find((r) => r.kind === "experience");
  it.each([
    [CANDIDATE_PROFILE, { experience: "0" }, null],
    [CANDIDATE_PROFILE, { experience: "5" }, { value: "5", unitKey: "ks62l4a0" }],
    [CANDIDATE_PROFILE, {}, { value: "", unitKey: "ks62l4a0" }],
    [CANDIDATE_PROFILE_COPY7, { experience: "0" }, { value: "0", unitKey: undefined }],
  ])("%#: experience row", (variant, record, expected) => {
    const row = experience(variant);
    // If the row were absent, the left side would be undefined, which toEqual does not accept for
    // null; a hidden row and an absent one therefore stay apart. An empty record keeps the row and
    // its unit, because "" is not the "0" that hideZero looks for.
    expect(row && basicRowView(record, row)).toEqual(expected);
  });

  it("copy 7 has a blank first line in place of the gender", () => {
    const first = CANDIDATE_PROFILE_COPY7.basicRows[0];
    // The gender in the record has no effect: a blank row gives null whatever the record holds.
    expect(first && basicRowView({ gender: "Female" }, first)).toEqual({ value: null });
    const gender = CANDIDATE_PROFILE.basicRows[0];
    // The main page's gender row stays with an empty value when the field is missing, so it must
    // not be marked `whenFilled`.
    expect(gender && basicRowView({}, gender)).toEqual({ value: "" });
  });
});

describe("staff sections", () => {
  // The cast hides a failed lookup from the compiler; a field name that no row has would make
  // infoRowView throw when it reads `row.kind`.
  const info = (field: string) => CANDIDATE_PROFILE.informationRows.find((r) => r.field === field) as InfoRowDef;
  it.each([
    ["id_card_name", { id_card_name: "" }, null],
    ["id_card_name", {}, null],
    ["id_card_name", { id_card_name: "SUNITA P" }, { value: "SUNITA P", tick: false }],
    // a photo tick only for a file on record
    ["id_card_front_photo", { id_card_front_photo: "front.jpg" }, { value: null, tick: true }],
    ["id_card_front_photo", { id_card_front_photo: "" }, { value: null, tick: false }],
    ["id_card_front_photo", {}, { value: null, tick: false }],
    ["id_card_back_photo", { id_card_back_photo: null }, { value: null, tick: false }],
    ["id_card_back_photo", { id_card_back_photo: "null" }, { value: null, tick: false }],
    ["id_card_number", {}, { value: "", tick: false }],
  ])("%s of %j", (field, record, expected) => {
    // A missing value has three outcomes here, by row kind: the name row disappears, a photo row
    // stays without its tick, and the number row stays with an empty value.
    expect(infoRowView(record, info(field))).toEqual(expected);
  });

  it("shows all 21 official rows, the salary with Rs. after it", () => {
    // The record holds a salary and nothing else, so the other rows show what a missing field
    // gives.
    const values = CANDIDATE_PROFILE.officialRows.map((r) => officialRowValue({ salary: "12000" }, r));
    expect(values).toHaveLength(21);
    expect(values.at(-1)).toBe("12000Rs.");
    expect(values[0]).toBe("");
    // A null salary must lose the suffix too, otherwise the row would read just "Rs.". The cast is
    // there because `at(-1)` may be undefined by type.
    expect(officialRowValue({ salary: null }, CANDIDATE_PROFILE.officialRows.at(-1) as never)).toBe("");
  });
});

describe("handed-on values", () => {
  // `martialStatus` is the page's own spelling of the key; the Edit Profile query hands the value
  // on as `maritalStatus`, so the two names have to stay different.
  const page = {
    experience: "5",
    area: "Baner",
    martialStatus: "Single",
    patient: "Yes",
    marathi: "Yes",
    location: "Pune",
  };
  it("Edit Profile sends experience empty, the area as areaFilter, never marathi or location", () => {
    const q = forwardedQuery(page, CANDIDATE_PROFILE.editProfileParams);
    expect(q).toMatchObject({ experience: "", areaFilter: "Baner", maritalStatus: "Single", patient: "Yes" });
    expect(q).not.toHaveProperty("marathi");
    expect(q).not.toHaveProperty("location");
    // The page has no duration, yet the key is present in the query with null; toBeNull would fail
    // on an absent key.
    expect(q.duration).toBeNull();
  });

  it("a staff call sends the filter's experience, patientCare and an empty status, never the area", () => {
    const q = forwardedQuery(page, CANDIDATE_PROFILE.staffCallParams);
    expect(q).toMatchObject({ experience: "5", patientCare: "Yes", status: "", marathi: "Yes", location: "Pune" });
    expect(q).not.toHaveProperty("area");
    // Copy 7 hands nothing on to a staff call, even from a page that has every value above.
    expect(forwardedQuery(page, CANDIDATE_PROFILE_COPY7.staffCallParams)).toEqual({});
  });

  it.each([
    [{ singleemp: { emp_id: "1001" }, empId: "1002" }, "1001"],
    [{ empId: " 1002 " }, "1002"],
    [{ singleemp: { name: "x" } }, "null"],
  ])("re-reads %j by id %s", (params, id) => {
    // The id inside `singleemp` wins over `empId`, which is trimmed when used. A `singleemp`
    // without an id gives the text "null", not the null value.
    expect(rereadId(params)).toBe(id);
  });
});

describe("record answers", () => {
  // The status code stays 200 even when `succeeded` is false, so the null expected for that case
  // has to come from the flag.
  const answer = (jsonBody: unknown, succeeded = true) => ({
    succeeded,
    jsonBody,
    bodyText: "",
    statusCode: 200,
    headers: {},
  });
  it.each([
    [answer({ emp_id: "1001", name: "Sunita" }), { emp_id: "1001", name: "Sunita" }],
    [answer([{ emp_id: "1001" }]), { emp_id: "1001" }],
    [answer({ status: "failed", message: "No candidate with this id" }), null],
    [answer({ emp_id: "" }), null],
    [answer({ emp_id: "1001" }, false), null],
    [answer("text"), null],
  ])("%#", (res, record) => {
    // A record counts when it carries a non-empty emp_id, either directly or as the single entry
    // of a list. An error object, an empty id and plain text all give null.
    expect(candidateFromAnswer(res)).toEqual(record);
  });

  it("shows the round logo for a helper without a photo", () => {
    expect(candidatePhotoUrl({ photo: "h1001.jpg" })).toBe("/images/h1001.jpg");
    expect(candidatePhotoUrl({ photo: "" })).toBe("/appflow/img/vln_logo_round.jpg");
    expect(candidatePhotoUrl({})).toBe("/appflow/img/vln_logo_round.jpg");
  });
});

describe("variant texts", () => {
  // Collects the text keys of a variant. Optional ones may come out as undefined and are kept
  // here; the test below skips them.
  const keysOf = (v: CandidateProfileVariant) => [
    ...Object.values(v.texts),
    ...v.basicRows
      .filter((r) => r.kind !== "blank")
      .flatMap((r) => [r.labelKey, r.kind === "experience" ? r.unitKey : undefined]),
    ...v.languageRows.map((r) => r.labelKey),
    ...v.categoryLines.map((r) => r.labelKey),
    ...v.panels.flatMap((p) => [p.titleKey, ...p.rows.map((r) => r.labelKey)]),
    ...v.officialRows.map((r) => r.labelKey),
    ...v.informationRows.map((r) => r.labelKey),
  ];
  it.each([
    ["main", CANDIDATE_PROFILE, mainTexts as Record<string, { en: string }>],
    ["copy 7", CANDIDATE_PROFILE_COPY7, copy7Texts as Record<string, { en: string }>],
  ])("every key of %s has an English text in its page's map", (_name, variant, texts) => {
    // An empty English text counts as missing, just like an absent key. Comparing the list with []
    // makes a failure print the keys concerned.
    const missing = keysOf(variant).filter((k): k is string => k !== undefined && !texts[k]?.en);
    expect(missing).toEqual([]);
  });
});
