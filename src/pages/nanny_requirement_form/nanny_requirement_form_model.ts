/*
 * Defines the questions and duties of the requirement form, holds the answers while they are
 * filled in, and turns them into the flat set of strings that is sent. The two tables drive the
 * rest: the model makes one controller per question and one entry per duty from them, and the
 * conversion walks the same tables, so a `param` is also the name of an answer. The conversion
 * takes a plain snapshot instead of the model, which lets it run without a page.
 */
import { ExpandableController } from "../../components/expandable_panel/expandable_panel";
import { RequestSender } from "../../components/request_form/request_submission";
import { kolkataParts } from "../../kexon/dates";
import { FormFieldController } from "../../kexon/form_field_controller";
import type { KxLocalizations, TranslationMap } from "../../kexon/internationalization";
import { KexonModel } from "../../kexon/kexon_model";
import texts from "../../kexon/translations/NannyRequirementFormWidget";
import { FormKey, type ModelValidator, mobileNumberValidator, requiredValidator } from "../../kexon/validators";

/** A question with one answer: its heading, its options in display order, how many share a row. */
export interface AnswerGroup {
  /**
   * Serves as the key of the question's controller and as the name of its answer in the result.
   */
  param: GroupParam;
  headingKey: string;
  optionKeys: readonly string[];
  perRow: number;
}

/**
 * A controller stores an option key, and the English text of that key is what gets sent, so
 * editing that English text also changes the data. The order of `optionKeys` is the order on the
 * page.
 */
export const ANSWER_GROUPS = [
  { param: "numChildren", headingKey: "ckirtyih", optionKeys: ["azo7gel3", "pqb9bq62"], perRow: 2 },
  {
    param: "babyAgeRange",
    headingKey: "n62c2qio",
    optionKeys: ["8uyqmvd5", "8vubsey3", "hp8eggyc", "f5h74gvc"],
    perRow: 2,
  },
  {
    param: "category",
    headingKey: "mhsn6rle",
    optionKeys: ["w0lvnkps", "0rpf8la7", "ajt4hs46", "oftx3t0w"],
    perRow: 2,
  },
  {
    param: "careType",
    headingKey: "pwg4o8qe",
    optionKeys: ["yi4nouwu", "cy8pl4ya", "ti6h6mhg", "9owk38wk", "w8roxgxd"],
    perRow: 3,
  },
  { param: "serviceDuration", headingKey: "12ygq4m6", optionKeys: ["uak985yk", "30aj9epn"], perRow: 1 },
  {
    param: "preferredReligion",
    headingKey: "9gks0r5d",
    optionKeys: ["s38jxwr2", "dc16c226", "6dt3wmnk", "zvoinwmo", "my6kosv7"],
    perRow: 1,
  },
  {
    param: "languageProficiency",
    headingKey: "0nz50ms1",
    optionKeys: ["e6cgll43", "2hnfodzh", "n4mj373u", "y1votc1i", "h2a5k083"],
    perRow: 1,
  },
] as const;

/**
 * Written out by hand, so a new question needs a name here as well as a row in `ANSWER_GROUPS`.
 */
export type GroupParam =
  | "numChildren"
  | "babyAgeRange"
  | "category"
  | "careType"
  | "serviceDuration"
  | "preferredReligion"
  | "languageProficiency";

/**
 * `find` may return undefined as far as the compiler knows; the cast relies on each `GroupParam`
 * having a row in the table.
 */
export const groupOf = (param: GroupParam): AnswerGroup => ANSWER_GROUPS.find((g) => g.param === param) as AnswerGroup;

