// The staff WhatsApp inbox: one card per conversation, searchable and narrowed by role.
import PersonAdd from "@mui/icons-material/PersonAdd";
import WhatsApp from "@mui/icons-material/WhatsApp";
import type { CSSProperties } from "react";
import { isStaff, userText } from "../../auth/user_record";
import { failedResponse } from "../../backend/api_requests/api_manager";
import { WabachatCall } from "../../backend/api_requests/calls_whatsapp";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { field } from "../../components/whatsapp/wa_message";
import { ListArea, WhiteTitleBar } from "../../components/whatsapp/wa_parts";
import { SearchBar } from "../../components/whatsapp/wa_search";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { getJsonField } from "../../kexon/kexon_util";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/ChatFirstPageWidget";
import { useApiRequest } from "../../kexon/use_api_request";
import { ChatFirstPageModel } from "./chat_first_page_model";

/**
 * Applied when drawing and not when asking: of 150 rows returned, the first 100 in the server's
 * order get a card.
 */
const MAX_ROWS = 100;

/**
 * The search text from the model and the role from the route together decide the request, and its
 * rows become the cards. The role is fixed for as long as the route stays; choosing another goes
 * through the filter page, which opens the list anew.
 */
export default function ChatFirstPageWidget(props: { role?: string }) {
  const model = useModel(() => new ChatFirstPageModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("chatFirstPage");
  // Read once per draw, so the call and the dependency list below see the same text. It trails the
  // typing, which keeps each letter from starting a request.
  const search = model.searchAtBuild;
  // Asks again when the search text or the role changes. Without a role the server is sent the
  // text "null", not an empty value. For anyone but staff a failed answer is made up locally, so
  // nothing goes over the network.
  const request = useApiRequest(
    () =>
      // nobody but staff asks for the inbox; the page is leaving for them anyway
      isStaff()
        ? WabachatCall.call({ recipient: userText("phone"), search, roleName: props.role ?? "null" })
        : failedResponse(),
    [search, props.role],
    { watchAppState: true },
  );

  // Opens the conversation with the values of the row itself. The role passed is the row's
  // role_name and not the label on the card: a row without one shows "New" but opens with "null",
  // so the next page must expect that text.
  const open = (row: unknown) => {
    logFirebaseEvent("CHAT_FIRST_PAGE_PAGE_userList_5_ON_TAP");
    logFirebaseEvent("userList_5_navigate_to");
    nav.pushNamed("chatFinalPage", {
      queryParameters: {
        num: serializeParam(field(row, "wanumber"), ParamType.String),
        waname: serializeParam(field(row, "waname"), ParamType.String),
        roleName: serializeParam(field(row, "role_name"), ParamType.String),
        id: serializeParam(field(row, "user_id"), ParamType.String),
      },
    });
  };

  return (
    <PageScaffold
      page="ChatFirstPageWidget"
      backgroundColor="#F1F4F8"
      appBar={
        <WhiteTitleBar
          event="CHAT_FIRST_arrow_back_rounded_ICN_ON_TAP"
          onBack={() => nav.safePop()}
          title={getText("keh16q1s")}
          end={
            <KexonIconButton
              icon={<PersonAdd style={{ fontSize: 26, color: "#57636C" }} />}
              ariaLabel="Chat with a new number"
              buttonSize={50}
              onPressed={() => {
                // Both events are logged ahead of the navigation, the tap first and then what it
                // leads to.
                logFirebaseEvent("CHAT_FIRST_PAGE_PAGE_userPlus_ICN_ON_TAP");
                logFirebaseEvent("IconButton_navigate_to");
                nav.pushNamed("newUserChat");
              }}
            />
          }
        />
      }
    >
      <SearchBar
        model={model}
        filterEvent="CHAT_FIRST_Icon_3nvulq5k_ON_TAP"
        onFilter={() => nav.pushNamed("FilterWaba")}
      />
      <ListArea request={request} what="conversations">
        {(rows) => (
          <ul aria-label="Conversations" style={{ listStyle: "none", margin: 0, padding: "0 8px 16px" }}>
            {rows.slice(0, MAX_ROWS).map((row, i) => {
              // Only null counts as nameless. An empty string still passes, so such a card keeps
              // its logo, role and time, while a null name leaves the card blank with
              // "Conversation" as its spoken label. The path finds the key at any depth of the
              // row.
              const named = getJsonField(row, "$..waname") !== null;
              // The null test has to come before the value is turned into text, since a missing
              // role would otherwise appear as the word "null". A role of "Cook" is shown
              // unchanged.
              const role = getJsonField(row, "$..role_name") === null ? "New" : field(row, "role_name");
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the list's
                <li key={i} style={{ marginBottom: 8 }}>
                  <button
                    type="button"
                    data-conversation=""
                    // a named row is read as it shows: name, role, time
                    aria-label={named ? undefined : "Conversation"}
                    onClick={() => open(row)}
                    style={cardStyle}
                  >
                    {named && (
                      <>
                        <span style={logoStyle}>
                          <WhatsApp style={{ color: "#FFFFFF", fontSize: 26 }} />
                        </span>
                        <span style={{ flex: 1, minWidth: 0, textAlign: "start" }}>
                          <span style={nameStyle}>{field(row, "waname")}</span>
                          <span style={SEPARATOR}>, </span>
                          <span style={roleStyle}>{role}</span>
                        </span>
                        <span style={SEPARATOR}>, </span>
                        <span style={timeStyle}>{field(row, "time")}</span>
                      </>
                    )}
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </ListArea>
    </PageScaffold>
  );
}

// read between the parts of a row's name, not shown
const SEPARATOR: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
};
/**
 * Makes a whole button look like a card. Border-box sizing keeps the 12 px of side padding within
 * the full width, and the inherited font replaces the one browsers give to buttons.
 */
const cardStyle: CSSProperties = {
  boxSizing: "border-box",
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  // the least height: a name that wraps (larger text) makes the row taller
  minHeight: 80,
  padding: "8px 12px",
  border: "none",
  borderRadius: 8,
  background: "#FFFFFF",
  boxShadow: "0 1px 3px rgba(0,0,0,0.12)",
  cursor: "pointer",
  font: "inherit",
};
/**
 * A span ignores width and height while it is inline, so inline-flex is what makes the square take
 * its size. It also centres the 26 px icon, leaving 5 px on each side of the 36.
 */
const logoStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  width: 36,
  height: 36,
  borderRadius: 8,
  background: "#25D366",
};
/**
 * Block display puts the name and the role on lines of their own, although both are spans as a
 * button's content requires. Breaking anywhere lets a long name without spaces wrap instead of
 * pushing the time off the card.
 */
const nameStyle: CSSProperties = {
  display: "block",
  fontFamily: "Poppins, sans-serif",
  fontSize: 16,
  fontWeight: 500,
  color: "#090F13",
  overflowWrap: "anywhere",
};
/**
 * Needs the same block display as the name, or the role would run on along the name's line.
 */
const roleStyle: CSSProperties = {
  display: "block",
  fontFamily: "Poppins, sans-serif",
  fontSize: 13,
  color: "#57636C",
};
/**
 * Stays inline and doesn't grow: the text beside it takes up the free width, which pushes the time
 * to the card's far edge.
 */
const timeStyle: CSSProperties = { fontFamily: "Poppins, sans-serif", fontSize: 11, color: "#57636C" };
