// The court-record check submitted again against the candidate's profile.
import { ResubmitPage, type ResubmitProps } from "../../components/verification_form/resubmit_page";
import texts from "../../kexon/translations/CrcVerificationWidget";
import { CrcVerificationModel } from "./crc_verification_model";

/**
 * Only names, texts and the model factory are set here; the candidate's data arrives in props and
 * goes whole to ResubmitPage, which does the form work.
 */
export default function CrcVerificationWidget(props: ResubmitProps) {
  return (
    <ResubmitPage
      name="crcVerification"
      screenName="crcVerification"
      texts={texts}
      params={props}
      model={() => new CrcVerificationModel()}
    />
  );
}
