// The signed-in user's verification orders: a name opens the order's checks, View its report.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import type { CSSProperties } from "react";
import { useEffect, useRef } from "react";
import { useAppState } from "../../app_state";
import { isSignedIn, userText } from "../../auth/user_record";
import { IdVerificationCountCall, VerificationreportsCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { recordList, recordText } from "../../backend/verification_record";
import { filledButton } from "../../components/buttons/filled_button";
import { RecordRow } from "../../components/verification_views/record_row";
import { RetryBox } from "../../components/verification_views/retry_box";
import { showAlertDialog } from "../../kexon/dialogs";
import { failureOf } from "../../kexon/failure_text";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { getJsonField, jsonText, launchURL } from "../../kexon/kexon_util";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import { offerSignIn } from "../../kexon/sign_in_offer";
import texts from "../../kexon/translations/VerificationListPageWidget";
import { LoadingSpinner, useApiRequest } from "../../kexon/use_api_request";
import { VerificationListPageModel } from "./verification_list_page_model";

/**
 * Shown alone or as the first line above "Status: ...", so the wording has to work both ways.
 */
export const REPORT_NOT_READY = "The report of this order is not ready yet. Please try again later.";
/**
 * Handed to failureOf with the response; the text of the result is what the user reads.
 */
export const REPORT_NOT_LOADED = "The report could not be loaded.";

/**
 * Why there is no report: the check is not finished (its status as the own API names it,
 * "IN_PROGRESS" -> "In progress"), or the request itself failed.
 */
export function noReportMessage(res: { succeeded: boolean; statusCode: number; jsonBody: unknown }): string {
  // The null test is needed because typeof null is "object". A body that is not an object, such as
  // plain text, counts as a failure even when succeeded is true.
  if (!res.succeeded || typeof res.jsonBody !== "object" || res.jsonBody === null)
    return failureOf(REPORT_NOT_LOADED, res).text;
  // The two dots search at any depth, so the status is found whether or not the answer wraps the
  // order in another object.
  const v = getJsonField(res.jsonBody, "$..orderStatus");
  // Trimming comes first, so a status of blanks ends up as "" and is treated like a missing one.
  // The g flag replaces each underscore, not just the first.
  const status = typeof v === "string" ? v.trim().replace(/_/g, " ").toLowerCase() : "";
  if (status === "") return REPORT_NOT_READY;
  // "IN_PROGRESS" has become "in progress" by now; raising the first letter gives "In progress",
  // placed on a second line below the general message.
  return `${REPORT_NOT_READY}\nStatus: ${status.charAt(0).toUpperCase()}${status.slice(1)}`;
}

/** The report's link, only when it is a web address. */
export function reportLink(json: unknown): string | null {
  // Searches at any depth, as the status lookup does. A missing or null value becomes "", which
  // fails the test below and gives null.
  const v = getJsonField(json, "$..filePath");
  const text = v === null || v === undefined ? "" : jsonText(v).trim();
  // The i flag also accepts an upper-case scheme. A relative path such as "reports/7.pdf" gives
  // null, so the caller shows a message instead of launching it.
  return /^https?:\/\//i.test(text) ? text : null;
}

/**
 * The list area has three states, tested in this order: no answer yet shows the spinner, an answer
 * without records shows the retry box, and otherwise the rows are drawn. The button for a new
 * order sits above and works in any of them.
 */
export default function VerificationListPageWidget() {
  const model = useModel(() => new VerificationListPageModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  const usersave = useAppState().usersave;
  useScreenView("verificationListPage");
  // Both values below are worked out from the same usersave, so the flag and the id cannot
  // disagree within one render. A visitor gets an empty id.
  const signedIn = isSignedIn(usersave);
  const userId = signedIn ? userText("user_id", usersave) : "";
  // A ref and not state: it survives renders, and setting it causes none.
  const sent = useRef(false);
  useEffect(() => {
    // The effect runs again when signedIn changes, but the first run settles the matter. The flag
    // is set before the visitor test, so someone who arrives signed out and signs in while the
    // page stays mounted is not logged afterwards.
    if (sent.current) return;
    sent.current = true;
    // a visitor meets the router's sign-in offer: nothing to log for her
    if (!signedIn) return;
    logFirebaseEvent("VERIFICATION_LIST_verificationListPage_O");
    logFirebaseEvent("verificationListPage_backend_call");
  }, [signedIn]);
  // The request is keyed by the user id and model.stateVersion. enabled holds it back for a
  // visitor, whose userId is "".
  const list = useApiRequest(() => IdVerificationCountCall.call({ userId }), [userId, model.stateVersion], {
    enabled: signedIn,
  });
  // Null covers both "not answered" and "failed"; the markup tests hasAnswer first, so by the time
  // it looks at records null no longer means waiting. An empty array is not null and simply draws
  // no rows.
  const records = list.answer?.succeeded ? recordList(list.answer.jsonBody) : null;

  // Fetches the report of one order and either launches its link or explains why there is none.
  // The report is asked for at each tap, so an order that was unfinished before can open on a
  // later try.
  const view = async (record: unknown) => {
    logFirebaseEvent("VERIFICATION_LIST_VIEW_BTN_ON_TAP");
    logFirebaseEvent("Button_backend_call");
    const res = await VerificationreportsCall.call({ reportId: recordText(record, "id") });
    // Stored before success is checked, so a failed answer replaces an earlier good one too.
    model.reportResult = res;
    const link = res.succeeded ? reportLink(res.jsonBody) : null;
    // Two cases meet here: the request failed, or it succeeded without a usable web link.
    // noReportMessage tells them apart from the same response.
    if (!link) {
      await showAlertDialog({ title: "Report", message: noReportMessage(res) });
      return;
    }
    logFirebaseEvent("Button_launch_u_r_l");
    await launchURL(link);
    // Comes after the awaited launch, so the model is not notified until launchURL has finished;
    // the dialog path returns earlier and does not reach it.
    model.setState();
  };

  return (
    <PageScaffold
      page="VerificationListPageWidget"
      backgroundColor="#F1F4F8"
      appBar={
        <header style={barStyle}>
          <KexonIconButton
            icon={<ArrowBackRounded />}
            ariaLabel="Back"
            onPressed={() => {
              logFirebaseEvent("VERIFICATION_LIST_arrow_back_rounded_ICN");
              logFirebaseEvent("IconButton_navigate_back");
              nav.safePop();
            }}
          />
          <img
            src="/assets/images/vln_logo_1.png"
            alt="Velnora"
            style={{ height: 40, flex: 1, objectFit: "contain" }}
          />
          <span style={{ width: 40 }} />
        </header>
      }
    >
      <img src={`${settings.ownApiBaseUrl}/appflow/img/verifyList.png`} alt="" style={{ width: "100%" }} />
      <div style={{ padding: "8px 16px 24px", display: "flex", flexDirection: "column", gap: 10 }}>
        <h1 style={{ ...themeStyle("titleMedium"), textAlign: "center", textDecoration: "underline", margin: 0 }}>
          {getText("2sho8jth")}
        </h1>
        <p style={{ ...themeStyle("bodySmall"), textAlign: "center", margin: 0 }}>{getText("njrqgn7l")}</p>
        <div style={{ display: "flex", justifyContent: "center" }}>
          <KxButtonWidget
            text={getText("hguz3thh")}
            onPressed={() => {
              logFirebaseEvent("VERIFICATION_LIST_NEW_VERIFICATION_BTN_O");
              logFirebaseEvent("Button_navigate_to");
              // Sign-in is asked again at the tap instead of reusing the flag from the render.
              // void marks the offer's promise as deliberately not awaited.
              if (isSignedIn()) nav.pushNamed("verificationServices");
              else void offerSignIn(nav, "start a verification");
            }}
            options={filledButton(theme.primary, 200, 40)}
          />
        </div>
        <h2 style={{ ...themeStyle("titleSmall", { color: "#000000" }), margin: 0 }}>{getText("xj8t2m14")}</h2>
        {!list.hasAnswer ? (
          <LoadingSpinner />
        ) : records === null ? (
          <RetryBox onRetry={list.reload} answer={list.answer} />
        ) : (
          records.map((record, i) => (
            <RecordRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is drawn as the server sends it
              key={i}
              record={record}
              buttonText={getText("0oyhq3yz")}
              onButton={() => view(record)}
              onName={() => {
                logFirebaseEvent("VERIFICATION_LIST_Text_n6ua87a6_ON_TAP");
                logFirebaseEvent("Text_navigate_to");
                // The target page gets the reference id and the whole record as JSON; both go
                // through serializeParam because query parameters are text.
                nav.pushNamed("verifyUserPage", {
                  queryParameters: {
                    referenceId: serializeParam(recordText(record, "referenceId"), ParamType.String),
                    data: serializeParam(record, ParamType.JSON),
                  },
                });
              }}
            />
          ))
        )}
      </div>
    </PageScaffold>
  );
}

/**
 * The logo takes the free width between the back button and an empty 40px span. The span offsets
 * the button, so the logo sits near the middle instead of being pushed to the right.
 */
const barStyle: CSSProperties = { display: "flex", alignItems: "center", minHeight: 56, background: "#FFFFFF" };
