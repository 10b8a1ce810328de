import { DrawerHostModel } from "../../components/page_app_bar/drawer_host";
import { FormKey } from "../../kexon/validators";

export class AdditionalServicesModel extends DrawerHostModel {
  /** the form around the cards; it holds no field and nothing validates it */
  formKey = new FormKey();
}
