// The ID check request: the candidate's document and details, a photo, the customer's details; no payment.
import { RequestFormPage } from "../../components/verification_form/request_form_page";
import texts from "../../kexon/translations/IdCheckFormWidget";
import { IdCheckFormModel } from "./id_check_form_model";

export default function IdCheckFormWidget() {
  return <RequestFormPage name="idCheckForm" texts={texts} model={() => new IdCheckFormModel()} finish="thankYou" />;
}
