// Starts a chat with a number not in the inbox yet by sending it a message template.
import Clear from "@mui/icons-material/Clear";
import type { CSSProperties } from "react";
import { TemplatesWabaCall } from "../../backend/api_requests/calls_whatsapp";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { requestAccepted } from "../../components/request_form/request_submission";
import { KxTextField } from "../../components/text_field/kx_text_field";
import { TemplateList } from "../../components/whatsapp/template_list";
import { WhiteTitleBar } from "../../components/whatsapp/wa_parts";
import { notSentText, sendWhatsApp } from "../../components/whatsapp/wa_send";
import { showAlertDialog } from "../../kexon/dialogs";
import { useFormDraft } from "../../kexon/form_drafts";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/NewUserChatWidget";
import { useApiRequest, useDebouncer } from "../../kexon/use_api_request";
import { NewUserChatModel } from "./new_user_chat_model";

/**
 * Two copies of the number drive the page: the field shows model.text, which changes with every
 * edit, while the clear icon looks at model.textAtBuild, which catches up through the debouncer.
 * Sending reads model.text, so a number typed a moment ago is used even if the icon has not
 * appeared yet.
 */
export default function NewUserChatWidget() {
  const model = useModel(() => new NewUserChatModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const debounce = useDebouncer(2000);
  useScreenView("newUserChat");
  useFormDraft(model, "newUserChat", ["text"]);
  // model.sends is the dependency that makes the list load again: going from 0 to 1 after a first
  // send changes it, while typing a number does not.
  const request = useApiRequest(() => TemplatesWabaCall.call(), [model.sends], {
    watchAppState: true,
  });

  // An empty number ends in a dialog, a malformed one in the field's error text, and only a valid
  // one reaches sendWhatsApp.
  const send = async (templateName: string) => {
    logFirebaseEvent("NEW_USER_CHAT_PAGE_SEND_BTN_ON_TAP");
    if (model.text === "") {
      logFirebaseEvent("Button_alert_dialog");
      await showAlertDialog({ title: "Mobile Number", message: "Enter Mobile Number" });
      return;
    }
    logFirebaseEvent("Button_validate_form");
    let valid = false;
    // The validation runs inside setState so that the redraw picks up the error the field reads
    // with formKey.errorOf. The result is carried out through valid, which relies on setState
    // running its callback before it returns.
    model.setState(() => {
      valid = model.formKey.validate({
        number: { text: model.text, validator: model.textControllerValidator?.(getText) },
      });
    });
    if (!valid) return;
    logFirebaseEvent("Button_backend_call");
    const res = await sendWhatsApp({ toNum: model.text, type: "template", toNam: "User", name: templateName });
    // The page may have been left during the request; then no dialog opens and the model is not
    // touched.
    if (model.disposed) return;
    logFirebaseEvent("Button_alert_dialog");
    if (requestAccepted(res)) await showAlertDialog({ title: "Done", message: "Message Sent " });
    else await showAlertDialog({ title: "Not sent", message: notSentText(res) });
    // Counted after either dialog, so a refused send also makes the list load again.
    model.setState(() => model.sends++);
  };

  return (
    <PageScaffold
      page="NewUserChatWidget"
      backgroundColor="#F1F4F8"
      appBar={
        <WhiteTitleBar
          event="NEW_USER_CHAT_arrow_back_rounded_ICN_ON_"
          onBack={() => nav.safePop()}
          title={getText("cmswvr2j")}
          barStyle={{ boxShadow: "0 1px 3px rgba(0,0,0,0.15)" }}
        />
      }
    >
      <div style={numberBoxStyle}>
        <div style={{ flex: 1 }}>
          <KxTextField
            label={getText("jpbycspj")}
            ariaLabel="Enter Number"
            value={model.text}
            keyboard="phone"
            autoFocus
            error={model.formKey.errorOf("number")}
            onChange={(t) => {
              model.setState(() => (model.text = t));
              // Copies model.text as it stands when the callback runs, not the t of this edit:
              // after typing 98 and then 987, a late run still takes 987.
              debounce("_model.textController", () => model.setState(() => (model.textAtBuild = model.text)));
            }}
          />
        </div>
        {model.textAtBuild !== "" && (
          <KexonIconButton
            icon={<Clear />}
            ariaLabel="Clear number"
            onPressed={() =>
              model.setState(() => {
                // Both copies are emptied together, so the icon goes at once instead of waiting
                // for the debouncer. A copy still pending would then read the empty text.
                model.text = "";
                model.textAtBuild = "";
              })
            }
          />
        )}
      </div>
      <TemplateList
        request={request}
        sendLabel={getText("n43f3bef")}
        animation={model.containerOnPageLoadAnimation}
        onSend={(template) => send(template.templateName)}
      />
    </PageScaffold>
  );
}

const numberBoxStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 4,
  margin: 12,
  padding: 8,
  background: "#FFFFFF",
  borderRadius: 12,
};
