/*
 * Keeps a list of reply texts and sends a chosen one to the number the page was opened with. The
 * model holds the typed text and a list version; the list request depends on that version, so
 * raising it asks for the list again. Saving hands saveEntry the call, the clearing of the field
 * and the reload as callbacks, while sending goes through sendAndOpenConversation and then
 * reloads. Both can outlast the page, so they are given a test of whether the model is disposed.
 */
import { AvailableRepliesCall, QuickReplyCall } from "../../backend/api_requests/calls_whatsapp";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { KxTextField } from "../../components/text_field/kx_text_field";
import { SaveFormAndList, saveEntry } from "../../components/whatsapp/save_form_list";
import { field } from "../../components/whatsapp/wa_message";
import { ColouredBackBar, inboxButton, SAVED_TEXT_STYLE } from "../../components/whatsapp/wa_parts";
import { sendAndOpenConversation } from "../../components/whatsapp/wa_send";
import { useFormDraft } from "../../kexon/form_drafts";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/QuickReplyWidget";
import { useApiRequest } from "../../kexon/use_api_request";
import { QuickReplyModel } from "./quick_reply_model";

export default function QuickReplyWidget(props: { num?: string; name?: string }) {
  const model = useModel(() => new QuickReplyModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView("quickReply");
  // Only the typed text is named as draft content; the list and the last save result are not part
  // of it.
  useFormDraft(model, "quickReply", ["text"]);
  const request = useApiRequest(() => AvailableRepliesCall.call(), [model.listVersion], {
    watchAppState: true,
  });

  const reload = () => model.setState(() => model.listVersion++);
  const save = () =>
    saveEntry({
      event: "QUICK_REPLY_PAGE_SAVE_CHANGES_BTN_ON_TAP",
      // The answer is kept in the model and also returned, since saveEntry needs it to judge the
      // save.
      save: async () => {
        model.saveResult = await QuickReplyCall.call({ reply: model.text });
        return model.saveResult;
      },
      // The field is emptied only through this callback, so a save that fails leaves the typed
      // text to try again.
      onSaved: () => model.setState(() => (model.text = "")),
      isMounted: () => !model.disposed,
      reload,
    });
  // The text comes from the tapped row and not from the field, so sending leaves a half-typed
  // reply untouched.
  const send = async (reply: string) => {
    logFirebaseEvent("QUICK_REPLY_PAGE_SEND_BTN_ON_TAP");
    await sendAndOpenConversation(
      nav,
      { toNum: props.num, type: "text", txtMsg: reply, toNam: props.name },
      () => !model.disposed,
    );
    reload();
  };

  return (
    <PageScaffold
      page="QuickReplyWidget"
      name={getText("ts3ei5e1")}
      backgroundColor="#F1F4F8"
      appBar={
        <ColouredBackBar event="QUICK_REPLY_arrow_back_rounded_ICN_ON_TA" height={100} onBack={() => nav.pop()} />
      }
    >
      <SaveFormAndList
        panel={model.expandableExpandableController}
        title={getText("ts3ei5e1")}
        closedText={getText("j3952hkr")}
        fields={
          <KxTextField
            label={getText("5ez1vbwa")}
            ariaLabel="Reply"
            value={model.text}
            onChange={(t) => model.setState(() => (model.text = t))}
            multiline={{ minRows: 10, maxRows: 10 }}
          />
        }
        saveLabel={getText("ihg98l8d")}
        onSave={save}
        request={request}
        what="quick replies"
        row={(r) => {
          // One value is shown, read out in the button's label and sent, so what staff see is what
          // goes out.
          const reply = field(r, "reply");
          return (
            <>
              <p style={SAVED_TEXT_STYLE}>{reply}</p>
              <KxButtonWidget
                text={getText("4udlpgeq")}
                ariaLabel={`Send: ${reply}`}
                onPressed={() => send(reply)}
                options={inboxButton(theme.primary, 70, 36, 14)}
              />
            </>
          );
        }}
      />
    </PageScaffold>
  );
}
