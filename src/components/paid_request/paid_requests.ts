// What the paid request forms do alike: the applicant's check, the health-insurance chain with its
// record, and the operator's payment notice from the signed-in user.
import { userText } from "../../auth/user_record";
import { type ApiCallResponse, HealthInsuranceCall, PaymentwhatsappCall } from "../../backend/api_requests/api_calls";
import { PAYMENT_STATUS, type PaidOffer, rupeesText, tableAmount } from "../../backend/api_requests/paid_plans";
import type { KexonModel } from "../../kexon/kexon_model";
import type { FormKey } from "../../kexon/validators";
import { type Applicant, type ApplicantKeys, sentDate, validateApplicant } from "./form_parts";
import { CHOOSE_A_PLAN, type PaidChain, type PaidRequestState, runPaidRequest } from "./paid_chain";

type ApplicationModel = KexonModel & { formKey: FormKey; applicant: Applicant; paid: PaidRequestState };

/** Event names of the insurance forms' chain steps. */
const APPLICATION_EVENTS = {
  pay: "SubmitReqBtn_razorpay_payment",
  backend: "SubmitReqBtn_backend_call",
  navigate: "SubmitReqBtn_navigate_to",
} as const;

/**
 * The applicant's fields are checked, then the plan's price is taken from the table; null, with
 * the page showing why, when either fails.
 */
export function checkedApplication(
  model: ApplicationModel,
  keys: ApplicantKeys,
  getText: (key: string) => string,
  offer: PaidOffer,
  given: unknown,
): number | null {
  let valid = false;
  model.setState(() => {
    valid = validateApplicant(model.formKey, model.applicant, keys, getText);
  });
  if (!valid) return null;
  const amount = tableAmount(offer, given);
  if (amount === null) model.setState(() => (model.paid.message = CHOOSE_A_PLAN));
  return amount;
}

/** The applicant's part of an application mail. */
export function applicantMailFields(a: Applicant) {
  const v = a.text;
  return {
    fullName: v.fullName,
    emailAddress: v.email,
    mobile: v.mobile,
    dob: sentDate(a.dob),
    gender: a.genderValue,
    pincode: v.pincode,
    state: v.state,
  };
}

/**
 * Pays for (staff pay nothing), records and tells of a health-insurance application; the record
 * says "paid", or "pending" for an attempt that was not paid. `afterRecord`: the mail and notice.
 */
export function runHealthApplication(
  model: ApplicationModel,
  o: {
    staff: boolean;
    amount: number;
    insuranceType: string;
    description: string;
    afterRecord: PaidChain["afterRecord"];
    done: () => void;
  },
): Promise<void> {
  const v = model.applicant.text;
  const fields = healthInsuranceFields(model.applicant, o.insuranceType, o.amount);
  const record = (paymentStatus: string, paymentId = "") =>
    HealthInsuranceCall.call({ ...fields, paymentStatus, paymentId });
  return runPaidRequest(model.paid, {
    events: APPLICATION_EVENTS,
    staff: o.staff,
    amount: o.amount,
    description: o.description,
    order: {
      purpose: "insurance",
      plan: o.insuranceType,
      draft: { ...draftOf(fields), paymentStatus: PAYMENT_STATUS.paid },
    },
    recordedMessage: `Your payment of ${rupeesShown(o.amount)} is recorded: your health insurance application is saved`,
    prefill: { contact: v.mobile, email: v.email, name: v.fullName },
    record: (paymentId) => record(PAYMENT_STATUS.paid, paymentId ?? ""),
    unpaidRecord: () => record(PAYMENT_STATUS.pending),
    afterRecord: o.afterRecord,
    stillShown: () => model.mounted,
    done: o.done,
    redraw: () => model.setState(),
  });
}

/** The application's record, but for its payment. */
function healthInsuranceFields(a: Applicant, insuranceType: string, amount: number) {
  const v = a.text;
  return {
    userId: userText("user_id"),
    fullName: v.fullName,
    email: v.email,
    mobile: v.mobile,
    dob: sentDate(a.dob),
    pincode: v.pincode,
    state: v.state,
    city: v.city,
    insuranceType,
    amount: String(amount),
  };
}

/** A record's text fields: what server/ records from if the app's record never arrives. */
export function draftOf(fields: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields)) if (typeof v === "string") out[k] = v;
  return out;
}

/** "₹1,999" */
export function rupeesShown(paise: number): string {
  return `₹${(paise / 100).toLocaleString("en-IN", { maximumFractionDigits: 2 })}`;
}

/** Tells the operator the signed-in user paid. */
export function paymentNotice(amount: number): Promise<ApiCallResponse> {
  return PaymentwhatsappCall.call({
    name: userText("username"),
    mobile: userText("phone"),
    email: userText("email"),
    amount: rupeesText(amount),
  });
}
