// The ID-card address check request: a photo of the card is required.
import { RequestFormPage } from "../../components/verification_form/request_form_page";
import texts from "../../kexon/translations/IdAddressCheckWidget";
import { IdAddressCheckModel } from "./id_address_check_model";

export default function IdAddressCheckWidget() {
  return (
    <RequestFormPage name="idAddressCheck" texts={texts} model={() => new IdAddressCheckModel()} finish="thankYou" />
  );
}
