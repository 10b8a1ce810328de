// The court-record check request: the candidate's name, document and address, a photo; no payment.
import { RequestFormPage } from "../../components/verification_form/request_form_page";
import texts from "../../kexon/translations/CrcCheckWidget";
import { CrcCheckModel } from "./crc_check_model";

export default function CrcCheckWidget() {
  return <RequestFormPage name="crcCheck" texts={texts} model={() => new CrcCheckModel()} finish="thankYou" />;
}
