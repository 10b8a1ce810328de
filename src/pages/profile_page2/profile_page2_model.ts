import { AddressFormModel } from "../../components/record_form/address_form_model";

export class ProfilePage2Model extends AddressFormModel {
  /** The notice mail's content once the operators took it: one notice per content. */
  mailedContent: string | null = null;
}
