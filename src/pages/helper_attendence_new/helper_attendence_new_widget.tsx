// The signed-in helper marks the day's attendance (check in or on leave) with the device's
// position, and sees what the server holds.
import type { CSSProperties, ReactNode } from "react";
import { useAppState } from "../../app_state";
import { userText } from "../../auth/user_record";
import { AttendenceHelperCall, HelperAttendenceTableCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { HostedDrawer } from "../../components/page_app_bar/drawer_host";
import { PageAppBar } from "../../components/page_app_bar/page_app_bar";
import { LoadFailed } from "../../components/request_form/load_failed";
import { requestAccepted } from "../../components/request_form/request_submission";
import { queryCurrentUserLocation } from "../../kexon/device_position";
import { showAlertDialog } from "../../kexon/dialogs";
import { sendTried } from "../../kexon/failure_dialog";
import { failureOf } from "../../kexon/failure_text";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle } from "../../kexon/kexon_theme";
import { getJsonField, jsonText } from "../../kexon/kexon_util";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { PageScaffold } from "../../kexon/page_scaffold";
import { primaryButtonOptions } from "../../kexon/primary_button";
import texts from "../../kexon/translations/HelperAttendenceNewWidget";
import { LoadingSpinner, useApiRequest } from "../../kexon/use_api_request";
import { HelperAttendenceNewModel } from "./helper_attendence_new_model";

export const NO_POSITION_MESSAGE =
  "Your position could not be found, so nothing was marked. Allow location for this app and try again.";
export const MARKED_MESSAGE = "Your attendance has been recorded.";
/**
 * Used twice: as markMessage's base text for a refused answer and as the what given to sendTried.
 */
export const MARK_FAILED_MESSAGE = "Your attendance could not be marked.";
export const TABLE_FAILED_MESSAGE = "The attendance could not be loaded.";

/** The dialog's text for a mark's answer: the server's message, else a fixed one (never "null"). */
export function markMessage(res: Parameters<typeof requestAccepted>[0]): string {
  const message = getJsonField(res.jsonBody, "$..message");
  // Strings are trimmed, a missing or null message becomes empty, and other values go through
  // jsonText. So "  Done " gives "Done", while "   " ends up empty and, for an accepted mark,
  // yields the fixed message.
  const text = typeof message === "string" ? message.trim() : message == null ? "" : jsonText(message);
  if (requestAccepted(res)) return text !== "" ? text : MARKED_MESSAGE;
  // For an answer that is not accepted, the text found above is set aside and failureOf words the
  // failure.
  return failureOf(MARK_FAILED_MESSAGE, res).text;
}

