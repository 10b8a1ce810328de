// The premium service request: contact details and a message, then the blocking sum is paid
// (staff pay nothing), the request recorded, mailed and announced.

import { useAppState } from "../../app_state";
import { isStaff, userText } from "../../auth/user_record";
import { EmailCall, PremiumServicesCall } from "../../backend/api_requests/api_calls";
import { tableAmount } from "../../backend/api_requests/paid_plans";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { PaidFormFrame } from "../../components/paid_request/form_parts";
import { CHOOSE_A_PLAN, runPaidRequest } from "../../components/paid_request/paid_chain";
import { draftOf, paymentNotice, rupeesShown } from "../../components/paid_request/paid_requests";
import { KxTextField } from "../../components/text_field/kx_text_field";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/PremiumServicesMailWidget";
import { requiredValidator } from "../../kexon/validators";
import { PREMIUM_FIELDS, PremiumServicesMailModel } from "./premium_services_mail_model";

/**
 * Looked up by field name while drawing, so a new PremiumField without an entry here fails type
 * checking.
 */
const KEYBOARDS = { name: "name", email: "email", phone: "number", msg: "text" } as const;

/**
 * The amount is optional because the page can be opened without the parameter. It is not judged
 * while drawing, only when the form is submitted.
 */
export default function PremiumServicesMailWidget(props: { amount?: number }) {
  const model = useModel(() => new PremiumServicesMailModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useAppState();
  useScreenView("PremiumServicesMail");

  // Works in three stages: check the fields, settle the sum, then hand the payment and its
  // follow-up steps to runPaidRequest. Either early return leaves before anything has been sent,
  // recorded or charged.
  const submit = async () => {
    logFirebaseEvent("PREMIUM_SERVICES_MAIL_SUBMIT__PAY_BTN_ON");
    logFirebaseEvent("Button_validate_form");
    const v = model.text;
    let valid = false;
    // Validation runs inside setState so that the errors it stores under the form key are redrawn.
    // Its result is carried out through the outer variable, which relies on setState running the
    // callback at once.
    model.setState(() => {
      valid = model.formKey.validate(
        Object.fromEntries(
          PREMIUM_FIELDS.map(([f, , req]) => [f, { text: v[f], validator: requiredValidator(getText(req)) }]),
        ),
      );
    });
    if (!valid) return;
    const amount = tableAmount("premium", props.amount);
    // A null means that no sum could be settled for the given amount. The user is told to choose a
    // plan and the payment is not started.
    if (amount === null) {
      model.setState(() => (model.paid.message = CHOOSE_A_PLAN));
      return;
    }
    // The strings are taken now, so what is recorded later is what was validated, even if a field
    // is edited while the payment is under way.
    const fields = { userId: userText("user_id"), fullName: v.name, email: v.email, mobile: v.phone, msg: v.msg };
    // Paid and unpaid attempts share this one call. For a sum of 500 and payment id "p1" it sends
    // payment "500" with "p1"; an unpaid attempt sends payment "0" with an empty id.
    const record = (payment: string, paymentId = "") => PremiumServicesCall.call({ ...fields, payment, paymentId });
    // The chain receives functions for the work that comes later, so building this object sends no
    // record, mail or notice. The sum is given as a number for the payment, but as text in the
    // draft and the record.
    await runPaidRequest(model.paid, {
      events: { pay: "Button_razorpay_payment", backend: "Button_backend_call", navigate: "Button_navigate_to" },
      staff: isStaff(),
      amount,
      description: "Premium Package",
      order: { purpose: "premium", plan: "Premium", draft: { ...draftOf(fields), payment: String(amount) } },
      recordedMessage: `Your payment of ${rupeesShown(amount)} is recorded: your premium service request is saved`,
      prefill: { contact: v.phone, email: v.email, name: v.name },
      // A missing payment id is stored as empty text, so the field is present in the request
      // either way.
      record: (paymentId) => record(String(amount), paymentId ?? ""),
      // an attempt that was not paid is kept, saying nothing was paid
      unpaidRecord: () => record("0"),
      afterRecord: [
        () =>
          EmailCall.call({
            to: v.email,
            cc: settings.operatorMailbox,
            mailfor: "premium",
            health: "Premium",
            fullName: v.name,
            emailAddress: v.email,
            mobile: v.phone,
          }),
        () => paymentNotice(amount),
      ],
      // Asked as a function because a payment can outlast the page: the answer has to be the one
      // at the time of asking, not the one at submit.
      stillShown: () => model.mounted,
      done: () => nav.pushNamed("Done"),
      // The chain changes model.paid in place, so there is nothing to assign here; the empty
      // setState just has the page drawn again.
      redraw: () => model.setState(),
    });
  };

  // The inputs come from the same table that submit validates, so a field cannot be drawn without
  // being checked. errorOf reads what the last validation stored, the name field takes the focus
  // on opening, and the message field alone grows, up to eight rows.
  return (
    <PaidFormFrame
      page="PremiumServicesMailWidget"
      title={getText("oy9a114x")}
      onBack={() => {
        logFirebaseEvent("PREMIUM_SERVICES_MAIL_arrow_back_rounded");
        logFirebaseEvent("IconButton_navigate_back");
        nav.safePop();
      }}
      buttonText={getText("4gkz914x")}
      onSubmit={submit}
      state={model.paid}
    >
      {PREMIUM_FIELDS.map(([f, label]) => (
        <KxTextField
          key={f}
          label={getText(label)}
          value={model.text[f]}
          onChange={(text) => model.setState(() => (model.text[f] = text))}
          error={model.formKey.errorOf(f)}
          keyboard={KEYBOARDS[f]}
          autoFocus={f === "name"}
          multiline={f === "msg" ? { maxRows: 8 } : undefined}
        />
      ))}
    </PaidFormFrame>
  );
}
