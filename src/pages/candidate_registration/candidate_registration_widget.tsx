// Staff add a new candidate: a duplicate check on the mobile number, the registration, then the
// first step of the registration wizard with the new candidate's id and record.
import { useAppState } from "../../app_state";
import { userText } from "../../auth/user_record";
import {
  type ApiCallResponse,
  EmpinfoCall,
  EmployeeRegistrationCall,
  UserinfoCall,
} from "../../backend/api_requests/api_calls";
import { candidateFromAnswer } from "../../backend/candidate_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { IdentityForm, type IdentityFormConfig } from "../../components/identity_form/identity_form";
import { requestAccepted } from "../../components/request_form/request_submission";
import { wizardStep } from "../../components/skill_questionnaire/wizard_chain";
import { showAlertDialog } from "../../kexon/dialogs";
import { sendTried } from "../../kexon/failure_dialog";
import { FormFieldController } from "../../kexon/form_field_controller";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { getJsonField, jsonText } from "../../kexon/kexon_util";
import { useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/CandidateRegistrationWidget";
import { asValidator } from "../../kexon/validators";
import {
  CandidateRegistrationModel,
  LOOKUP_FAILED_MESSAGE,
  REGISTRATION_FAILED_MESSAGE,
} from "./candidate_registration_model";

/**
 * The field names here are the ones the submit reads from model.text. Email is shown like the
 * others but gets no validator on submit, so it may stay empty. The tnc option key is used again
 * below for the starting value and has to be the same in both places.
 */
const CONFIG: IdentityFormConfig = {
  titleKey: "b8zzzts4",
  step: wizardStep("candidateRegistration"),
  fields: [
    { field: "name", labelKey: "ybvoxelc", hintKey: "swg0zpsb", keyboard: "name", a11yName: "First Name" },
    { field: "lastName", labelKey: "mkz06ilk", hintKey: "iuxdk8cz", keyboard: "name", a11yName: "Last Name" },
    { field: "mobile", labelKey: "kzuwhb35", hintKey: "1aabkjr7", keyboard: "phone", a11yName: "Mobile No" },
    { field: "email", labelKey: "fv6gbk5o", hintKey: "b6c33cbt", keyboard: "email", a11yName: "Email" },
  ],
  tnc: { optionKey: "qowgm9ep", labelKey: "6w70q29h" },
  backKey: "ck91d2gu",
  submitKey: "klahfyc9",
};

/**
 * Prefers the server's own message. A body with message "Number blocked" gives that text; a
 * missing, non-text or blank message gives the fallback, so the dialog is not left empty.
 */
const failureText = (body: unknown, fallback: string) => {
  const m = getJsonField(body, "$.message");
  return typeof m === "string" && m.trim() !== "" ? m : fallback;
};

export default function CandidateRegistrationWidget(props: { phoneNumber?: string; name?: string }) {
  // Fills in the name and number the page was opened with, as part of building the model; filling
  // on every render would overwrite what the user types. A missing value becomes an empty string.
  const model = useModel(() => {
    const m = new CandidateRegistrationModel();
    m.fill({ name: props.name ?? "", mobile: props.phoneNumber ?? "" });
    return m;
  });
  const t = useTexts(texts);
  const { getText } = t;
  const nav = useNav();
  useAppState();
  useScreenView("candidateRegistration");
  // Created on the first render and kept by ??= after that, so a later render does not undo the
  // user's choice. The starting value holds the option's text, not its key, which is why it needs
  // getText first.
  model.tncValueController ??= new FormFieldController<string[]>([getText("qowgm9ep")]);

  // Runs in strict order: validate, check the number, register, fetch the new record, open the
  // wizard. Every step before the fetch can end the submit, so nothing is registered for an
  // invalid form or a number already taken.
  const register = async () => {
    logFirebaseEvent("CANDIDATE_REGISTRATION_Button-Login_ON_T");
    logFirebaseEvent("Button-Login_validate_form");
    const v = model.text;
    let valid = false;
    // Validation runs inside setState so that its messages are drawn. The result leaves through
    // valid, which relies on the callback having run before the check below.
    model.setState(() => {
      valid = model.formKey.validate({
        name: { text: v.name, validator: asValidator(model.nameTextControllerValidator, t) },
        lastName: { text: v.lastName, validator: asValidator(model.lastNameTextControllerValidator, t) },
        mobile: { text: v.mobile, validator: asValidator(model.mobileTextControllerValidator, t) },
      });
    });
    if (!valid) return;

    logFirebaseEvent("Button-Login_backend_call");
    // an unanswered check is no proof the number is free; past the app's bound Try again asks again
    const checked = await sendTried(() => UserinfoCall.call({ phoneNumber: v.mobile }), {
      title: "Alert",
      what: LOOKUP_FAILED_MESSAGE,
      // An answer is enough here; whether the number is taken is decided afterwards from its body.
      // A request that failed must not be read as "no such user".
      accepted: (a) => a.succeeded,
      // Once the page is gone, its model is disposed; this tells the helper that there is no
      // screen left to speak for.
      stillShown: () => !model.disposed,
    });
    const lookup = checked.answer;
    // Stored before the accepted check, so the model holds the answer of a failed lookup too.
    model.userLookupResult = lookup;
    if (!checked.accepted) return;
    // The ".." searches at any depth, so the phone is found wherever the answer nests it. Null or
    // undefined means no user was found and the registration goes on.
    const taken = getJsonField(lookup.jsonBody, "$..phone");
    if (taken !== null && taken !== undefined) {
      logFirebaseEvent("Button-Login_alert_dialog");
      await showAlertDialog({ title: "Alert", message: "Mobile Number Already Exists" });
      model.setState();
      return;
    }

    logFirebaseEvent("Button-Login_backend_call");
    // Built once, outside the callback below, so a repeated attempt sends the same values.
    // formFilledUpBy records the signed-in staff member's username, not the candidate's.
    const candidate = {
      name: v.name,
      lastName: v.lastName,
      mobile: v.mobile,
      email: v.email,
      formFilledUpBy: userText("username"),
    };
    // Turns a missing user_id into an empty string and trims the rest, so a single comparison with
    // "" covers both a missing and a blank id.
    const newIdOf = (a: ApiCallResponse) => {
      const id = getJsonField(a.jsonBody, "$..user_id");
      return id === null || id === undefined ? "" : jsonText(id).trim();
    };
    // past the app's bound the candidate may be registered: Try again sends the same request with
    // the same key, and the server answers with the candidate it registered
    const registered = await sendTried(() => EmployeeRegistrationCall.call(candidate), {
      title: "Alert",
      what: REGISTRATION_FAILED_MESSAGE,
      // An accepted answer without an id counts as failed: the record request and the wizard below
      // both need that id.
      accepted: (a) => requestAccepted(a) && newIdOf(a) !== "",
      stillShown: () => !model.disposed,
      // no wizard for a candidate that does not exist
      say: (a) => showAlertDialog({ title: "Alert", message: failureText(a.jsonBody, REGISTRATION_FAILED_MESSAGE) }),
    });
    model.registrationResult = registered.answer;
    if (!registered.accepted) return;
    const id = newIdOf(registered.answer);

    logFirebaseEvent("Button-Login_backend_call");
    // The candidate exists by now, so this answer does not decide success: if no record can be
    // made from it, the wizard still opens with the id.
    const recordRes = await EmpinfoCall.call({ empId: id });
    model.candidateRecordResult = recordRes;
    const record = candidateFromAnswer(recordRes);
    // The user may have left while the requests ran; without this check the wizard would open on
    // top of whatever page they went to.
    if (model.disposed) return;
    logFirebaseEvent("Button-Login_navigate_to");
    // Name and mobile go along separately from the record, so the wizard gets them even when
    // singleEmpData is null.
    nav.pushNamed("profile_page2Address", {
      queryParameters: {
        empId: serializeParam(id, ParamType.String),
        // no record is handed on when none came (never an empty one)
        singleEmpData: record === null ? null : serializeParam(record, ParamType.JSON),
        name: serializeParam(v.name, ParamType.String),
        mobile: serializeParam(v.mobile, ParamType.String),
      },
    });
    model.setState();
  };

  return (
    <PageScaffold page="CandidateRegistrationWidget" backgroundColor="#FFFFFF">
      <IdentityForm
        config={CONFIG}
        model={model}
        getText={getText}
        onBack={() => {
          logFirebaseEvent("CANDIDATE_REGISTRATION_BACK_BTN_ON_TAP");
          logFirebaseEvent("Button_navigate_back");
          nav.safePop();
        }}
        onSubmit={register}
      />
    </PageScaffold>
  );
}
