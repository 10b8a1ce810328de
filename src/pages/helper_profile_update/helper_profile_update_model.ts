/*
 * Adds nothing to AddressFormModel but a name for this form's state.
 */
import { AddressFormModel } from "../../components/record_form/address_form_model";

export class HelperProfileUpdateModel extends AddressFormModel {}
