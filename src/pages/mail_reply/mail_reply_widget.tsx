/*
 * Sends a reply mail from a form that starts out filled with the enquirer's name, number and
 * address. Submit checks the address, builds the mail partly from the fields and partly from the
 * original props, and sends it. An accepted mail leads to the "Done" page; a refused one leaves
 * the form open with its text, so the same tap can be repeated.
 */
import { EmailCall } from "../../backend/api_requests/calls_mail";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { RequestSubmitButton, textFieldOf } from "../../components/request_form/request_form_parts";
import { WhiteTitleBar } from "../../components/whatsapp/wa_parts";
import { sendTried } from "../../kexon/failure_dialog";
import { useFormDraft } from "../../kexon/form_drafts";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/MailReplyWidget";
import { MailReplyModel } from "./mail_reply_model";

export const MAIL_FAILED_MESSAGE = "The mail was not sent.";

export default function MailReplyWidget(props: { name?: string; mobile?: string; email?: string }) {
  const model = useModel(() => {
    const m = new MailReplyModel();
    // Runs when the model is created, so later typing is not overwritten by the props. Details has
    // no prop and starts empty.
    m.text = { fullName: props.name ?? "", mobile: props.mobile ?? "", email: props.email ?? "", details: "" };
    return m;
  });
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("MailReply");
  // The one name listed, "text", is the model member that holds all four fields.
  useFormDraft(model, "MailReply", ["text"]);
  const field = textFieldOf(model, getText, 8);

  const submit = async () => {
    logFirebaseEvent("MAIL_REPLY_PAGE_SubmitReqBtn_ON_TAP");
    logFirebaseEvent("SubmitReqBtn_validate_form");
    // Set inside the setState callback and read straight after it, which relies on that callback
    // running at once. Validating there lets the form redraw with the result.
    let valid = false;
    model.setState(() => {
      // Only the address is checked; the other fields may be empty. It is trimmed here and again
      // for the mail, so the text that passed is the text that is used.
      valid = model.formKey.validate({ email: { text: model.text.email.trim(), validator: model.emailValidator } });
    });
    if (!valid) return;
    logFirebaseEvent("SubmitReqBtn_backend_call");
    const mail = {
      to: model.text.email.trim(),
      cc: settings.operatorMailbox,
      subject: "Velnora Mail",
      mailfor: "replyMail",
      // the enquirer as the enquiry named them, whatever the fields now say
      custName: props.name ?? null,
      mobile: props.mobile ?? null,
      feedback: model.text.details,
    };
    const sent = await sendTried(() => EmailCall.call(mail), {
      what: MAIL_FAILED_MESSAGE,
      // Tells the sender whether this page is still there when the answer comes, since the user
      // may leave during the wait.
      stillShown: () => !model.disposed,
      say: "snack",
    });
    // A disposed model means the page was left while the mail was under way. Going on to "Done"
    // then would pull the user away from wherever they are now.
    if (!sent.accepted || model.disposed) return;
    logFirebaseEvent("SubmitReqBtn_navigate_to");
    nav.goNamed("Done");
  };

  return (
    <PageScaffold
      page="MailReplyWidget"
      backgroundColor="#FFFFFF"
      appBar={
        <WhiteTitleBar
          event="MAIL_REPLY_arrow_back_rounded_ICN_ON_TAP"
          onBack={() => nav.safePop()}
          title={getText("ysp2629d")}
          titleStyle={{ fontWeight: 700, color: "#000000" }}
        />
      }
    >
      <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: 16 }}>
        <img
          src={`${settings.ownApiBaseUrl}/appflow/img/submitApp.png`}
          alt=""
          style={{ width: 150, height: 130, objectFit: "contain", borderRadius: 8, alignSelf: "center" }}
        />
        {field("fullName", "b2vb1bc6", { keyboard: "name", ariaLabel: "Full Name" })}
        {field("mobile", "73qfi9ar", { keyboard: "phone", ariaLabel: "Mobile" })}
        {field("email", "ur1bpe9r", { keyboard: "email", ariaLabel: "Email" })}
        {field("details", "nmn4bnpn", { ariaLabel: "Details", multiline: { minRows: 3, maxRows: 10 } })}
        <RequestSubmitButton text={getText("8lmb8jga")} onPressed={submit} borderRadius={8} />
      </div>
    </PageScaffold>
  );
}
