import { type IdentityField, IdentityFormModel } from "../../components/identity_form/identity_form_model";
import { tenDigitPhone } from "../../contract/phone";
import { getJsonField, jsonText } from "../../kexon/kexon_util";

export const NAME_NOT_SAVED_MESSAGE = "The details could not be saved.";
export const NO_RECORD_MESSAGE = "No record was given to update.";
export const RECORD_FAILED_MESSAGE = "This record could not be loaded.";
export const MOBILE_INVALID_MESSAGE = "Enter a valid 10-digit mobile number.";
export const CODE_NOT_SENT_MESSAGE = "The code could not be sent to this number. Check your connection and try again.";
export const CODE_WRONG_MESSAGE = "That code is not right. Check the code sent to the new number and try again.";
export const codeSentMessage = (mobile: string) =>
  `We sent a code to ${mobile}. Enter it below and tap Update again to save the new number.`;

/** "+91 98200-00001", "09820000001": "9820000001"; "" for anything that is no mobile number. */
export const tenDigitMobile = (v: string): string => tenDigitPhone(v) ?? "";

const first = (record: unknown, ...paths: string[]): string => {
  for (const p of paths) {
    const v = getJsonField(record, `$..${p}`);
    if (v !== null && v !== undefined) return jsonText(v);
  }
  return "";
};

/** The form's values from a candidate record or a user record; "" where the record has none. */
export function identityOf(record: unknown): Record<IdentityField, string> {
  return {
    name: first(record, "name", "username"),
    lastName: first(record, "last_name"),
    mobile: first(record, "mobile_no", "phone"),
    email: first(record, "email"),
  };
}

export class CandidateNameUpdateModel extends IdentityFormModel {
  /** "loading" until the record was re-read; the form shows only then */
  readState: "loading" | "done" | "failed" = "loading";
  /** The last re-read's answer: what its failure says. */
  readAnswer: unknown;
  /** the re-read record's address, the e-mail field's label */
  recordEmail = "";
  /** the record's mobile: another one needs its code confirmed */
  recordMobile = "";
  /** the new mobile a code was sent to, and the code typed */
  codeSentTo = "";
  code = "";
}
