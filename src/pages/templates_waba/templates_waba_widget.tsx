// Sends one of the service's message templates into the conversation.
import { TemplatesWabaCall } from "../../backend/api_requests/calls_whatsapp";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { TemplateList } from "../../components/whatsapp/template_list";
import { ColouredBackBar } from "../../components/whatsapp/wa_parts";
import { sendAndOpenConversation } from "../../components/whatsapp/wa_send";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/TemplatesWabaWidget";
import { useApiRequest } from "../../kexon/use_api_request";
import { TemplatesWabaModel } from "./templates_waba_model";

/**
 * num and name say whom the template goes to; both are optional and are passed on as they came.
 */
export default function TemplatesWabaWidget(props: { num?: string; name?: string }) {
  const model = useModel(() => new TemplatesWabaModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("templatesWaba");
  // sends is the dependency here: raising it from 0 to 1 after a send makes the hook call the API
  // again.
  const request = useApiRequest(() => TemplatesWabaCall.call(), [model.sends], {
    watchAppState: true,
  });

  return (
    <PageScaffold
      page="TemplatesWabaWidget"
      name="Templates"
      backgroundColor="#F1F4F8"
      appBar={
        <ColouredBackBar event="TEMPLATES_WABA_arrow_back_rounded_ICN_ON" height={100} onBack={() => nav.pop()} />
      }
    >
      <TemplateList
        request={request}
        sendLabel={getText("dr5g7uff")}
        animation={model.containerOnPageLoadAnimation}
        onSend={async (template) => {
          logFirebaseEvent("TEMPLATES_WABA_PAGE_SEND_BTN_ON_TAP");
          // name is the template's name while toNam takes the page's name prop, so the two must
          // not be swapped. The last argument tells the helper whether the page is still there.
          await sendAndOpenConversation(
            nav,
            { toNum: props.num, type: "template", toNam: props.name, name: template.templateName },
            () => !model.disposed,
          );
          // Comes after the await, so the list is not asked for again while the sending is still
          // under way.
          model.setState(() => model.sends++);
        }}
      />
    </PageScaffold>
  );
}
