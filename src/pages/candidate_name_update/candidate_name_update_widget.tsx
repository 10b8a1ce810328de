// Corrects a person's first and last name, mobile and e-mail: staff for any candidate, anybody
// for their own record. The form is filled from the record as the own API holds it now. A new
// mobile of one's own is confirmed first by the code sent to it.

import { useEffect } from "react";
import { useAppState } from "../../app_state";
import { isSignedIn, isStaff, userText } from "../../auth/user_record";
import { EmpinfoCall, EmpNameUpdateCall, OtpsCall, OtpVerifyCall } from "../../backend/api_requests/api_calls";
import { candidateFromAnswer } from "../../backend/candidate_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { IdentityForm, type IdentityFormConfig } from "../../components/identity_form/identity_form";
import { ListFailure } from "../../components/staff_lists/list_parts";
import { KxTextField } from "../../components/text_field/kx_text_field";
import { showAlertDialog } from "../../kexon/dialogs";
import { sendTried } from "../../kexon/failure_dialog";
import { useTexts } from "../../kexon/internationalization";
import { useLoadAction, useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav, usePageCovered } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/CandidateNameUpdateWidget";
import { LoadingSpinner } from "../../kexon/use_api_request";
import { optionalEmailValidator, personNameValidator, tenDigitMobileValidator } from "../../kexon/validators";
import {
  CandidateNameUpdateModel,
  CODE_NOT_SENT_MESSAGE,
  CODE_WRONG_MESSAGE,
  codeSentMessage,
  identityOf,
  MOBILE_INVALID_MESSAGE,
  NAME_NOT_SAVED_MESSAGE,
  NO_RECORD_MESSAGE,
  RECORD_FAILED_MESSAGE,
  tenDigitMobile,
} from "./candidate_name_update_model";

const CONFIG: IdentityFormConfig = {
  titleKey: "8svp1rsu",
  fields: [
    { field: "name", labelKey: "eyoow12h", hintKey: "qxb4u9ag", keyboard: "name", a11yName: "First Name" },
    { field: "lastName", labelKey: "5kor37v3", hintKey: "qqw9vx7j", keyboard: "name", a11yName: "Last Name" },
    { field: "mobile", labelKey: "ymb51qf9", hintKey: "m9flppyy", keyboard: "phone", a11yName: "Mobile No" },
    { field: "email", hintKey: "de2twtf5", keyboard: "email", a11yName: "Email" },
  ],
  backKey: "9gwz0wjg",
  submitKey: "56vza4rc",
};

