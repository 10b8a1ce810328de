// One enquiry: its sender and details, its status set on the server, and a mail or a candidate
// registration for its sender.
import MailOutlineOutlined from "@mui/icons-material/MailOutlineOutlined";
import PersonAdd from "@mui/icons-material/PersonAdd";
import type { CSSProperties, ReactNode } from "react";
import { ContatusUpdateCall } from "../../backend/api_requests/calls_whatsapp";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { requestAccepted } from "../../components/request_form/request_submission";
import { BackArrow, DROP_DOWN_LOOK, inboxButton, WHITE_BAR_STYLE } from "../../components/whatsapp/wa_parts";
import { useTexts } from "../../kexon/internationalization";
import { KexonDropDown } from "../../kexon/kexon_drop_down";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { launchURL } from "../../kexon/kexon_util";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { noteOutcomeShown } from "../../kexon/outcome_guard";
import { PageScaffold } from "../../kexon/page_scaffold";
import { showSnackbar } from "../../kexon/snackbar";
import texts from "../../kexon/translations/MailListViewWidget";
import { MailListViewModel } from "./mail_list_view_model";

/**
 * Every member is optional, so the page must render with any of them absent. A value can also be
 * the text "null", which the role line and the mail button each check for.
 */
export interface MailListViewProps {
  id?: string;
  name?: string;
  mobile?: string;
  email?: string;
  address?: string;
  requirements?: string;
  mailFrom?: string;
  roleName?: string;
}

/**
 * The order matters: the values to send and the labels to show are both mapped from this list, so
 * the label at one position belongs to the value at the same position. Adding a key here extends
 * both.
 */
const STATUS_KEYS = ["y1qmmgcl", "1grinqqv", "db7r2ndi"] as const;
// the status sent is its English text ("Complete " keeps its blank), whatever the display language
const STATUSES = STATUS_KEYS.map((k) => texts[k].en);

export const CHOOSE_STATUS_MESSAGE = "Choose a status first.";
export const STATUS_SAVED_MESSAGE = "Status updated";
/**
 * Shown twice on a failure, under the status box and as a snackbar.
 */
export const STATUS_FAILED_MESSAGE = "The status could not be updated. Please try again.";

/** The mail link: the address is one encoded part, so nothing in it can add recipients or fields. */
export function enquiryMailto(email: string, name: string): string {
  // With the name "Amit & Co" the body becomes Amit%20%26%20Co. A bare "&" would end the body
  // there and start another field.
  return `mailto:${encodeURIComponent(email)}?subject=${encodeURIComponent("Velnora")}&body=${encodeURIComponent(name)}`;
}

/**
 * "null" is tested first because it is a non-empty string and would otherwise be shown as the role
 * itself. Undefined and "" fall through to "Role Name"; "Customer" is returned unchanged.
 */
export function roleLine(roleName: string | undefined): string {
  if (roleName === "null") return "New";
  return roleName ? roleName : "Role Name";
}

/**
 * The model holds what the handlers share. Picking an option sets dropDownValue, Submit reads it
 * and writes submitMessage, and the paragraph under the box appears only while that message is not
 * empty. The enquiry itself comes from the props and is not changed by a saved status.
 */
