import { cardEntrance } from "../../components/whatsapp/template_list";
import { KexonModel } from "../../kexon/kexon_model";
import { type FieldValidator, FormKey, mobileNumberValidator } from "../../kexon/validators";

export class NewUserChatModel extends KexonModel {
  formKey = new FormKey();
  /** the number as typed */
  text = "";
  /** the number as of the last rebuild: the clear icon follows it */
  textAtBuild = "";
  /** grows after each send: the list is asked again */
  sends = 0;
  containerOnPageLoadAnimation = cardEntrance();
  textControllerValidator: ((getText: (key: string) => string) => FieldValidator) | undefined;

  initState(): void {
    // exactly ten digits: WhatsApp numbers here are Indian mobiles without the country code
    this.textControllerValidator = (getText) =>
      mobileNumberValidator({
        required: getText("7ot5pxii"),
        notDigits: getText("c030hb5q"),
        tooShort: getText("c030hb5q"),
        tooLong: getText("vw2w03fh"),
      });
  }
}
