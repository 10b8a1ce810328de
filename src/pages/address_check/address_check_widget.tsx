// The current-address check request: the candidate's name and address, an optional photo.
import { RequestFormPage } from "../../components/verification_form/request_form_page";
import texts from "../../kexon/translations/AddressCheckWidget";
import { AddressCheckModel } from "./address_check_model";

export default function AddressCheckWidget() {
  return <RequestFormPage name="addressCheck" texts={texts} model={() => new AddressCheckModel()} finish="thankYou" />;
}
