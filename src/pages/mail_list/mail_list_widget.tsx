// The enquiry mails: searchable, narrowed by role; a row opens the enquiry.
import ChevronRight from "@mui/icons-material/ChevronRight";
import type { CSSProperties } from "react";
import { isStaff } from "../../auth/user_record";
import { failedResponse } from "../../backend/api_requests/api_manager";
import { MailListCall } from "../../backend/api_requests/calls_whatsapp";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { field } from "../../components/whatsapp/wa_message";
import { ColouredBackBar, ListArea } from "../../components/whatsapp/wa_parts";
import { SearchBar } from "../../components/whatsapp/wa_search";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { getJsonField } from "../../kexon/kexon_util";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/MailListWidget";
import { useApiRequest } from "../../kexon/use_api_request";
import { MailListModel } from "./mail_list_model";

/** What a row hands the enquiry page besides its id; it travels in the history entry, not the address. */
export function enquiryDetails(row: unknown): Record<string, string> {
  // Turns the server's snake_case keys into the prop names of the enquiry page, so mail_from
  // becomes mailFrom and role_id becomes roleId. The id is left out because the tap handler sends
  // it separately as a query parameter.
  return {
    name: field(row, "name"),
    mobile: field(row, "mobile"),
    email: field(row, "email"),
    address: field(row, "address"),
    requirements: field(row, "requirements"),
    mailFrom: field(row, "mail_from"),
    roleId: field(row, "role_id"),
    roleName: field(row, "role_name"),
  };
}

/**
 * Without a roleName the request carries the text "null" in its place, so the server receives a
 * role value on every call.
 */
export default function MailListWidget(props: { roleName?: string }) {
  const model = useModel(() => new MailListModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("mailList");
  // Read once per render, so the call and the dependency list below work with the same search
  // text.
  const search = model.searchAtBuild;
  // The staff check comes before the call: for anyone else the request resolves to
  // failedResponse() and MailListCall is not run. The array names the two page values the call
  // uses, the search text and the role; another value used in the call belongs there too.
  const request = useApiRequest(
    () => (isStaff() ? MailListCall.call({ roleName: props.roleName ?? "null", search }) : failedResponse()),
    [search, props.roleName],
  );

  // Takes the row as unknown and reads it through field, as the list does. Both events are logged
  // before the page changes.
  const open = (row: unknown) => {
    logFirebaseEvent("MAIL_LIST_PAGE_Container_5w8qc1e0_ON_TAP");
    logFirebaseEvent("Container_navigate_to");
    // Only the id goes into the query parameters. The sender's name, number, e-mail and the rest
    // go in extra, which keeps personal details out of the address.
    nav.pushNamed("mailListView", { queryParameters: { id: field(row, "id") }, extra: enquiryDetails(row) });
  };

  // ListArea hands the rows to the function below. The two fallback texts depend on a null
  // look-up, not on blank text: a row whose start is null reads "Update Status" and one whose
  // role_name is null reads "New", while an empty string goes through field instead.
  return (
    <PageScaffold
      page="MailListWidget"
      backgroundColor="#F1F4F8"
      appBar={
        <ColouredBackBar
          event="MAIL_LIST_arrow_back_rounded_ICN_ON_TAP"
          title={getText("nypgsz0v")}
          onBack={() => nav.safePop()}
        />
      }
    >
      <SearchBar
        model={model}
        filterEvent="MAIL_LIST_PAGE_Icon_vwlu3ecb_ON_TAP"
        onFilter={() => nav.pushNamed("FilterMail")}
      />
      <div style={stripStyle}>{getText("rsx3uncl")}</div>
      <ListArea request={request} what="mails">
        {(rows) => (
          <ul aria-label="Mails" style={{ listStyle: "none", margin: 0, padding: "0 8px 16px" }}>
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the list's
              <li key={i} style={{ marginBottom: 8 }}>
                <button type="button" data-enquiry={field(row, "id")} onClick={() => open(row)} style={cardStyle}>
                  <span style={{ flex: 1, minWidth: 0, textAlign: "start" }}>
                    <span style={{ ...lineStyle, fontSize: 16, fontWeight: 600, color: "#090F13" }}>
                      {field(row, "name")}
                    </span>
                    <span style={lineStyle}>{field(row, "email")}</span>
                    <span style={lineStyle}>{field(row, "mobile")}</span>
                    <span style={lineStyle} data-status="">
                      {getJsonField(row, "$..start") === null ? "Update Status" : field(row, "start")}
                    </span>
                    <span style={lineStyle}>
                      {getJsonField(row, "$..role_name") === null ? "New" : field(row, "role_name")}
                    </span>
                  </span>
                  <ChevronRight style={{ color: "#57636C" }} />
                </button>
              </li>
            ))}
          </ul>
        )}
      </ListArea>
    </PageScaffold>
  );
}

const stripStyle: CSSProperties = {
  margin: "0 8px 8px",
  padding: "10px 12px",
  background: "#FFFFFF",
  fontFamily: "Poppins, sans-serif",
  fontSize: 16,
  fontWeight: 600,
};
/**
 * Each card is a real button, so the border and font settings undo the browser's own button look.
 * With border-box the 12 px padding counts within the full width and the card does not overflow
 * its list item.
 */
const cardStyle: CSSProperties = {
  boxSizing: "border-box",
  display: "flex",
  alignItems: "center",
  width: "100%",
  padding: 12,
  border: "none",
  borderRadius: 8,
  background: "#FFFFFF",
  cursor: "pointer",
  font: "inherit",
};
/**
 * The lines are spans because a button may hold only inline content; display block stacks them.
 * Breaking anywhere lets a long e-mail address wrap inside the narrow column.
 */
const lineStyle: CSSProperties = {
  display: "block",
  fontFamily: "Poppins, sans-serif",
  fontSize: 13,
  color: "#57636C",
  overflowWrap: "anywhere",
};
