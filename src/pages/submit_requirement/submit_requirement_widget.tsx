// The contact and requirement form: anybody tells the service what help they need. Submit mails
// the operators (a copy to the typed address) and stores the request.
import { ContactusCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { RequestFormPage, RequestSubmitButton, textFieldOf } from "../../components/request_form/request_form_parts";
import { submitRequest } from "../../components/request_form/request_submission";
import type { KeyboardKind } from "../../components/text_field/kx_text_field";
import { useFormDraft } from "../../kexon/form_drafts";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/SubmitRequirementWidget";
import { asValidator } from "../../kexon/validators";
import { type ContactField, contactMailText, SubmitRequirementModel } from "./submit_requirement_model";

/**
 * Drawn in this order. details is left out because it is added after them as a multi-line, filled
 * field with its own options.
 */
const FIELDS: readonly { name: ContactField; labelKey: string; keyboard: KeyboardKind; autoComplete?: string }[] = [
  { name: "fullName", labelKey: "lf4fwvzh", keyboard: "name", autoComplete: "name" },
  { name: "phoneNumber", labelKey: "yo0m6fbi", keyboard: "phone", autoComplete: "tel-national" },
  { name: "emailAddress", labelKey: "5yhd2vrb", keyboard: "email", autoComplete: "email" },
  { name: "address", labelKey: "jzb6pabp", keyboard: "text", autoComplete: "street-address" },
  { name: "pincode", labelKey: "nz9b5pcw", keyboard: "number", autoComplete: "postal-code" },
];

export default function SubmitRequirementWidget() {
  const model = useModel(() => new SubmitRequirementModel());
  // Names the model field to keep as a draft; text is one record, so this covers the six inputs
  // together.
  useFormDraft(model, "Requirement", ["text"]);
  const t = useTexts(texts);
  const { getText } = t;
  const nav = useNav();
  useScreenView("SubmitRequirement");

  // Logs the tap, checks phone and e-mail, then hands the mail and the store call to
  // submitRequest. Name, address, pincode and details are not checked here, so a request with just
  // phone and e-mail goes through.
  const submit = async () => {
    logFirebaseEvent("SUBMIT_REQUIREMENT_SubmitReqBtn_ON_TAP");
    logFirebaseEvent("SubmitReqBtn_validate_form");
    const v = model.text;
    let valid = false;
    // Validation runs inside setState so that the page is drawn again with its outcome. valid is
    // set by the callback and read straight after, which relies on setState running the callback
    // at once.
    model.setState(() => {
      valid = model.formKey.validate({
        phoneNumber: { text: v.phoneNumber, validator: asValidator(model.phoneNumberTextControllerValidator, t) },
        emailAddress: { text: v.emailAddress, validator: asValidator(model.emailAddressTextControllerValidator, t) },
      });
    });
    // Leaves before submitRequest, so a bad number or address sends neither the mail nor the
    // record, and the form stays.
    if (!valid) return;
    await submitRequest({
      sender: model.requestSender,
      mail: {
        to: settings.operatorMailbox,
        cc: v.emailAddress,
        subject: "App Contact Us",
        msg: contactMailText(v),
        mailfor: "contactus",
        fullName: v.fullName,
        emailAddress: v.emailAddress,
        phoneNumber: v.phoneNumber,
        address: v.address,
        pincode: v.pincode,
        shortBio: v.details,
      },
      // A function, so submitRequest decides when the request starts and which deadline it gets.
      // The record has no pincode; that travels in the mail.
      store: (deadline) =>
        ContactusCall.call(
          {
            mobile: v.phoneNumber,
            name: v.fullName,
            email: v.emailAddress,
            address: v.address,
            requirements: v.details,
          },
          { deadline },
        ),
      // Asked later by submitRequest, as the page may be gone by the time an answer comes.
      stillShown: () => model.mounted,
      done: () => nav.goNamed("Done"),
    });
  };

  const field = textFieldOf<ContactField>(model, getText, 14);

  return (
    <RequestFormPage
      page="SubmitRequirementWidget"
      title={getText("j0lzha3g")}
      backEvent="SUBMIT_REQUIREMENT_arrow_back_rounded_IC"
      imageRadius={13}
    >
      {FIELDS.map((f) => field(f.name, f.labelKey, { keyboard: f.keyboard, autoComplete: f.autoComplete }))}
      {field("details", "mdvv0uhh", { multiline: { maxRows: 10 }, filled: true })}
      <RequestSubmitButton text={getText("hmdr8g1k")} onPressed={submit} borderRadius={8} />
    </RequestFormPage>
  );
}