/** The duty rows in the form's order; `topUp` rows stand under the "Top Up Work" heading. */
export const DUTIES = [
  { param: "feeding", labelKey: "eiclg3eh" },
  { param: "changingDiapers", labelKey: "nga3ekkc" },
  { param: "bathing", labelKey: "czczrfqw" },
  { param: "puttingToBed", labelKey: "td9ha6zo" },
  { param: "outdoorActivities", labelKey: "ovy6ur50" },
  { param: "babyFoodPreparation", labelKey: "uo1gw00k" },
  { param: "swaddling", labelKey: "0qa03jar" },
  { param: "babyMassaging", labelKey: "2d5p56y3" },
  { param: "momsMassage", labelKey: "laq4uprt" },
  { param: "transportation", labelKey: "jzv3t15h" },
  { param: "dusting", labelKey: "ir9roddq", topUp: true },
  { param: "laundry", labelKey: "crugznj4", topUp: true },
  { param: "choppingVegetables", labelKey: "fd9g7t7y", topUp: true },
  { param: "bedMaking", labelKey: "bu86nav5", topUp: true },
  { param: "ironingClothes", labelKey: "kgude36e", topUp: true },
] as const;

/**
 * Taken from the table, so a new duty row extends this type and the sent fields with it. This
 * works because `as const` keeps each `param` as a literal; without it the type would be plain
 * string.
 */
export type DutyParam = (typeof DUTIES)[number]["param"];

/** A duty's two boxes are one answer: required, not required, or not answered. */
export type DutyAnswer = "required" | "notRequired" | null;

/**
 * These are the form's own names. Some answers are sent under another one: `medicalCondition` goes
 * as `specialNeeds`, `workingHours` as `duration` and `otherDuties` as
 * `additionalResponsibilities`.
 */
export type TextField =
  | "fullName"
  | "phoneNumber"
  | "address"
  | "medicalCondition"
  | "workingHours"
  | "otherLanguage"
  | "additionalDetails"
  | "otherDuties";

/**
 * The message is looked up each time the validator runs, so it follows the language of the `t`
 * passed in and is not fixed when the module loads.
 */
export const fullNameValidator: ModelValidator<KxLocalizations> = (t, text) =>
  requiredValidator(t.getText("89fi6gp8"))(text);

export const addressValidator: ModelValidator<KxLocalizations> = (t, text) =>
  requiredValidator(t.getText("k8upuav9"))(text);

/**
 * The number check is built anew on each call because its four messages, one per kind of refusal,
 * come from `t`.
 */
export const phoneNumberValidator: ModelValidator<KxLocalizations> = (t, text) =>
  mobileNumberValidator({
    required: t.getText("m4avagb5"),
    tooShort: t.getText("bgog9jjc"),
    tooLong: t.getText("4idrydqz"),
    invalid: t.getText("ahze92ro"),
  })(text);

export class NannyRequirementFormModel extends KexonModel {
  formKey = new FormKey();
  /**
   * Starts as empty strings, so a field the user leaves alone is sent as blank text.
   */
  text: Record<TextField, string> = {
    fullName: "",
    phoneNumber: "",
    address: "",
    medicalCondition: "",
    workingHours: "",
    otherLanguage: "",
    additionalDetails: "",
    otherDuties: "",
  };
  /**
   * These three stay undefined until `initState` sets them; the page reads them when it checks the
   * form.
   */
  fullNameTextControllerValidator: ModelValidator<KxLocalizations> | undefined;
  phoneNumberTextControllerValidator: ModelValidator<KxLocalizations> | undefined;
  addressTextControllerValidator: ModelValidator<KxLocalizations> | undefined;
  /** One controller per question: it holds the key of the chosen option. */
  choices = Object.fromEntries(ANSWER_GROUPS.map((g) => [g.param, new FormFieldController<string>()])) as Record<
    GroupParam,
    FormFieldController<string>
  >;
  /**
   * Null means that neither box is ticked, which the form shows differently from "notRequired",
   * although both are sent as "false".
   */
  duties = Object.fromEntries(DUTIES.map((d) => [d.param, null])) as Record<DutyParam, DutyAnswer>;
  /** The preferred start date: midnight, India time, of the day picked. */
  datePicked: Date | undefined;
  expandableExpandableController1 = new ExpandableController(false);
  expandableExpandableController2 = new ExpandableController(false);
  /**
   * Kept on the model, so repeated submits from one page go through the same sender.
   */
  requestSender = new RequestSender("SubmitReqBtn");

