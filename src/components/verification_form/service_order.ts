// Submit of the paid order form: charge a non-staff user the plan's price, create or update the
// candidate's profile at the verification service, store it on the own API, then mail, notice
// and "thankYou". What an attempt achieved is kept, so a retry neither charges nor creates twice.
// Once paid, the chain runs to its end even when its page was left (Back): its dialogs and its
// last word show wherever the user is.
import { isSignedIn, isStaff } from "../../auth/user_record";
import {
  type ApiCallResponse,
  EmailCall,
  IdVerifyAgentCall,
  PaymentwhatsappCall,
  VerificationApiCreateProfileCall,
  VerificationApiCreateProfileCRCCall,
  VerificationApiUpdateProfileCall,
  VerificationApiUpdateProfileCRCCall,
  VerificationApiUpdateProfileDBCall,
  VerificationProfileInsertCall,
} from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { removePendingPayment } from "../../backend/razorpay/pending_payments";
import { dateTimeFormat } from "../../kexon/dates";
import { showAlertDialog } from "../../kexon/dialogs";
import { sendTried } from "../../kexon/failure_dialog";
import { failureOf } from "../../kexon/failure_text";
import { getJsonField, jsonText } from "../../kexon/kexon_util";
import type { Navigator } from "../../kexon/nav/nav";
import { settings } from "../../kexon/settings";
import { offerSignIn } from "../../kexon/sign_in_offer";
import { showSnackbar } from "../../kexon/snackbar";
import { openPaymentSheet } from "../paid_request/payment_sheet";
import { requestAccepted } from "../request_form/request_submission";
import { FORM_DIALOG } from "./direct_order";
import { isRecordPlan, planPrice, rupeesText } from "./plans";
import { prefillText, type VerificationFormModel } from "./verification_form_model";

export const UNKNOWN_PLAN_MESSAGE =
  "This check can't be ordered here. Please choose a plan from Verification Services.";

/** A JSON text that is really there: not missing, not empty. */
function presentText(json: unknown, path: string): string | null {
  const v = getJsonField(json, path);
  if (v === null || v === undefined || Array.isArray(v)) return null;
  const t = jsonText(v).trim();
  return t === "" || t === "null" ? null : t;
}

/** A stored profile counts as found only with the key the plan looks at and its referenceId. */
export function lookupFound(res: ApiCallResponse | undefined, recordPlan: boolean): string | null {
  if (!res || !requestAccepted(res)) return null;
  const key = recordPlan ? "$..mobile" : "$..userId";
  if (presentText(res.jsonBody, key) === null) return null;
  return presentText(res.jsonBody, "$..referenceId");
}

const ORDER_REFUSED_WHAT = "The verification service did not take the order.";
const ORDER_NOT_SAVED_WHAT = "Your order could not be saved.";

function paymentNote(paymentId: string | null): string {
  return paymentId ? ` Your payment ${paymentId} is received; tap Submit to try again without paying again.` : "";
}

export interface ServiceOrderParams {
  subscriptionCategory: string | null | undefined;
  docType?: string | null;
}

