/*
 * Checks how the form's answers become the strings that are sent. A helper makes a blank set of
 * answers and lays a case's few values over it, so each case names just what it is about. The
 * table of cases compares the listed fields, a separate test fixes the number of fields and their
 * type, and the last one checks that the start date is written in India time.
 */
import { describe, expect, it } from "vitest";
import { kolkataMidnight } from "../../kexon/dates";
import {
  DUTIES,
  type DutyAnswer,
  type DutyParam,
  type GroupParam,
  type NannyAnswerState,
  nannyRequirementAnswers,
  startDateText,
} from "./nanny_requirement_form_model";

/**
 * `satisfies` makes the compiler demand an entry for each question, so a new `GroupParam` cannot
 * be forgotten in the blank state.
 */
const noChoices = {
  numChildren: null,
  babyAgeRange: null,
  category: null,
  careType: null,
  serviceDuration: null,
  preferredReligion: null,
  languageProficiency: null,
} satisfies Record<GroupParam, string | null>;

/**
 * Built from `DUTIES`, so a duty added to the form starts here as unanswered. The cast restores
 * the key names that `Object.fromEntries` loses.
 */
const noDuties = Object.fromEntries(DUTIES.map((d) => [d.param, null])) as Record<DutyParam, DutyAnswer>;

interface Given {
  text?: Partial<NannyAnswerState["text"]>;
  choices?: Partial<NannyAnswerState["choices"]>;
  duties?: Partial<NannyAnswerState["duties"]>;
  datePicked?: Date;
}

/**
 * The overrides are spread last inside each part, so they win key by key: giving just `feeding`
 * leaves the other duties at null.
 */
function state(over: Given = {}): NannyAnswerState {
  return {
    text: {
      fullName: "",
      phoneNumber: "",
      address: "",
      medicalCondition: "",
      workingHours: "",
      otherLanguage: "",
      additionalDetails: "",
      otherDuties: "",
      ...over.text,
    },
    choices: { ...noChoices, ...over.choices },
    duties: { ...noDuties, ...over.duties },
    datePicked: over.datePicked ?? kolkataMidnight(2025, 5, 1),
  };
}

describe("nanny requirement answers", () => {
  it.each<{ what: string; given: Given; sent: Record<string, string> }>([
    {
      what: "each chosen option goes as its English text",
      given: {
        choices: {
          numChildren: "pqb9bq62",
          babyAgeRange: "f5h74gvc",
          category: "0rpf8la7",
          careType: "9owk38wk",
          serviceDuration: "30aj9epn",
          preferredReligion: "my6kosv7",
          languageProficiency: "h2a5k083",
        },
      },
      sent: {
        numChildren: "Two",
        babyAgeRange: "12+ months",
        category: "Japa nanny (0-3) baby+mom",
        careType: "Live in (24/7)",
        serviceDuration: "Long Term (6+ months)",
        preferredReligion: "Any",
        languageProficiency: "Other",
      },
    },
    {
      what: "an unanswered question goes empty, never as the text null",
      given: { choices: { category: "w0lvnkps" } },
      sent: { numChildren: "", category: "Baby care", careType: "", languageProficiency: "" },
    },
    {
      what: "a duty is true only when required",
      given: { duties: { feeding: "required", bathing: "notRequired", ironingClothes: "required" } },
      sent: { feeding: "true", bathing: "false", changingDiapers: "false", ironingClothes: "true", dusting: "false" },
    },
    {
      what: "texts go as typed, blanks kept, each under its own name",
      given: {
        text: {
          fullName: " Ritu ",
          phoneNumber: "9000000001",
          address: "12 MG Road",
          medicalCondition: "Lactose intolerant",
          workingHours: "8 am to 8 pm",
          otherLanguage: "Konkani",
          additionalDetails: "Twins",
          otherDuties: "Evening walk",
        },
      },
      sent: {
        name: " Ritu ",
        mobile: "9000000001",
        address: "12 MG Road",
        specialNeeds: "Lactose intolerant",
        duration: "8 am to 8 pm",
        otherLanguage: "Konkani",
        additionalDetails: "Twins",
        additionalResponsibilities: "Evening walk",
        startDate: "2025-05-01 00:00:00.000",
      },
    },
  ])("$what", ({ given, sent }) => {
    // `toMatchObject` ignores fields that `sent` does not list, so an extra field passes here and
    // is caught by the count in the next test.
    expect(nannyRequirementAnswers(state(given))).toMatchObject(sent);
  });

  it("carries every field both requests take, all texts", () => {
    const answers = nannyRequirementAnswers(state());
    // 31 is 8 contact, text and date fields, 7 questions, 15 duties and
    // `additionalResponsibilities`. A new question or duty changes this number.
    expect(Object.keys(answers)).toHaveLength(31);
    expect(Object.values(answers).every((v) => typeof v === "string")).toBe(true);
  });

  // India is 5 hours 30 minutes ahead of UTC. Midnight on 1 May there is still 30 April in UTC, so
  // the first case fails if the day is taken in UTC. In the second, 18:29:59.007 UTC becomes
  // 23:59:59.007, and the 7 ms must keep their zeros. `Date.UTC` counts months from 0, so 11 is
  // December, while `kolkataMidnight` takes 5 for May.
  it.each([
    [kolkataMidnight(2025, 5, 1), "2025-05-01 00:00:00.000"],
    [new Date(Date.UTC(2025, 11, 31, 18, 29, 59, 7)), "2025-12-31 23:59:59.007"],
  ])("start date %s is sent as %s (India time)", (date, text) => {
    expect(startDateText(date)).toBe(text);
  });
});
