// A fold-out form that saves one entry on the own API, above the list of saved entries (quick
// replies, chat-bot rules). A save counts only when the server took it; otherwise the form keeps
// what was typed.
import { type CSSProperties, type ReactNode, useSyncExternalStore } from "react";
import type { ApiCallResponse } from "../../backend/api_requests/api_manager";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { sendTried } from "../../kexon/failure_dialog";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { showSnackbar } from "../../kexon/snackbar";
import type { RequestState } from "../../kexon/use_api_request";
import { type ExpandableController, ExpandablePanel } from "../expandable_panel/expandable_panel";
import { requestAccepted } from "../request_form/request_submission";
import { inboxButton, ListArea } from "./wa_parts";

export const SAVED_MESSAGE = "Saved Successfully";

/**
 * Logs the save's steps, sends, and tells the outcome: the snack bar and `onSaved` (which empties
 * the fields) on acceptance, the "Information not saved" dialog otherwise. The list is asked again either way.
 */
/** What failed when an entry was not saved, before the kit's failure rule says why. */
export const NOT_SAVED_WHAT = "Information not saved.";

export async function saveEntry(opts: {
  event: string;
  save: () => Promise<ApiCallResponse>;
  onSaved: () => void;
  isMounted: () => boolean;
  reload: () => void;
}): Promise<ApiCallResponse> {
  logFirebaseEvent(opts.event);
  logFirebaseEvent("Button_backend_call");
  const saved = await sendTried(
    async () => {
      const res = await opts.save();
      if (opts.isMounted() && !requestAccepted(res)) logFirebaseEvent("Button_alert_dialog");
      return res;
    },
    { title: "Error", what: NOT_SAVED_WHAT, stillShown: opts.isMounted },
  );
  const res = saved.answer;
  if (!opts.isMounted()) return res;
  if (saved.accepted) {
    logFirebaseEvent("Button_show_snack_bar");
    showSnackbar(SAVED_MESSAGE, 4000);
    logFirebaseEvent("Button_clear_text_fields_pin_codes");
    opts.onSaved();
  }
  opts.reload();
  return res;
}

export function SaveFormAndList(props: {
  panel: ExpandableController;
  title: string;
  closedText?: string;
  fields: ReactNode;
  saveLabel: string;
  onSave: () => Promise<unknown>;
  between?: ReactNode;
  request: RequestState<ApiCallResponse>;
  what: string;
  row: (record: unknown) => ReactNode;
}): ReactNode {
  const theme = useKexonTheme();
  const { panel } = props;
  const expanded = useSyncExternalStore(panel.subscribe, panel.getSnapshot, panel.getSnapshot);
  return (
    <>
      <div style={panelStyle}>
        <ExpandablePanel
          controller={props.panel}
          header={<span style={{ display: "block", textAlign: "center", fontWeight: 600 }}>{props.title}</span>}
        >
          {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on the open form's background folds it; the header does it by keyboard */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the same reason */}
          <div
            style={{ display: "flex", flexDirection: "column", gap: 12, padding: 12 }}
            onClick={(e) => {
              if (e.target === e.currentTarget) props.panel.expanded = false;
            }}
          >
            {props.fields}
            <KxButtonWidget
              text={props.saveLabel}
              onPressed={props.onSave}
              options={inboxButton(theme.primary, "100%", 44, 16)}
            />
          </div>
        </ExpandablePanel>
        {!expanded && (
          <button
            type="button"
            style={closedStyle}
            // a closed bar without text is still named by what it opens
            aria-label={props.closedText ? undefined : `Open the ${props.what} form`}
            aria-expanded={false}
            onClick={() => (props.panel.expanded = true)}
          >
            {props.closedText ?? ""}
          </button>
        )}
      </div>
      {props.between}
      <ListArea request={props.request} what={props.what}>
        {(rows) => (
          <ul aria-label={props.what} style={{ listStyle: "none", margin: 0, padding: "0 12px 16px" }}>
            {rows.map((r, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the list's
              <li key={i} style={cardStyle}>
                {props.row(r)}
              </li>
            ))}
          </ul>
        )}
      </ListArea>
    </>
  );
}

const panelStyle: CSSProperties = { margin: 12, background: "#FFFFFF", borderRadius: 8 };
const closedStyle: CSSProperties = {
  display: "block",
  width: "100%",
  height: 40,
  border: "none",
  background: "#FFFFFF",
  color: "#57636C",
  fontFamily: "Poppins, sans-serif",
  fontSize: 14,
  cursor: "pointer",
};
const cardStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  marginBottom: 10,
  padding: 8,
  background: "#FFFFFF",
  borderRadius: 8,
};
