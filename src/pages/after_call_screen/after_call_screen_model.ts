import { FormFieldController } from "../../kexon/form_field_controller";
import { KexonModel } from "../../kexon/kexon_model";
import { KxPlace } from "../../kexon/place";

export type AfterCallChoice = "commentStatus" | "needJob" | "duration" | "callStatus";

export const NOT_SAVED_TITLE = "Not saved";
export const NOT_SAVED_MESSAGE = "The call details could not be saved.";

/** The route's values the form hands back to the listing (everything but the helper's record). */
export interface AfterCallParams {
  empId?: string;
  duration?: string;
  categoryName?: string;
  location?: string;
  status?: string;
  age?: string;
  experience?: string;
  religion?: string;
  callStatus?: string;
  martialStatus?: string;
  needJob?: string;
  referenceCheck?: string;
  formFilledBy?: string;
  lastUpdatedBy?: string;
  channel?: string;
  lastActive?: string;
  gender?: string;
  distance?: string;
  pinNo?: string;
  babyCare?: string;
  japaNanny?: string;
  cleaning?: string;
  elderlyCare?: string;
  cooking?: string;
  topUp?: string;
  kitchen?: string;
  patientCare?: string;
  hindi?: string;
  english?: string;
  marathi?: string;
  malayalam?: string;
  telgu?: string;
  tamil?: string;
  bengali?: string;
}

// The listing's parameter <- the form's parameter; several filters go under other names there.
const RETURN_MAP: readonly (readonly [string, keyof AfterCallParams | null])[] = [
  ["duration", "duration"],
  ["categoryName", "categoryName"],
  ["categoryReceive", null],
  ["age", "age"],
  ["experience", "experience"],
  ["religion", "religion"],
  ["callstatus", "callStatus"],
  ["maritalStatus", "martialStatus"],
  ["babysitting", "babyCare"],
  ["japanann", "japaNanny"],
  ["cleaning", "cleaning"],
  ["elderlycar", "elderlyCare"],
  ["cooking", "cooking"],
  ["topwor", "topUp"],
  ["kitchen", "kitchen"],
  ["hindi", "hindi"],
  ["english", "english"],
  ["marathi", "marathi"],
  ["malayalam", "malayalam"],
  ["telgu", "telgu"],
  ["tamil", "tamil"],
  ["bengali", "bengali"],
  ["patient", "patientCare"],
  ["status", "status"],
  ["needJob", "needJob"],
  ["formFilled", "formFilledBy"],
  ["referenceCheck", "referenceCheck"],
  ["pinNo", "pinNo"],
  ["channel", "channel"],
  ["lastActive", "lastActive"],
  ["gender", "gender"],
  ["distance", "distance"],
  ["lastUpdateBy", "lastUpdatedBy"],
  ["location", "location"],
];

/** The listing's query on the way back: the filters it had, under its own names; absent ones left out. */
export function listingQuery(params: AfterCallParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [to, from] of RETURN_MAP) {
    const v = from === null ? "" : params[from];
    if (typeof v === "string") out[to] = v;
  }
  return out;
}

export class AfterCallScreenModel extends KexonModel {
  placePickerValue = new KxPlace();
  readonly choices: Record<AfterCallChoice, FormFieldController<string>> = {
    commentStatus: new FormFieldController<string>(),
    needJob: new FormFieldController<string>(),
    duration: new FormFieldController<string>(),
    callStatus: new FormFieldController<string>(),
  };
  comments = "";
  /** Submit or Skip has left the form: a late answer moves nothing. */
  leaving = false;

  /** The outcome record: unchosen values are "", chosen ones their English option text. */
  outcome(empId: string | undefined) {
    const v = (c: AfterCallChoice) => this.choices[c].value ?? "";
    return {
      needJob: v("needJob"),
      duration: v("duration"),
      empId: empId ?? "",
      area: this.placePickerValue.name,
      commentStatus: v("commentStatus"),
      callStatus: v("callStatus"),
      comments: this.comments,
    };
  }
}
