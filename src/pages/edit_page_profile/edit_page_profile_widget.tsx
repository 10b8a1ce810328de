// A small account page: the user's name, e-mail and phone beside a photo, and the way to the
// name update, the account hub and log-out.
import AccountCircle from "@mui/icons-material/AccountCircle";
import CloseRounded from "@mui/icons-material/CloseRounded";
import Settings from "@mui/icons-material/Settings";
import type { CSSProperties } from "react";
import { useAppState } from "../../app_state";
import { signOutOnDevice, userShown, userText } from "../../auth/user_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle } from "../../kexon/kexon_theme";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/EditPageProfileWidget";
import { selectAndUploadMedia } from "../../kexon/upload_data";
import { EditPageProfileModel } from "./edit_page_profile_model";

/**
 * Reads the user's record from the app state and keeps only the uploaded photo's URL in its own
 * model. With nobody signed in the record is null; the page still renders, with blank name, e-mail
 * and phone lines.
 */
export default function EditPageProfileWidget() {
  const model = useModel(() => new EditPageProfileModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const usersave = useAppState().usersave;
  useScreenView("editPageProfile");

  // Logs the tap, waits for the user's choice and the upload, then puts the URL into the model so
  // that the photo button shows the picture. The URL goes nowhere else from here; the user's
  // record is left as it is.
  const uploadPhoto = async () => {
    logFirebaseEvent("EDIT_PROFILE_Image_jn0fq8a6_ON_TAP");
    logFirebaseEvent("Image_upload_media_to_firebase");
    try {
      const uploaded = await selectAndUploadMedia({ allowPhoto: true, imageQuality: 100, showMessages: false });
      // A choice without a result skips the assignment, so a photo uploaded earlier stays visible.
      // The change is made inside setState so that the page redraws with it.
      model.setState(() => {
        if (uploaded) model.uploadedFileUrl = uploaded.url;
      });
    } catch (e) {
      // Catching here keeps a failed upload from becoming an unhandled rejection, as the click
      // handler does not wait for the promise. The earlier photo remains.
      console.log(`Photo upload failed: ${String(e)}`);
    }
  };

  return (
    <PageScaffold
      page="EditPageProfileWidget"
      name={getText("i0cyw3fk")}
      backgroundColor="#FFFFFF"
      appBar={
        <header style={{ display: "flex", justifyContent: "flex-end", minHeight: 56, background: "#FFFFFF" }}>
          <KexonIconButton
            icon={<CloseRounded />}
            ariaLabel="Close"
            onPressed={() => {
              logFirebaseEvent("EDIT_PROFILE_close_rounded_ICN_ON_TAP");
              nav.pop();
            }}
          />
        </header>
      }
    >
      <main style={{ padding: "0 16px 24px", display: "flex", flexDirection: "column", gap: 12 }}>
        <div style={{ display: "flex", gap: 8 }}>
          <button type="button" aria-label="Upload a photo" onClick={uploadPhoto} style={photoStyle}>
            {model.uploadedFileUrl !== "" && (
              <img src={model.uploadedFileUrl} alt="" style={{ width: "100%", height: "100%", objectFit: "cover" }} />
            )}
          </button>
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 8 }}>
            <div style={{ ...darkBoxStyle, height: 150 }}>
              <span style={white(20)} data-testid="name-line">
                {userShown("username", usersave) + userShown("last_name", usersave)}
              </span>
              <span style={white(16)}>{getText("qp6lqcui")}</span>
            </div>
            <div style={{ ...darkBoxStyle, height: 100 }}>
              <span style={{ ...white(14), overflowWrap: "anywhere" }}>{userShown("email", usersave)}</span>
              <span style={white(16)}>{userShown("phone", usersave)}</span>
            </div>
          </div>
        </div>
        <hr style={{ margin: "22px 0 22px 24px", border: "none", borderTop: "1px solid #E0E3E7" }} />
        <button
          type="button"
          style={rowStyle}
          onClick={() => {
            logFirebaseEvent("EDIT_PROFILE_Container_sajhe95y_ON_TAP");
            // Sends the id as text and the full record as JSON side by side. For user 5001 empId
            // is "5001"; signed out, empId is the text "null" and empData is null, so the
            // receiving page has to cope with both.
            nav.pushNamed("candidateNameUpdate", {
              queryParameters: {
                empId: serializeParam(userText("user_id", usersave), ParamType.String),
                empData: serializeParam(usersave, ParamType.JSON),
              },
            });
          }}
        >
          <AccountCircle />
          {getText("kgeac4ot")}
        </button>
        <button
          type="button"
          style={rowStyle}
          onClick={() => {
            logFirebaseEvent("EDIT_PROFILE_Container_g9irxozy_ON_TAP");
            // Under the same parameter name empId this route gets the entire record as JSON, not
            // the id. Changing it to match the button above would alter what the Profile route
            // receives.
            nav.pushNamed("Profile", { queryParameters: { empId: serializeParam(usersave, ParamType.JSON) } });
          }}
        >
          <Settings />
          {getText("i0cyw3fk")}
        </button>
        <div>
          <KxButtonWidget
            text={getText("nx0ibp1y")}
            onPressed={() => {
              logFirebaseEvent("EDIT_PROFILE_LOG_OUT_BTN_ON_TAP");
              // The record is cleared before navigating, so the login page opens with nobody
              // signed in.
              signOutOnDevice();
              // the stack goes with the session: Back brings back no signed-in page
              nav.goNamed("login");
            }}
            options={{
              width: 150,
              height: 44,
              color: "#DBE2E7",
              textStyle: themeStyle("bodyMedium", { color: "#57636C" }),
              borderSide: { color: "transparent", width: 1 },
              borderRadius: 8,
              elevation: 0,
            }}
          />
        </div>
      </main>
    </PageScaffold>
  );
}

/**
 * Makes the white bold text style in the size asked for; the page uses 20, 16 and 14. It needs a
 * dark background such as darkBoxStyle to be readable.
 */
const white = (size: number): CSSProperties => ({
  ...themeStyle("bodyMedium", { color: "#FFFFFF", fontSize: size, fontWeight: 700 }),
  textAlign: "right",
});
/**
 * The fixed size keeps the layout steady whether or not a photo is there: the grey background
 * shows until then, and overflow clips the picture to the rounded corners. The boxes beside it add
 * up to 150 + 8 + 100 = 258 pixels, close to this height of 250.
 */
const photoStyle: CSSProperties = {
  width: 150,
  height: 250,
  flexShrink: 0,
  padding: 0,
  overflow: "hidden",
  border: "none",
  borderRadius: 8,
  background: "#DBE2E7",
  cursor: "pointer",
};
/**
 * With border-box the padding counts within the height, so the boxes stay exactly 150 and 100
 * pixels high where they are used.
 */
const darkBoxStyle: CSSProperties = {
  boxSizing: "border-box",
  display: "flex",
  flexDirection: "column",
  justifyContent: "center",
  alignItems: "flex-end",
  gap: 4,
  padding: 12,
  borderRadius: 8,
  background: "#262D34",
};
/**
 * The theme's text style is spread first, so that the keys below win over it. A minimum height,
 * not a fixed one, lets a long translation wrap and the row grow.
 */
const rowStyle: CSSProperties = {
  ...themeStyle("bodyLarge", { color: "#262D34" }),
  display: "flex",
  alignItems: "center",
  gap: 12,
  minHeight: 56,
  padding: "0 16px",
  border: "2px solid #E0E3E7",
  borderRadius: 8,
  background: "#FFFFFF",
  cursor: "pointer",
  textAlign: "start",
};