export default function HelperAttendenceNewWidget() {
  const model = useModel(() => new HelperAttendenceNewModel());
  const { getText } = useTexts(texts);
  const usersave = useAppState().usersave;
  useScreenView("HelperAttendenceNew");
  const empId = userText("user_id", usersave);
  // model.marks is there only to force a new read: raising it changes no argument of the call, but
  // makes the request run again.
  const table = useApiRequest(() => HelperAttendenceTableCall.call({ empId }), [empId, model.marks], {
    watchAppState: true,
  });

  // Marks the day in a fixed order: find the position, send the mark, report, reread the table.
  // Kind 1 is a check-in and 2 a leave; it goes to the server as typeCheck and picks the model
  // field that keeps the answer.
  const mark = async (kind: "1" | "2") => {
    logFirebaseEvent(
      kind === "1" ? "HELPER_ATTENDENCE_NEW_CHECK_IN_BTN_ON_TA" : "HELPER_ATTENDENCE_NEW_ON_LEAVE_BTN_ON_TA",
    );
    let position = null;
    try {
      position = await queryCurrentUserLocation();
    } catch (e) {
      // A failed lookup is only logged; position stays null and takes the same path as a lookup
      // that found nothing.
      console.log(`Error querying user location: ${e instanceof Error ? e.message : String(e)}`);
    }
    // Stored before the null test, so a failed lookup also clears the position of an earlier mark.
    model.lastPosition = position;
    if (position === null) {
      // a mark without a place would be recorded at 0,0: nothing is sent
      await showAlertDialog({ title: "", message: NO_POSITION_MESSAGE });
      return;
    }
    // The user id is read again at the tap, not taken from the render's empId. The request is
    // built once outside the closure, so a repeat sends the same values.
    logFirebaseEvent("Button_backend_call");
    // Try again marks the same place: the same request, so the same intent
    const markAt = { empId: userText("user_id"), typeCheck: kind, locationUser: position.toString() };
    const marked = await sendTried(
      async () => {
        const res = await AttendenceHelperCall.call(markAt);
        // Each attempt overwrites the field, so the last answer stands. This plain assignment asks
        // for no redraw; the setState at the end does.
        if (kind === "1") model.checkInResult = res;
        else model.onLeaveResult = res;
        logFirebaseEvent("Button_alert_dialog");
        return res;
      },
      { title: "", what: MARK_FAILED_MESSAGE, signInTo: "mark your attendance" },
    );
    if (marked.accepted) await showAlertDialog({ title: "", message: markMessage(marked.answer) });
    // Reached after a mark that was not accepted too, so the table is read again either way. The
    // early return for a missing position skips it, as nothing was sent.
    model.setState(() => model.marks++);
  };

  const buttonOptions = primaryButtonOptions({ width: 140, height: 44, borderRadius: 8 });
  // null means no accepted answer and leads to the retry box, while an empty array draws an empty
  // table. The cast checks nothing at run time, so an accepted body has to be an array.
  const rows = table.answer && requestAccepted(table.answer) ? (table.answer.jsonBody as unknown[]) : null;
  let body: ReactNode;
  // Tested first because rows is also null while the first request runs, which would otherwise
  // show as a failure.
  if (!table.hasAnswer) body = <LoadingSpinner />;
  else if (rows === null) {
    body = (
      <LoadFailed
        message={TABLE_FAILED_MESSAGE}
        onRetry={table.reload}
        answer={table.answer}
        style={{ ...themeStyle("bodyMedium"), padding: 16 }}
      />
    );
  } else {
    // Keys by index do here because the row elements keep no state of their own.
    body = rows.map((r, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows have no id
      <div key={i} style={rowStyle} data-testid="attendance-row">
        <span style={{ flex: 1 }}>{jsonText(getJsonField(r, "$..date"))}</span>
        <span style={{ flex: 1 }}>
          <span style={statusStyle}>{jsonText(getJsonField(r, "$..type_check"))}</span>
        </span>
      </div>
    ));
  }

  return (
    <PageScaffold
      page="HelperAttendenceNewWidget"
      name="Attendance"
      backgroundColor="#FFFFFF"
      appBar={<PageAppBar onMenu={model.openDrawer} end={<span style={{ width: 48 }} />} />}
    >
      <div style={{ display: "flex", justifyContent: "space-evenly", padding: "24px 8px" }}>
        <KxButtonWidget text={getText("ltihc30v")} onPressed={() => mark("1")} options={buttonOptions} />
        <KxButtonWidget text={getText("paqie5uz")} onPressed={() => mark("2")} options={buttonOptions} />
      </div>
      <div style={{ display: "flex", justifyContent: "space-around", textDecoration: "underline" }}>
        <strong>{getText("eczecbcs")}</strong>
        <strong>{getText("zxyxb8ls")}</strong>
      </div>
      <section style={{ height: 360, overflowY: "auto", padding: "8px 16px" }} aria-label="Attendance">
        {body}
      </section>
      <HostedDrawer model={model} />
    </PageScaffold>
  );
}

const rowStyle: CSSProperties = { display: "flex", padding: "8px 0", borderBottom: "1px solid #E0E3E7" };
const statusStyle: CSSProperties = { border: "1px solid #57636C", borderRadius: 4, padding: "2px 8px" };
