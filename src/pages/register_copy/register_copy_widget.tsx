// The older registration page: the same form without checks or Firebase sign-in; a
// registration opens the older home page.
import { storeUserRecord } from "../../auth/user_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import {
  RegistrationForm,
  type RegistrationFormConfig,
  verifyAndRegister,
} from "../../components/registration_form/registration_form";
import { useCodeRequest } from "../../components/sign_in/code_request";
import { useTexts } from "../../kexon/internationalization";
import { useLoadAction, useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/RegisterCopyWidget";
import { RegisterCopyModel } from "./register_copy_model";

/**
 * Without a number, phone is passed on as null and the hint for an unsent code is enabled.
 */
export interface RegisterCopyProps {
  phoneNumber?: string;
}

/**
 * Has no terms entry, and the form below gets no onTerms handler either; the two belong together,
 * as in RegisterWidget.
 */
const CONFIG: RegistrationFormConfig = {
  keys: {
    heading: "ofs6qxw2",
    subheading: "8xixppkv",
    otpLabel: "h628uoj5",
    otpHint: "gqcott09",
    nameLabel: "xv34srik",
    nameHint: "9dh124a8",
    emailLabel: "s0e0dcxi",
    emailHint: "nj0ccror",
    options: ["tuknobpi", "24hqyljl"],
    tnc: "zhs4g48i",
    verify: "z2e21v7d",
  },
  nameKeyboard: "text",
  fieldRadius: 40,
};

export default function RegisterCopyWidget({ phoneNumber }: RegisterCopyProps) {
  const model = useModel(() => new RegisterCopyModel());
  const t = useTexts(texts);
  const nav = useNav();
  useScreenView("RegisterCopy");
  const phone = phoneNumber ?? null;
  const code = useCodeRequest();

  useLoadAction(async () => {
    logFirebaseEvent("REGISTER_COPY_RegisterCopy_ON_INIT_STATE");
    // The previous response stays when the request gives null, so otpResponse changes only for a
    // real answer.
    model.otpResponse =
      (await code.request(phone, {
        step: "RegisterCopy",
        errorTitle: "Fslse",
        sentMessage: "OTP Sent.",
        hintWhenNotSent: () => !phoneNumber,
      })) ?? model.otpResponse;
  });

  // Goes straight to the server without validating fields or asking for an option, so the server
  // decides what is acceptable: an empty name, for example, is sent and refused there.
  const verify = async () => {
    logFirebaseEvent("REGISTER_COPY_PAGE_Button-Login_ON_TAP");
    // radioButtonValue may still be null here, since nothing before this line demands a choice.
    const record = await verifyAndRegister(model, phone, model.radioButtonValue);
    // A null record means no registration took place: the form is redrawn, the stored user stays
    // untouched and no page opens.
    if (record === null) {
      model.setState();
      return;
    }
    logFirebaseEvent("Button-Login_update_app_state");
    // The record is stored before the push, so the new user is already in the app state when
    // "HomeOld" opens. No completeSignIn happens on this path, unlike in RegisterWidget.
    storeUserRecord(record);
    logFirebaseEvent("Button-Login_navigate_to");
    nav.pushNamed("HomeOld");
    model.setState();
  };

  return (
    <PageScaffold page="RegisterCopyWidget" backgroundColor="#FFFFFF">
      <RegistrationForm model={model} config={CONFIG} t={t} onVerify={verify} codeSending={code.sending} />
    </PageScaffold>
  );
}
