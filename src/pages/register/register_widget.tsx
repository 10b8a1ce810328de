// Registration of a new number: the code is asked for on load; "Verify OTP" has the server
// check it, registers, signs in, sends the welcome mail and notice, and opens "Home".
import { completeSignIn, userText } from "../../auth/user_record";
import { EmailCall, EmpregistewhatsappCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import {
  RegistrationForm,
  type RegistrationFormConfig,
  verifyAndRegister,
} from "../../components/registration_form/registration_form";
import { useCodeRequest } from "../../components/sign_in/code_request";
import { goHomeOfRole } from "../../components/sign_in/role_home";
import { useTexts } from "../../kexon/internationalization";
import { useLoadAction, useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import { showSnackbar } from "../../kexon/snackbar";
import texts from "../../kexon/translations/RegisterWidget";
import { asValidator } from "../../kexon/validators";
import { RegisterModel } from "./register_model";

/**
 * The page also opens without a number: phone then becomes null, the code request gets that null,
 * and hintWhenNotSent answers true.
 */
export interface RegisterProps {
  phoneNumber?: string;
}

export const CHOOSE_OPTION_MESSAGE = "Please select are you looking for helper or job?";
export const WELCOME_SUBJECT = "Welcome to Velnora - Your Trusted Hiring & Verification Partner";

const CONFIG: RegistrationFormConfig = {
  keys: {
    heading: "9okwqtor",
    subheading: "431xh1gu",
    otpLabel: "q8n62ljz",
    otpHint: "5wdg5ois",
    nameLabel: "b3vkg8cf",
    nameHint: "rlza1we6",
    emailLabel: "3gg82ams",
    emailHint: "rulza4w7",
    options: ["ldjn95dt", "daofr5p9"],
    tnc: "kc3xuvs4",
    verify: "sdz1pbe2",
    terms: "0sgiupwh",
  },
  nameKeyboard: "name",
  fieldRadius: 8,
};

export default function RegisterWidget({ phoneNumber }: RegisterProps) {
  const model = useModel(() => new RegisterModel());
  const t = useTexts(texts);
  const nav = useNav();
  useScreenView("Register");
  const phone = phoneNumber ?? null;
  const code = useCodeRequest();

  // A null answer from code.request leaves the earlier otpResponse in place, so a request that
  // yields nothing never wipes a response the model already holds.
  useLoadAction(async () => {
    logFirebaseEvent("REGISTER_PAGE_Register_ON_INIT_STATE");
    model.otpResponse =
      (await code.request(phone, {
        step: "Register",
        errorTitle: "Fslse",
        sentMessage: "OTP Sent.",
        // Negation covers an empty string as well as a missing number, while phone above turns
        // only a missing one into null and passes "" on as it is.
        hintWhenNotSent: () => !phoneNumber,
      })) ?? model.otpResponse;
  });

  /** Runs the form's validators; true when every field passes. */
  const validate = () => {
    // The result leaves the setState callback through this variable, so the callback has to run
    // before setState returns. Validation happens inside it so that the redraw shows the field
    // messages. The email entry carries no validator, unlike the code and the name.
    let valid = false;
    model.setState(() => {
      valid = model.formKey.validate({
        otpEnter: { text: model.otpEnter, validator: asValidator(model.otpEnterValidator, t) },
        username: { text: model.username, validator: asValidator(model.usernameValidator, t) },
        email: { text: model.email },
      });
    });
    return valid;
  };

  // Each step depends on the one before: local checks, registration on the server, sign-in, mail,
  // notice, then the home page. Leaving early at any check keeps the user on the form with the
  // typed values still in the model.
  const verify = async () => {
    logFirebaseEvent("REGISTER_PAGE_Button-Login_ON_TAP");
    logFirebaseEvent("Button-Login_validate_form");
    if (!validate()) return;
    // Reached only with valid fields, so a form with both a bad field and no option shows the
    // field messages first and this message on a later tap. The check also narrows the value to
    // non-null for verifyAndRegister.
    if (model.radioButtonValue === null) {
      showSnackbar(CHOOSE_OPTION_MESSAGE, 4000);
      return;
    }
    const record = await verifyAndRegister(model, phone, model.radioButtonValue);
    // The short circuit keeps completeSignIn from running without a record. A refused registration
    // and a failed sign-in end alike: the form is redrawn and neither mail nor notice goes out.
    if (record === null || !(await completeSignIn(record, "Button-Login"))) {
      model.setState();
      return;
    }
    logFirebaseEvent("Button-Login_backend_call");
    await EmailCall.call({
      to: model.email,
      cc: settings.welcomeMailCopy,
      subject: WELCOME_SUBJECT,
      mailfor: "newregistration",
      username: model.username,
    });
    logFirebaseEvent("Button-Login_backend_call");
    // The notice takes the name through userText, whereas the mail takes it from the form field,
    // so this call belongs after completeSignIn.
    await EmpregistewhatsappCall.call({ username: userText("username"), mobile: phone });
    // a job seeker is a helper from now on: the helper home, not the hiring one
    await goHomeOfRole(nav, record, () => model.mounted);
    model.setState();
  };

  // Submitting a field runs the same checks as the button, in the same order, but sends nothing to
  // the server; only verify registers.
  const onFieldSubmit = (field: "username" | "email") => {
    logFirebaseEvent(
      field === "username" ? "REGISTER_username_ON_TEXTFIELD_SUBMIT" : "REGISTER_PAGE_email_ON_TEXTFIELD_SUBMIT",
    );
    logFirebaseEvent(`${field}_validate_form`);
    if (validate() && model.radioButtonValue === null) showSnackbar(CHOOSE_OPTION_MESSAGE, 4000);
  };

  return (
    <PageScaffold page="RegisterWidget" backgroundColor="#FFFFFF">
      <RegistrationForm
        codeSending={code.sending}
        model={model}
        config={CONFIG}
        t={t}
        onVerify={verify}
        onFieldSubmit={onFieldSubmit}
        onTerms={() => {
          logFirebaseEvent("REGISTER_PAGE_Text_ar42yajb_ON_TAP");
          logFirebaseEvent("Text_navigate_to");
          nav.pushNamed("TermsConditions");
        }}
      />
    </PageScaffold>
  );
}
