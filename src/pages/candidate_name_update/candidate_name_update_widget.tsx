// Corrects a person's first and last name, mobile and e-mail: staff for any candidate, anybody
// for their own record. The form is filled from the record as the own API holds it now.

import { useEffect } from "react";
import { useAppState } from "../../app_state";
import { isSignedIn, isStaff, userText } from "../../auth/user_record";
import { EmpinfoCall, EmpNameUpdateCall } from "../../backend/api_requests/api_calls";
import { candidateFromAnswer } from "../../backend/candidate_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { IdentityForm, type IdentityFormConfig } from "../../components/identity_form/identity_form";
import { requestAccepted } from "../../components/request_form/request_submission";
import { ListFailure } from "../../components/staff_lists/list_parts";
import { showAlertDialog } from "../../kexon/dialogs";
import { useTexts } from "../../kexon/internationalization";
import { useLoadAction, useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav, usePageCovered } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/CandidateNameUpdateWidget";
import { LoadingSpinner } from "../../kexon/use_api_request";
import {
  CandidateNameUpdateModel,
  identityOf,
  NAME_NOT_SAVED_MESSAGE,
  NO_RECORD_MESSAGE,
  RECORD_FAILED_MESSAGE,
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
    const record = own ? usersave : candidateFromAnswer(await EmpinfoCall.call({ empId }));
    model.setState(() => {
      if (record === null) {
        model.readState = "failed";
        return;
      }
      const values = identityOf(record);
      model.fill(values);
      model.recordEmail = values.email;
      model.readState = "done";
    });
  };
  useLoadAction(async () => {
    if (allowed && empId !== "") await reread();
  });
  useEffect(() => {
    if (allowed || covered) return;
    nav.goNamed(isSignedIn(usersave) ? "Home" : "login");
  }, [allowed, covered, nav, usersave]);

  const update = async () => {
    logFirebaseEvent("CANDIDATE_NAME_UPDATE_Button-Login_ON_TA");
    logFirebaseEvent("Button-Login_validate_form");
    logFirebaseEvent("Button-Login_backend_call");
    const v = model.text;
    const res = await EmpNameUpdateCall.call({
      empId,
      name: v.name,
      lastName: v.lastName,
      email: v.email,
      mobileNumber: v.mobile,
    });
    if (model.disposed) return;
    if (!requestAccepted(res)) {
      await showAlertDialog({ title: "Not saved", message: NAME_NOT_SAVED_MESSAGE });
      return;
    }
    logFirebaseEvent("Button-Login_navigate_to");
    nav.goNamed("profileCreation");
  };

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
        <ListFailure message={RECORD_FAILED_MESSAGE} onRetry={() => void reread()} />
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