export default function CandidateNameUpdateWidget(props: { empId?: string; empData?: unknown }) {
  const model = useModel(() => new CandidateNameUpdateModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const covered = usePageCovered();
  const usersave = useAppState().usersave;
  useScreenView("candidateNameUpdate");
  const empId = props.empId?.trim() ?? "";
  const own = empId !== "" && isSignedIn(usersave) && empId === userText("user_id", usersave);
  const allowed = isStaff(usersave) || own;

  const reread = async () => {
    model.setState(() => (model.readState = "loading"));
    // one's own record is the signed-in record; anybody else's is read again by id
    const answer = own ? undefined : await EmpinfoCall.call({ empId });
    const record = answer === undefined ? usersave : candidateFromAnswer(answer);
    model.setState(() => {
      model.readAnswer = answer;
      if (record === null) {
        model.readState = "failed";
        return;
      }
      const values = identityOf(record);
      model.fill(values);
      model.recordEmail = values.email;
      model.recordMobile = values.mobile;
      model.readState = "done";
    });
  };
  useLoadAction(async () => {
    if (allowed && empId !== "") await reread();
  });
  useEffect(() => {
    // a visitor meets the router's sign-in offer
    if (allowed || covered || !isSignedIn(usersave)) return;
    nav.goNamed("Home");
  }, [allowed, covered, nav, usersave]);

  const update = async () => {
    logFirebaseEvent("CANDIDATE_NAME_UPDATE_Button-Login_ON_TA");
    logFirebaseEvent("Button-Login_validate_form");
    const v = model.text;
    // a helper is never left without a name or a number to reach her; the e-mail may be cleared
    let valid = false;
    model.setState(() => {
      valid = model.formKey.validate({
        name: { text: v.name, validator: personNameValidator() },
        mobile: { text: v.mobile, validator: tenDigitMobileValidator() },
        email: { text: v.email, validator: optionalEmailValidator() },
      });
    });
    if (!valid) return;
    // a new mobile rings customers' calls: its owner confirms it with the code sent to it (staff need none)
    const newMobile = tenDigitMobile(v.mobile);
    if (!isStaff(usersave) && newMobile !== tenDigitMobile(model.recordMobile)) {
      if (newMobile === "") {
        await showAlertDialog({ title: "Mobile number", message: MOBILE_INVALID_MESSAGE });
        return;
      }
      if (model.codeSentTo !== newMobile) {
        // past the app's bound the code may have gone out: Try again asks with the same key, so
        // the server answers as it first did and sends no second code
        const sent = await sendTried(() => OtpsCall.call({ phoneNumber: newMobile }), {
          title: "Mobile number",
          what: CODE_NOT_SENT_MESSAGE,
          stillShown: () => !model.disposed,
          say: () => showAlertDialog({ title: "Mobile number", message: CODE_NOT_SENT_MESSAGE }),
        });
        if (model.disposed || !sent.accepted) return;
        model.setState(() => {
          model.codeSentTo = newMobile;
          model.code = "";
        });
        await showAlertDialog({ title: "Mobile number", message: codeSentMessage(newMobile) });
        return;
      }
      const checked = await OtpVerifyCall.call({ phoneNumber: newMobile, otp: model.code.trim() });
      if (model.disposed) return;
      if (!OtpVerifyCall.verified(checked.jsonBody)) {
        await showAlertDialog({ title: "Mobile number", message: CODE_WRONG_MESSAGE });
        return;
      }
    }
    logFirebaseEvent("Button-Login_backend_call");
    const change = { empId, name: v.name, lastName: v.lastName, email: v.email, mobileNumber: newMobile };
    // a refusal says why (a number of another account, say); no answer is the connection's
    const saved = await sendTried(() => EmpNameUpdateCall.call(change), {
      title: "Not saved",
      what: NAME_NOT_SAVED_MESSAGE,
      stillShown: () => !model.disposed,
    });
    if (!saved.accepted || model.disposed) return;
    logFirebaseEvent("Button-Login_navigate_to");
    nav.goNamed("profileCreation");
  };

  const codeField =
    model.codeSentTo !== "" && model.codeSentTo === tenDigitMobile(model.text.mobile) ? (
      <KxTextField
        label={getText("c0de5ent")}
        ariaLabel="Code"
        hint={getText("c0de5hnt")}
        keyboard="number"
        value={model.code}
        onChange={(text) => model.setState(() => (model.code = text))}
      />
    ) : null;

  if (!allowed) return null;
  // the form shows its title as its h1; the page names itself only while the form is not there
  const formShown = empId !== "" && model.readState !== "failed" && model.readState !== "loading";
  const body =
    empId === "" ? (
      <p role="alert" style={{ padding: 24 }}>
        {NO_RECORD_MESSAGE}
      </p>
    ) : model.readState === "failed" ? (
      <div style={{ padding: 24 }}>
        <ListFailure message={RECORD_FAILED_MESSAGE} answer={model.readAnswer} onRetry={reread} />
      </div>
    ) : model.readState === "loading" ? (
      <div style={{ padding: 24 }}>
        <LoadingSpinner />
      </div>
    ) : (
      <IdentityForm
        config={CONFIG}
        model={model}
        getText={getText}
        labelOf={(f) => (f === "email" ? model.recordEmail || "Email" : undefined)}
        onBack={() => {
          logFirebaseEvent("CANDIDATE_NAME_UPDATE_BACK_BTN_ON_TAP");
          logFirebaseEvent("Button_navigate_back");
          nav.safePop();
        }}
        onSubmit={update}
        extra={codeField}
      />
    );
  return (
    <PageScaffold
      page="CandidateNameUpdateWidget"
      name={formShown ? undefined : getText("8svp1rsu")}
      backgroundColor="#FFFFFF"
    >
      {body}
    </PageScaffold>
  );
}
