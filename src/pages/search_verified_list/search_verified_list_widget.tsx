// Staff search of verified people: the records that match the typed text; a hit opens the
// reverify prompt, and with nothing typed "Verify New" opens a new profile.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import ClearRounded from "@mui/icons-material/ClearRounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import type { CSSProperties } from "react";
import { ROLE_STAFF, userHasRole, userText } from "../../auth/user_record";
import { EmpSearchVerificationCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { recordList, recordText } from "../../backend/verification_record";
import { filledButton } from "../../components/buttons/filled_button";
import { RecordRow } from "../../components/verification_views/record_row";
import { RetryBox } from "../../components/verification_views/retry_box";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/SearchVerifiedListWidget";
import { LoadingSpinner, useApiRequest, useDebouncer } from "../../kexon/use_api_request";
import { SearchVerifiedListModel } from "./search_verified_list_model";

/**
 * Upper limit on drawn rows, applied after the answer arrives: 14 records give 10 rows, 3 records
 * give 3.
 */
const MAX_HITS = 10;

/**
 * Two texts drive the page. searchText follows every keystroke and feeds the input; searchAtBuild
 * follows after a pause and feeds the request. Typing "Ash" without pausing therefore redraws the
 * field three times but starts a single search, for "Ash".
 */
export default function SearchVerifiedListWidget() {
  const model = useModel(() => new SearchVerifiedListModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  const debounce = useDebouncer();
  useScreenView("searchVerifiedList");
  // Returning null means no search is sent for a user without the staff role. On opening,
  // searchAtBuild is "", so the first request goes out with an empty search text. After that a
  // changed searchAtBuild starts a new one; the role is read inside the callback and is not among
  // the dependencies.
  const hits = useApiRequest(
    () => (userHasRole(ROLE_STAFF) ? EmpSearchVerificationCall.call({ search: model.searchAtBuild }) : null),
    [model.searchAtBuild],
    { watchAppState: true },
  );
  // Null stands for an answer that did not succeed and leads to the retry box; an empty list is a
  // successful search without hits and draws no rows. A request still unanswered is handled before
  // either, by the spinner.
  const records = hits.answer?.succeeded ? recordList(hits.answer.jsonBody) : null;
  // Looks at the sent text, not the typed one, so "Verify New" stays visible while the first
  // letters are being typed and goes when the search starts.
  const empty = model.searchAtBuild === "";

  return (
    <PageScaffold page="SearchVerifiedListWidget" backgroundColor="#F1F4F8">
      <div style={{ padding: "12px 16px 0", display: "flex", flexDirection: "column", gap: 12 }}>
        <KxButtonWidget
          text=""
          ariaLabel="Back"
          icon={<ArrowBackRounded style={{ color: "#FFFFFF" }} />}
          onPressed={() => {
            logFirebaseEvent("SEARCH_VERIFIED_LIST_PAGE__BTN_ON_TAP");
            logFirebaseEvent("Button_navigate_to");
            nav.goNamed("HomeOld");
          }}
          options={{
            width: 48,
            height: 40,
            color: theme.primary,
            textStyle: { color: "#FFFFFF", fontSize: 0 },
            borderSide: { color: "transparent", width: 1 },
            borderRadius: 8,
          }}
        />
        <h1 style={{ ...themeStyle("headlineSmall"), margin: 0 }}>{getText("9l5lwsrm")}</h1>
        <div style={searchBoxStyle}>
          <SearchRounded style={{ color: "#57636C" }} />
          <input
            aria-label={getText("tb8dtzzu") || "Search"}
            placeholder={getText("tb8dtzzu")}
            value={model.searchText}
            onChange={(e) => {
              const text = e.target.value;
              model.setState(() => (model.searchText = text));
              // The callback reads model.searchText when it fires, so it sends the latest text
              // rather than the one from this keystroke. If "Clear" was pressed in between, it
              // copies "" over "" and changes nothing.
              debounce("_model.textController", () => model.setState(() => (model.searchAtBuild = model.searchText)));
            }}
            style={inputStyle}
          />
          {model.searchText !== "" ? (
            <KexonIconButton
              icon={<ClearRounded />}
              ariaLabel="Clear"
              onPressed={() =>
                model.setState(() => {
                  model.searchText = "";
                  // Setting this together with the field skips the pause: the search with empty
                  // text starts at once and "Verify New" returns. Clearing searchText alone would
                  // leave the old hits on screen, as no keystroke follows to trigger the
                  // debouncer.
                  model.searchAtBuild = "";
                })
              }
            />
          ) : null}
        </div>
        <h2 style={{ ...themeStyle("headlineSmall", { color: "#000000" }), margin: 0 }}>{getText("c1ta6put")}</h2>
        {!hits.hasAnswer ? (
          <LoadingSpinner />
        ) : records === null ? (
          <RetryBox onRetry={hits.reload} answer={hits.answer} />
        ) : (
          records.slice(0, MAX_HITS).map((record, i) => (
            <RecordRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the hits are drawn as the server sends them
              key={i}
              record={record}
              buttonText={getText("wcyu8rig")}
              buttonWidth={70}
              onButton={() => {
                logFirebaseEvent("SEARCH_VERIFIED_LIST_VIEW_BTN_ON_TAP");
                logFirebaseEvent("Button_navigate_to");
                // The whole record travels as JSON in the query parameters, with its referenceId
                // beside it as a separate string. Pushing keeps this list underneath, unlike the
                // Back button, which uses goNamed.
                nav.pushNamed("verifiedUserYesorNo", {
                  queryParameters: {
                    verifyResponse: serializeParam(record, ParamType.JSON),
                    referenceId: serializeParam(recordText(record, "referenceId"), ParamType.String),
                  },
                });
              }}
            />
          ))
        )}
        <div style={{ height: 100, display: "flex", alignItems: "center", justifyContent: "center" }}>
          {empty ? (
            <KxButtonWidget
              text={getText("w4kbp3cq")}
              onPressed={() => {
                logFirebaseEvent("SEARCH_VERIFIED_LIST_VERIFY_NEW_BTN_ON_T");
                logFirebaseEvent("Button_navigate_to");
                // The userId handed over is the signed-in staff member's own, not that of a person
                // in the list; no person has been picked at this point.
                nav.pushNamed("VerificationCreate", {
                  queryParameters: { userId: serializeParam(userText("user_id"), ParamType.String) },
                });
              }}
              options={filledButton(theme.primary, 130, 40)}
            />
          ) : null}
        </div>
      </div>
    </PageScaffold>
  );
}

/**
 * At the minimum height of 50 a radius of 30 exceeds half the height, so the ends come out as full
 * half circles.
 */
const searchBoxStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  padding: "0 8px 0 16px",
  background: "#FFFFFF",
  borderRadius: 30,
  boxShadow: "0 2px 6px rgba(0,0,0,0.12)",
  minHeight: 50,
};
/**
 * The surrounding box draws the frame, so the input drops its own border, outline and background.
 * fontSize has to come after font: the shorthand resets the size, and in the opposite order 16
 * would be lost to the inherited value.
 */
const inputStyle: CSSProperties = {
  flex: 1,
  border: "none",
  outline: "none",
  font: "inherit",
  fontSize: 16,
  background: "transparent",
  minHeight: 44,
};
