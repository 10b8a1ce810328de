// Staff type in a new candidate's full profile; Submit creates it at the verification service
// and records it on the own API.
import { CreateProfilePage } from "../../components/verification_form/resubmit_page";
import texts from "../../kexon/translations/VerificationCreateWidget";
import { VerificationCreateModel } from "./verification_create_model";

export default function VerificationCreateWidget() {
  return <CreateProfilePage texts={texts} model={() => new VerificationCreateModel()} />;
}