  initState(): void {
    this.fullNameTextControllerValidator = fullNameValidator;
    this.phoneNumberTextControllerValidator = phoneNumberValidator;
    this.addressTextControllerValidator = addressValidator;
  }

  /**
   * The model created both panel controllers, so it is the one to release them.
   */
  dispose(): void {
    this.expandableExpandableController1.dispose();
    this.expandableExpandableController2.dispose();
  }

  /** Ticking one box of a duty clears the other; clearing the ticked one leaves it unanswered. */
  setDuty(param: DutyParam, box: "required" | "notRequired", ticked: boolean): void {
    // An untick counts only if it concerns the answer now held. With "required" held, ticking the
    // other box stores "notRequired"; an untick of "required" arriving after that changes nothing,
    // so it cannot wipe the newer answer.
    this.setState(() => {
      if (ticked) this.duties[param] = box;
      else if (this.duties[param] === box) this.duties[param] = null;
    });
  }
}

/** The answers as the form holds them. */
export interface NannyAnswerState {
  text: Readonly<Record<TextField, string>>;
  /** the chosen option's key per question, null while none is chosen */
  choices: Readonly<Record<GroupParam, string | null>>;
  duties: Readonly<Record<DutyParam, DutyAnswer>>;
  /**
   * Optional in the model but needed here, so the caller has to deal with a missing date before
   * converting.
   */
  datePicked: Date;
}

/**
 * All values are strings, duties included: they are the texts "true" and "false", not booleans.
 */
export type NannyAnswers = Record<
  "name" | "mobile" | "address" | "specialNeeds" | "duration" | "startDate" | "otherLanguage" | "additionalDetails",
  string
> &
  Record<GroupParam, string> &
  Record<DutyParam, "true" | "false"> & { additionalResponsibilities: string };

/** "2025-05-01 00:00:00.000": the picked moment in India time, to the millisecond. */
export function startDateText(date: Date): string {
  // The date and time parts are those of India, while the milliseconds are read in UTC. That gives
  // the right result because the offset is a whole number of minutes, so the milliseconds are the
  // same in both. Padding keeps the width fixed: month 5 becomes "05" and 7 ms becomes "007".
  const p = kolkataParts(date);
  const two = (n: number) => String(n).padStart(2, "0");
  const ms = String(date.getUTCMilliseconds()).padStart(3, "0");
  return `${p.year}-${two(p.month)}-${two(p.day)} ${two(p.hour)}:${two(p.minute)}:${two(p.second)}.${ms}`;
}

/**
 * What both requests carry. A chosen option goes as its English text, whatever language the
 * form is shown in; a question left unanswered goes empty. A duty is "true" only when required.
 */
export function nannyRequirementAnswers(s: NannyAnswerState): NannyAnswers {
  // Widened to the general map type so that it can be indexed with a key known only at run time.
  const table: TranslationMap = texts;
  // "pqb9bq62" gives "Two"; null and a key that is not in the table both give an empty string.
  // `Object.hasOwn` keeps inherited names such as "toString" from counting as keys.
  const optionText = (key: string | null) => (key !== null && Object.hasOwn(table, key) ? table[key].en : "");
  // Walks the question table and not the given choices, so each question has a field in the result
  // even when it was not answered.
  const groups = Object.fromEntries(ANSWER_GROUPS.map((g) => [g.param, optionText(s.choices[g.param])])) as Record<
    GroupParam,
    string
  >;
  const duties = Object.fromEntries(
    DUTIES.map((d) => [d.param, s.duties[d.param] === "required" ? "true" : "false"]),
  ) as Record<DutyParam, "true" | "false">;
  // The spreads come after the contact fields, so a question or duty named like one of those, such
  // as `address`, would overwrite it. At present no names overlap.
  return {
    name: s.text.fullName,
    mobile: s.text.phoneNumber,
    address: s.text.address,
    specialNeeds: s.text.medicalCondition,
    duration: s.text.workingHours,
    startDate: startDateText(s.datePicked),
    otherLanguage: s.text.otherLanguage,
    additionalDetails: s.text.additionalDetails,
    ...groups,
    ...duties,
    additionalResponsibilities: s.text.otherDuties,
  };
}
