// The self health-insurance application: the applicant's details, then the plan's price is paid
// (staff pay nothing), the application recorded, mailed and announced.

import { useAppState } from "../../app_state";
import { isStaff } from "../../auth/user_record";
import { EmailCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { ApplicantBlock, PaidFormFrame } from "../../components/paid_request/form_parts";
import {
  applicantMailFields,
  checkedApplication,
  paymentNotice,
  runHealthApplication,
} from "../../components/paid_request/paid_requests";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/MiniHealthMailWidget";
import { MiniHealthMailModel, SELF_APPLICANT_KEYS, selfSummary } from "./mini_health_mail_model";

/**
 * Builds the page around one model: the applicant block edits it, and the frame's submit button
 * checks it and then runs the paid flow on it. The `amount` prop may be absent and goes to the
 * check as it is.
 */
export default function MiniHealthMailWidget(props: { amount?: number }) {
  const model = useModel(() => new MiniHealthMailModel());
  const t = useTexts(texts);
  const { getText } = t;
  const nav = useNav();
  useAppState();
  useScreenView("miniHealthMail");

  const submit = async () => {
    logFirebaseEvent("MINI_HEALTH_MAIL_SubmitReqBtn_ON_TAP");
    logFirebaseEvent("SubmitReqBtn_validate_form");
    // Null means stop, and nothing below runs. The test is against null and not for a falsy value,
    // so an amount of 0 would still go on.
    const amount = checkedApplication(model, SELF_APPLICANT_KEYS, getText, "self", props.amount);
    if (amount === null) return;
    const a = model.applicant;
    const v = a.text;
    // Read once, so the payment flag, the insurance type and the mail subject agree for the whole
    // run.
    const staff = isStaff();
    // The `afterRecord` steps are functions, so building this object neither sends the mail nor
    // shows the notice; `runHealthApplication` decides when to call them. The summary is also
    // built when the mail step is called, from what the applicant object holds at that moment.
    await runHealthApplication(model, {
      staff,
      amount,
      insuranceType: staff ? "Mini" : "Self",
      description: "Direct Hiring",
      afterRecord: [
        () =>
          EmailCall.call({
            to: v.email,
            cc: settings.operatorMailbox,
            subject: staff ? "health" : "Self Insurance",
            msg: selfSummary(a),
            mailfor: "health",
            ...applicantMailFields(a),
            health: "Self Medical Insurance",
          }),
        () => paymentNotice(amount),
      ],
      done: () => nav.pushNamed("Done"),
    });
  };

  return (
    <PaidFormFrame
      page="MiniHealthMailWidget"
      title={getText("17uz5j00")}
      onBack={() => {
        logFirebaseEvent("MINI_HEALTH_MAIL_arrow_back_rounded_ICN_");
        logFirebaseEvent("IconButton_navigate_back");
        nav.safePop();
      }}
      buttonText={getText("76gg0fi6")}
      onSubmit={submit}
      state={model.paid}
    >
      <ApplicantBlock model={model} keys={SELF_APPLICANT_KEYS} getText={getText} languageCode={t.languageCode} />
    </PaidFormFrame>
  );
}
