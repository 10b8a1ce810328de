import { cardEntrance } from "../../components/whatsapp/template_list";
import { KexonModel } from "../../kexon/kexon_model";

export class TemplatesWabaModel extends KexonModel {
  containerOnPageLoadAnimation = cardEntrance();
  /** grows after each send: the list is asked again */
  sends = 0;
}
