// The police verification call-back request: the customer's name, number and e-mail.
import { RequestFormPage } from "../../components/verification_form/request_form_page";
import texts from "../../kexon/translations/PoliceVerificationWidget";
import { PoliceVerificationModel } from "./police_verification_model";

export default function PoliceVerificationWidget() {
  return (
    <RequestFormPage
      name="policeVerification"
      texts={texts}
      model={() => new PoliceVerificationModel()}
      finish="policeVerificationThankyoy"
    />
  );
}
