// The current-address check submitted against the candidate's profile.
import { ResubmitPage, type ResubmitProps } from "../../components/verification_form/resubmit_page";
import texts from "../../kexon/translations/AddressVerificationWidget";
import { AddressVerificationModel } from "./address_verification_model";

/**
 * The name passed here is also the RESUBMIT_FORMS key from which the model takes its config, so
 * the two have to change together. The props go on unchanged as params.
 */
export default function AddressVerificationWidget(props: ResubmitProps) {
  return (
    <ResubmitPage
      name="addressVerification"
      screenName="addressVerification"
      texts={texts}
      params={props}
      model={() => new AddressVerificationModel()}
    />
  );
}
