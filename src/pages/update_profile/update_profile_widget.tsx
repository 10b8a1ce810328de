// The user's name, mobile number and e-mail as the server holds them, in editable fields.
// "Save Changes" stores nothing yet.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import type { CSSProperties } from "react";
import { useAppState } from "../../app_state";
import { isSignedIn, userText } from "../../auth/user_record";
import { UserinfoCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { LoadFailed, SignInOffer } from "../../components/request_form/load_failed";
import { requestAccepted } from "../../components/request_form/request_submission";
import { KxTextField } from "../../components/text_field/kx_text_field";
import { useFormDraft } from "../../kexon/form_drafts";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle } from "../../kexon/kexon_theme";
import { jsonText } from "../../kexon/kexon_util";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { KxPrimaryButton } from "../../kexon/primary_button";
import { SAVE_UNAVAILABLE, showSnackbar } from "../../kexon/snackbar";
import registerTexts from "../../kexon/translations/RegisterWidget";
import texts from "../../kexon/translations/UpdateProfileWidget";
import { LoadingSpinner, useApiRequest } from "../../kexon/use_api_request";
import { UpdateProfileModel } from "./update_profile_model";

type Field = "name" | "mobile" | "email";

/**
 * LoadFailed can put the server's own words after this sentence, as in "Your details could not be
 * loaded. User not found."
 */
export const DETAILS_NOT_LOADED_MESSAGE = "Your details could not be loaded.";

/**
 * One row per input, in the order shown. The field names the model property and serves as the
 * React key, label is a text key, and read takes the raw value out of the answer's body. A further
 * field also needs a place in Field, in the model and in the list given to useFormDraft.
 */
const FIELDS: readonly { field: Field; label: string; read: (json: unknown) => unknown }[] = [
  { field: "name", label: "ib32zadf", read: UserinfoCall.username },
  { field: "mobile", label: "6g1m2snj", read: UserinfoCall.phone },
  { field: "email", label: "3gg82ams", read: UserinfoCall.email },
];

/**
 * On each draw the page works out whether the visitor is signed in and whether the look-up was
 * accepted, fills the still unset model fields, and then picks one of four bodies: sign-in offer,
 * spinner, failure message or form.
 */
export default function UpdateProfileWidget() {
  const model = useModel(() => new UpdateProfileModel());
  // the e-mail label is the registration page's text
  const { getText } = useTexts(texts, registerTexts);
  const nav = useNav();
  const usersave = useAppState().usersave;
  useScreenView("updateProfile");
  // The number comes from the record the app keeps, not from the mobile field, so editing that
  // field does not start another look-up.
  const phone = userText("phone", usersave);
  // a visitor has no details to look up: the page offers the sign-in instead
  const signedIn = isSignedIn(usersave);
  // The look-up runs again when the phone number changes and when the app state is updated, so
  // several answers can arrive during one visit.
  const userinfo = useApiRequest(() => UserinfoCall.call({ phoneNumber: phone }), [phone], {
    watchAppState: true,
    enabled: signedIn,
  });

  // An answer alone is not enough: a refused one also counts as not loaded, and the page then
  // shows LoadFailed instead of an empty form.
  const loaded = userinfo.answer !== undefined && requestAccepted(userinfo.answer);
  // a field is filled from the first good answer only, so a later one never replaces what was typed
  if (loaded) {
    // Set directly, without setState, because this runs while the page is being drawn and the
    // fields are read further down in the same pass.
    for (const f of FIELDS) {
      const v = f.read(userinfo.answer?.jsonBody);
      // Only an unset field is filled, and an empty string counts as set. If the server sends
      // "Asha" and the user clears the field to "", the next answer leaves it empty; a test for
      // falsy values would bring "Asha" back. A missing or null value becomes "", so that the
      // field does not show the word "null".
      model[f.field] ??= v === null || v === undefined ? "" : jsonText(v);
    }
  }
  // what was typed comes back over the re-read details once they are there
  useFormDraft(model, "UpdateProfile", ["name", "mobile", "email"], loaded);

  // The signed-in check must come first: a visitor's look-up is not enabled, so no answer would
  // come and the spinner would stay. In the header, the empty span of 50 matches the back button's
  // width and keeps the title centred.
  return (
    <PageScaffold
      page="UpdateProfileWidget"
      backgroundColor="#F1F4F8"
      appBar={
        <header style={appBarStyle}>
          <KexonIconButton
            icon={<ArrowBackRounded sx={{ color: "#EE8B60" }} />}
            ariaLabel="Back"
            buttonSize={50}
            borderRadius={25}
            fillColor="#000000"
            onPressed={() => {
              logFirebaseEvent("UPDATE_PROFILE_arrow_back_rounded_ICN_ON");
              nav.pop();
            }}
          />
          <h1
            style={{
              ...themeStyle("headlineMedium", { color: "#000000", fontSize: 22 }),
              margin: 0,
              flex: 1,
              textAlign: "center",
            }}
          >
            {getText("vxmyudmg")}
          </h1>
          <span style={{ width: 50 }} />
        </header>
      }
    >
      <main style={{ paddingTop: 50 }}>
        {!signedIn ? (
          <SignInOffer what="update your profile" />
        ) : !userinfo.hasAnswer ? (
          <LoadingSpinner />
        ) : !loaded ? (
          <LoadFailed
            message={DETAILS_NOT_LOADED_MESSAGE}
            onRetry={userinfo.reload}
            answer={userinfo.answer}
            signInTo="update your profile"
          />
        ) : (
          <form
            noValidate
            onSubmit={(e) => e.preventDefault()}
            style={{ display: "flex", flexDirection: "column", gap: 16, padding: "0 20px" }}
          >
            {FIELDS.map((f) => (
              <KxTextField
                key={f.field}
                label={getText(f.label)}
                value={model[f.field] ?? ""}
                onChange={(text) => model.setState(() => (model[f.field] = text))}
                filled
                radius={8}
              />
            ))}
            <div style={{ display: "flex", justifyContent: "center", marginTop: 8 }}>
              <KxPrimaryButton
                text={getText("oe5ihkw0")}
                onPressed={() => showSnackbar(SAVE_UNAVAILABLE)}
                width={270}
                height={50}
                borderRadius={25}
                elevation={2}
              />
            </div>
          </form>
        )}
      </main>
    </PageScaffold>
  );
}

const appBarStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  minHeight: 64,
  padding: "0 8px",
  background: "#FFFFFF",
  boxShadow: "0 2px 4px rgba(0,0,0,0.14)",
};
