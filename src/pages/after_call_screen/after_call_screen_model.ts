import { type AfterCallParam, renames } from "../../contract/listing_filters";
import { FormFieldController } from "../../kexon/form_field_controller";
import { KexonModel } from "../../kexon/kexon_model";
import { KxPlace } from "../../kexon/place";

export type AfterCallChoice = "commentStatus" | "needJob" | "duration" | "callStatus";

export const NOT_SAVED_TITLE = "Not saved";
export const NOT_SAVED_MESSAGE = "The call details could not be saved.";

/** The route's values the form hands back to the listing (everything but the helper's record). */
export type AfterCallParams = { empId?: string } & Partial<Record<AfterCallParam, string>>;

// The listing's parameter <- the form's parameter; several filters go under other names there.
const RETURN_MAP: readonly (readonly [string, string | null])[] = [
  ["categoryReceive", null],
  ...renames("listing", "afterCall"),
];

/** The listing's query on the way back: the filters it had, under its own names; absent ones left out. */
export function listingQuery(params: AfterCallParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [to, from] of RETURN_MAP) {
    const v = from === null ? "" : params[from as AfterCallParam];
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
