// The chat bot's automatic-reply rules: add one, and see the stored ones.
import type { CSSProperties } from "react";
import { AvailableBotsCall, ChatBotCall } from "../../backend/api_requests/calls_whatsapp";
import { KxTextField } from "../../components/text_field/kx_text_field";
import { SaveFormAndList, saveEntry } from "../../components/whatsapp/save_form_list";
import { field } from "../../components/whatsapp/wa_message";
import { ColouredBackBar, DROP_DOWN_LOOK } from "../../components/whatsapp/wa_parts";
import { useFormDraft } from "../../kexon/form_drafts";
import { useTexts } from "../../kexon/internationalization";
import { KexonDropDown } from "../../kexon/kexon_drop_down";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/WaBotFormWidget";
import { useApiRequest } from "../../kexon/use_api_request";
import { WaBotFormModel } from "./wa_bot_form_model";

// the kind sent is the option's English text, whatever the display language
const REPLY_TYPES = [texts.iunkfqjj.en];

/**
 * A rule goes from the three fields into the model, from there through save to ChatBotCall, and
 * comes back as a row when the list is asked again.
 */
export default function WaBotFormWidget() {
  const model = useModel(() => new WaBotFormModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("waBotForm");
  // The reply type is listed twice because it lives in two places: save sends dropDownValue, while
  // the drop-down works from its controller. A draft holding just one of them could show one kind
  // and send another. The save answer, the panel and listVersion are not part of the draft.
  useFormDraft(model, "waBotForm", ["text1", "text2", "dropDownValue", "dropDownValueController"]);
  // listVersion is the dependency that repeats the request: it starts at 0, the reload after a
  // first save makes it 1, and the changed value has the stored rules fetched again.
  const request = useApiRequest(() => AvailableBotsCall.call(), [model.listVersion]);

  const save = () =>
    saveEntry({
      event: "WA_BOT_FORM_PAGE_SAVE_CHANGES_BTN_ON_TAP",
      // The fields are read from the model when this runs, so what is sent is what they hold at
      // that moment. dropDownValue is null until a kind is picked and is passed to the call as it
      // is.
      save: async () => {
        model.saveResult = await ChatBotCall.call({
          receive: model.text1,
          reply: model.text2,
          replyType: model.dropDownValue,
        });
        // Handed back to saveEntry as well as kept on the model.
        return model.saveResult;
      },
      // Empties the two texts and leaves the reply type chosen. After saving "hi" with the reply
      // "Hello", both text fields are blank and the next rule starts with the same kind.
      onSaved: () =>
        model.setState(() => {
          model.text1 = "";
          model.text2 = "";
        }),
      // A function, not a value, so that the flag can be read at the time of asking: the save is
      // asynchronous, and a value taken at the tap would be out of date by its end.
      isMounted: () => !model.disposed,
      // The number itself is not displayed; a change in it is what matters to the request above.
      reload: () => model.setState(() => model.listVersion++),
    });

  return (
    <PageScaffold
      page="WaBotFormWidget"
      backgroundColor="#F1F4F8"
      appBar={
        <ColouredBackBar
          event="WA_BOT_FORM_arrow_back_rounded_ICN_ON_TA"
          title={getText("ut79af79")}
          onBack={() => nav.pop()}
        />
      }
    >
      <SaveFormAndList
        panel={model.expandableExpandableController}
        title={getText("kd8t1ymu")}
        fields={
          <>
            <KxTextField
              label={getText("4hisyidu")}
              ariaLabel="Receive"
              value={model.text1}
              onChange={(t) => model.setState(() => (model.text1 = t))}
              multiline={{ minRows: 1, maxRows: 6 }}
            />
            <KxTextField
              label={getText("ttcaa3xa")}
              ariaLabel="Reply"
              value={model.text2}
              onChange={(t) => model.setState(() => (model.text2 = t))}
              multiline={{ minRows: 1, maxRows: 6 }}
            />
            <KexonDropDown
              controller={model.dropDownValueController}
              options={REPLY_TYPES}
              optionLabels={[getText("iunkfqjj")]}
              hintText={getText("pr74xymd")}
              ariaLabel="Reply type"
              onChanged={(v) => model.setState(() => (model.dropDownValue = v))}
              {...DROP_DOWN_LOOK}
              width="100%"
              height={50}
              margin={{ start: 12, top: 4, end: 12, bottom: 4 }}
            />
          </>
        }
        saveLabel={getText("10z10wdz")}
        onSave={save}
        between={<h2 style={headingStyle}>{getText("5yxact9z")}</h2>}
        request={request}
        what="chat-bot rules"
        row={(r) => (
          <>
            <div style={halfStyle}>
              <div style={labelStyle}>{getText("99llb6c1")}</div>
              <div style={valueStyle}>{field(r, "receive")}</div>
            </div>
            <div style={halfStyle}>
              <div style={labelStyle}>{getText("w9m0z0dr")}</div>
              <div style={valueStyle}>{field(r, "reply")}</div>
            </div>
          </>
        )}
      />
    </PageScaffold>
  );
}

const headingStyle: CSSProperties = {
  margin: "8px 0",
  textAlign: "center",
  fontFamily: "Poppins, sans-serif",
  fontSize: 18,
  fontWeight: 600,
};
/**
 * Two of these share a row. flex 1 gives them equal widths, and minWidth 0 lets each shrink below
 * the width of its content, which a flex item does not do by default, so a long reply can't
 * squeeze the other half.
 */
const halfStyle: CSSProperties = { flex: 1, minWidth: 0 };
const labelStyle: CSSProperties = { fontFamily: "Poppins, sans-serif", fontSize: 14, fontWeight: 600 };
/**
 * pre-wrap keeps the line breaks typed into the multi-line fields, and anywhere breaks a long
 * string without spaces, such as a web address, inside its half instead of letting it run out.
 */
const valueStyle: CSSProperties = {
  fontFamily: "Poppins, sans-serif",
  fontSize: 14,
  color: "#57636C",
  whiteSpace: "pre-wrap",
  overflowWrap: "anywhere",
};
