/*
 * Holds the form state of the self health application and the wording that goes with it. One model
 * instance carries the applicant's details, the form key used for checking and the state of the
 * payment. The key table tells the shared form parts which texts to show, and the summary turns
 * the filled-in applicant into a single string for the mail.
 */
import { Applicant, type ApplicantKeys, sentDate } from "../../components/paid_request/form_parts";
import { PaidRequestState } from "../../components/paid_request/paid_chain";
import { KexonModel } from "../../kexon/kexon_model";
import { FormKey } from "../../kexon/validators";

export class MiniHealthMailModel extends KexonModel {
  formKey = new FormKey();
  applicant = new Applicant();
  paid = new PaidRequestState();
}

/**
 * The page gives this same table to the applicant block and to the check on submit, so a label and
 * its "required" message are kept in one place.
 */
export const SELF_APPLICANT_KEYS: ApplicantKeys = {
  labels: {
    fullName: "gxalsg1t",
    email: "rhf8kujl",
    mobile: "jyzkll9n",
    city: "srcak305",
    pincode: "2qj55tks",
    state: "17zjc7nt",
  },
  required: {
    fullName: "e4o5glau",
    email: "tg4o8x2r",
    mobile: "2luns928",
    city: "zurno5k3",
    pincode: "jbcrm5u8",
    state: "a9hco18o",
  },
  dobCaption: "5fiy6epy",
  dobEvent: "MINI_HEALTH_MAIL_Icon_m8dxoxg9_ON_TAP",
  genderCaption: "62jsxby0",
  genderHint: "dzfpbv67",
  genderOptions: ["8cfknt66", "s88pz3uh", "9xbyt4mp"],
};

/** The mail's one-line summary of the application. */
export function selfSummary(a: Applicant): string {
  const t = a.text;
  return [
    "Name:  ",
    t.fullName,
    "Email:",
    t.email,
    "dob:  ",
    sentDate(a.dob),
    "Mobile:  ",
    t.mobile,
    "City: ",
    t.city,
    "Pincode:  ",
    t.pincode,
    "State:  ",
    t.state,
    "Gender:  ",
    a.genderValue,
  ].join("");
}
