// The identity-document check submitted again against the candidate's profile.
import { ResubmitPage, type ResubmitProps } from "../../components/verification_form/resubmit_page";
import texts from "../../kexon/translations/IdVerificationWidget";
import { IdVerificationModel } from "./id_verification_model";

/**
 * The model goes in as a factory, so drawing this component makes no instance by itself; the props
 * are handed to ResubmitPage whole, without being read here.
 */
export default function IdVerificationWidget(props: ResubmitProps) {
  return (
    <ResubmitPage
      name="idVerification"
      screenName="idVerification"
      texts={texts}
      params={props}
      model={() => new IdVerificationModel()}
    />
  );
}