export default function MailListViewWidget(props: MailListViewProps) {
  const model = useModel(() => new MailListViewModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView("mailListView");

  const submit = async () => {
    logFirebaseEvent("MAIL_LIST_VIEW_PAGE_SUBMIT_BTN_ON_TAP");
    const start = model.dropDownValue;
    // Null means no option has been picked yet. The tap is answered on the page and no request is
    // sent.
    if (start === null) {
      model.setState(() => (model.submitMessage = CHOOSE_STATUS_MESSAGE));
      return;
    }
    logFirebaseEvent("Button_backend_call");
    // The value goes out exactly as held in the options, so "Complete " keeps its blank. A missing
    // id is sent as an empty string.
    const res = await ContatusUpdateCall.call({ id: props.id ?? "", start });
    const ok = requestAccepted(res);
    // The outcome replaces the message under the box in both cases. A failure is also raised as a
    // snackbar, while a success has only this text and is reported through noteOutcomeShown.
    model.setState(() => (model.submitMessage = ok ? STATUS_SAVED_MESSAGE : STATUS_FAILED_MESSAGE));
    if (!ok) showSnackbar(STATUS_FAILED_MESSAGE);
    else noteOutcomeShown();
  };

  const mail = async () => {
    logFirebaseEvent("MAIL_LIST_VIEW_mail_outline_outlined_ICN");
    logFirebaseEvent("IconButton_send_email");
    const email = props.email ?? "";
    // An absent address can arrive as undefined, as blanks or as the text "null"; each ends here
    // with a snackbar and no mail link. Trimming serves this test only, and the link is built from
    // the address as it came.
    if (email.trim() === "" || email === "null") {
      showSnackbar("This enquiry has no e-mail address.");
      return;
    }
    // A launch that throws is written to the console and ends here, so the page stays as it was.
    try {
      await launchURL(enquiryMailto(email, props.name ?? ""));
    } catch (e) {
      console.log(String(e));
    }
  };

  // The label is a translation key and the value is shown as given. An undefined value leaves the
  // label standing with nothing beside it; the address line avoids that by being left out when
  // undefined or empty.
  const row = (labelKey: string, value: string | undefined): ReactNode => (
    <div style={detailRowStyle}>
      <span style={labelStyle}>{getText(labelKey)}</span>
      <span style={valueStyle}>{value}</span>
    </div>
  );

  return (
    <PageScaffold
      page="MailListViewWidget"
      backgroundColor="#F1F4F8"
      appBar={
        <header style={WHITE_BAR_STYLE}>
          <BackArrow event="MAIL_LIST_VIEW_arrow_back_rounded_ICN_ON" onPressed={() => nav.safePop()} />
          <h1 style={titleStyle}>{getText("l60y9l3y")}</h1>
        </header>
      }
    >
      <section style={cardStyle}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...valueStyle, fontSize: 16, fontWeight: 600, color: "#090F13" }}>{props.name}</div>
          <div style={valueStyle}>{props.email}</div>
          <div style={valueStyle}>{roleLine(props.roleName)}</div>
        </div>
        <div style={{ display: "flex", flexDirection: "column" }}>
          <KexonIconButton
            icon={<PersonAdd style={{ color: theme.primary }} />}
            ariaLabel="Register as candidate"
            onPressed={() => {
              logFirebaseEvent("MAIL_LIST_VIEW_person_add_ICN_ON_TAP");
              logFirebaseEvent("IconButton_navigate_to");
              // The sender's number and name go along as serialized query parameters, so the
              // registration page can read them from its route.
              nav.pushNamed("candidateRegistration", {
                queryParameters: {
                  phoneNumber: serializeParam(props.mobile, ParamType.String),
                  name: serializeParam(props.name, ParamType.String),
                },
              });
            }}
          />
          <KexonIconButton
            icon={<MailOutlineOutlined style={{ color: theme.primary }} />}
            ariaLabel="Write a mail"
            onPressed={mail}
          />
        </div>
      </section>
      <section style={{ ...cardStyle, flexDirection: "column", alignItems: "stretch" }}>
        {row("m58nw6ub", props.mobile)}
        {row("jmcietda", props.requirements)}
        {row("qfp83zz1", props.mailFrom)}
        {props.address !== undefined && props.address !== "" && row("fupr4avl", props.address)}
      </section>
      <hr style={{ border: "none", borderTop: "1px solid #E0E3E7", margin: "0 12px" }} />
      <section style={{ ...cardStyle, flexDirection: "column", alignItems: "stretch" }}>
        <h2 style={{ ...labelStyle, margin: 0 }}>{getText("ppyxmri5")}</h2>
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <div style={{ flex: 1 }}>
            <KexonDropDown
              controller={model.dropDownValueController}
              options={STATUSES}
              optionLabels={STATUS_KEYS.map((k) => getText(k))}
              hintText={getText("2kc0hv07")}
              ariaLabel="Status"
              onChanged={(v) =>
                model.setState(() => {
                  // Value and message change in one update. Clearing the message matters after a
                  // save: "Status updated" would otherwise stay beside a newly picked status that
                  // has not been sent.
                  model.dropDownValue = v;
                  model.submitMessage = "";
                })
              }
              {...DROP_DOWN_LOOK}
              width="100%"
              height={45}
              margin={{ start: 12, top: 0, end: 12, bottom: 0 }}
            />
          </div>
          <KxButtonWidget
            text={getText("5jew0j8q")}
            onPressed={submit}
            options={inboxButton(theme.primary, 100, 45, 14)}
          />
        </div>
        {model.submitMessage !== "" && (
          <p role="status" style={{ ...valueStyle, margin: 0 }}>
            {model.submitMessage}
          </p>
        )}
      </section>
    </PageScaffold>
  );
}

const titleStyle: CSSProperties = {
  margin: 0,
  fontFamily: "Poppins, sans-serif",
  fontSize: 20,
  fontWeight: 600,
  color: "#090F13",
};
/**
 * Lays its children out in a row, as the sender card needs. The two sections below spread it and
 * switch to a stretched column.
 */
const cardStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  margin: 12,
  padding: 12,
  background: "#FFFFFF",
  borderRadius: 8,
};
const detailRowStyle: CSSProperties = { display: "flex", gap: 12, padding: "4px 0" };
/**
 * The fixed 110 px basis, which neither grows nor shrinks, lines up the values from one detail row
 * to the next.
 */
const labelStyle: CSSProperties = {
  flex: "0 0 110px",
  fontFamily: "Poppins, sans-serif",
  fontSize: 14,
  fontWeight: 600,
};
/**
 * Long addresses and requirements without spaces may break at any point instead of widening the
 * card.
 */
const valueStyle: CSSProperties = {
  fontFamily: "Poppins, sans-serif",
  fontSize: 14,
  color: "#57636C",
  overflowWrap: "anywhere",
};
