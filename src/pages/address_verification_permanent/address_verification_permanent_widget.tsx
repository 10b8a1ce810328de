// The permanent-address check submitted against the candidate's profile.
import { ResubmitPage, type ResubmitProps } from "../../components/verification_form/resubmit_page";
import texts from "../../kexon/translations/AddressVerificationPermanentWidget";
import { AddressVerificationPermanentModel } from "./address_verification_permanent_model";

/**
 * Differs from the current-address page only in its names, texts and model. The props pass through
 * unchanged, and the model is given as a factory, so creating it is left to ResubmitPage.
 */
export default function AddressVerificationPermanentWidget(props: ResubmitProps) {
  return (
    <ResubmitPage
      name="addressVerificationPermanent"
      screenName="addressVerificationPermanent"
      texts={texts}
      params={props}
      model={() => new AddressVerificationPermanentModel()}
    />
  );
}