export async function submitServiceOrder(
  model: VerificationFormModel,
  params: ServiceOrderParams,
  nav: Navigator,
): Promise<void> {
  logFirebaseEvent("ID_VERIFICATION_COPY_Button-Login_ON_TAP");
  const staff = isStaff();
  logFirebaseEvent("Button-Login_validate_form");
  if (!model.validate()) return;
  const dob = model.dates.dob;
  if (!dob) {
    await showAlertDialog({ title: "DOB", message: "Enter Date of Birth" });
    return;
  }
  const gender = model.choice("gender");
  if (!gender) {
    await showAlertDialog({ title: "Select Gender", message: "Gender Empty" });
    return;
  }
  if (!isSignedIn()) {
    await offerSignIn(nav, "order this check");
    return;
  }
  const category = params.subscriptionCategory ?? "";
  const price = planPrice(category);
  if (price === null) {
    await showAlertDialog({ title: "Verification", message: UNKNOWN_PLAN_MESSAGE });
    return;
  }
  const recordPlan = isRecordPlan(category);
  const t = model.text;
  const v = {
    fName: t.fName,
    idNumber: t.idNumber,
    address: t.address,
    pincode: t.pincode,
    mobile: t.mobile,
    gender,
    docType: recordPlan ? "" : (model.choice("docType") ?? ""),
    // sent in English whatever the display language
    dob: dateTimeFormat("d/M/y", dob, "en"),
    ...model.customerValues(),
    userId: prefillText("user_id"),
  };

  // the profile copy's fields (all but the service's referenceId, which comes later)
  const profile = {
    userId: v.userId,
    fName: v.fName,
    dob: v.dob,
    gender,
    mobile: v.mobile,
    line1: v.address,
    pincode: v.pincode,
    subscriptionCategory: category,
    custName: v.cust_name,
    custMobile: v.cust_mobile,
    email: v.cust_email,
  };
  // the same under the names the record stores: server/ records from them should the app never get there
  const { custName, custMobile, ...sameNames } = profile;
  const draft: Record<string, string> = {
    ...sameNames,
    cust_name: custName,
    cust_mobile: custMobile,
    docNo: v.idNumber,
    docType: v.docType,
  };
  if (!staff && !model.paymentId) {
    logFirebaseEvent("Button-Login_razorpay_payment");
    let paid: string | undefined;
    const unopened = await openPaymentSheet({
      amount: price,
      description: "Verification Payment",
      order: { purpose: "verification", plan: category, draft },
      onComplete: (id) => {
        paid = id;
      },
      prefillContact: v.cust_mobile,
      prefillEmail: v.cust_email,
      prefillName: v.cust_name,
    });
    if (!paid) {
      if (unopened !== null && model.mounted) showSnackbar(unopened);
      model.setState();
      return;
    }
    // set directly: a page that was left runs no setState, and the chain needs the id all the same
    model.paymentId = paid ?? null;
    model.setState();
  }
  // unpaid (staff) orders stop with their page; a paid one goes on to its end
  if (!model.mounted && !model.paymentId) return;

  if (model.serviceReferenceId === null) {
    logFirebaseEvent("Button-Login_backend_call");
    model.lookupResult = await IdVerifyAgentCall.call(
      recordPlan ? { mobile: v.mobile } : { docNo: v.idNumber, mobile: v.mobile },
    );
    const known = lookupFound(model.lookupResult, recordPlan);
    logFirebaseEvent("Button-Login_backend_call");
    const person = { fName: v.fName, gender, line1: v.address, mobile: v.mobile, pincode: v.pincode };
    const doc = { docNo: v.idNumber, docType: v.docType, dob: v.dob, subscriptionCategory: category };
    // the order as the look-up decided it: Try again sends this same request, not a new look-up
    const order = () =>
      recordPlan
        ? known
          ? VerificationApiUpdateProfileCRCCall.call({ ...person, referenceId: known, subscriptionCategory: category })
          : VerificationApiCreateProfileCRCCall.call({ ...person, subscriptionCategory: category })
        : known
          ? VerificationApiUpdateProfileCall.call({ ...person, ...doc, addressType: "Permanent", referenceId: known })
          : VerificationApiCreateProfileCall.call({ ...person, ...doc });
    const referenceOf = (res: ApiCallResponse) =>
      requestAccepted(res) ? presentText(res.jsonBody, "$..referenceId") : null;
    const title = recordPlan ? (known ? "Error UPDATE CRC" : "Alert CRC") : known ? "Error ID" : "Alert ID";
    const ordered = await sendTried(
      async () => {
        model.serviceResult = await order();
        return model.serviceResult;
      },
      {
        title,
        what: ORDER_REFUSED_WHAT,
        accepted: (res) => referenceOf(res) !== null,
        stillShown: () => model.mounted || model.paymentId !== null,
        say: async (res) => {
          logFirebaseEvent("Button-Login_alert_dialog");
          const said = failureOf(ORDER_REFUSED_WHAT, res).text;
          model.setState();
          await showAlertDialog({ title, message: `${said}${paymentNote(model.paymentId)}` });
        },
      },
    );
    const referenceId = referenceOf(ordered.answer);
    if (!model.mounted && !model.paymentId) return;
    if (referenceId === null) {
      model.setState();
      return;
    }
    model.serviceReferenceId = referenceId;
    model.serviceUpdated = known !== null;
    model.setState();
  }

  // The profile's copy on the own API; only it is re-sent after a refusal.
  logFirebaseEvent("Button-Login_backend_call");
  const referenceId = model.serviceReferenceId ?? "";
  const common = { referenceId, ...profile };
  const paymentId = model.paymentId ?? "";
  const store = () =>
    model.serviceUpdated
      ? VerificationApiUpdateProfileDBCall.call({
          ...common,
          docNo: v.idNumber,
          docType: recordPlan ? "" : v.docType,
          paymentId,
        })
      : VerificationProfileInsertCall.call({ ...common, paymentId });
  const stored = await sendTried(store, {
    title: "Order not saved",
    what: ORDER_NOT_SAVED_WHAT,
    stillShown: () => model.mounted || paymentId !== "",
    say: async (res) => {
      logFirebaseEvent("Button-Login_alert_dialog");
      await showAlertDialog({
        title: "Order not saved",
        message: `${failureOf(ORDER_NOT_SAVED_WHAT, res).text}${paymentNote(model.paymentId)}`,
      });
    },
  });
  if (!model.mounted && paymentId === "") return;
  if (!stored.accepted) return;
  removePendingPayment(paymentId);
  const updatedIdPlan = model.serviceUpdated && !recordPlan;
  model.paymentId = null;
  model.serviceReferenceId = null;
  model.setState();

  logFirebaseEvent("Button-Login_alert_dialog");
  await showAlertDialog(FORM_DIALOG);
  const amount = rupeesText(price);
  logFirebaseEvent("Button-Login_backend_call");
  await EmailCall.call({
    to: v.cust_email,
    cc: settings.operatorMailbox,
    subject: "Verification Service",
    msg: serviceMailText(v.fName, recordPlan ? null : v.docType, v.idNumber, category),
    fName: v.fName,
    mailfor: "service",
    docType: v.docType,
    idNumber: v.idNumber,
    address: v.address,
    subscriptionCategory: category,
    mobile: v.mobile,
    gender,
    pincode: v.pincode,
    amount: updatedIdPlan ? "" : amount,
  });
  logFirebaseEvent("Button-Login_backend_call");
  await PaymentwhatsappCall.call({
    name: prefillText("username"),
    mobile: prefillText("phone"),
    email: prefillText("email"),
    amount,
  });
  logFirebaseEvent("Button-Login_navigate_to");
  if (model.mounted) nav.goNamed("thankYou");
  else showSnackbar(`Your payment of ₹${amount} is recorded: your ${category} check is ordered`, 10000);
}

const GAP = " ".repeat(10);

export function serviceMailText(name: string, docType: string | null, number: string, category: string): string {
  return `Name : ${name}${GAP}Document Type : ${docType ?? "null"}${GAP}Document Number: ${number}${GAP}Subscription Category: ${category}${GAP}`;
}
