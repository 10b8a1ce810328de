// The invite form: a photo, name, e-mail, role, team and description. Its button only checks
// the form (which has no rules); nothing is sent anywhere.

import CloseRounded from "@mui/icons-material/CloseRounded";
import type { CSSProperties } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { solidButton } from "../../components/buttons/plain_buttons";
import { KxTextField } from "../../components/text_field/kx_text_field";
import { START_PICTURE } from "../../contract/first_pictures";
import { useFormDraft } from "../../kexon/form_drafts";
import { getEnglishText, useTexts } from "../../kexon/internationalization";
import { KexonDropDown } from "../../kexon/kexon_drop_down";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { INVITE_UNAVAILABLE, showSnackbar } from "../../kexon/snackbar";
import texts from "../../kexon/translations/CandidateAddWidget";
import { selectAndUploadMedia } from "../../kexon/upload_data";
import { CandidateAddModel } from "./candidate_add_model";

/**
 * The drop-down maps this list twice, to its options and to its labels, so both stay paired by
 * position. The options come from the English text and the labels from the current language: a
 * change of language alters what is read, not the value behind it.
 */
const TEAM_KEYS = ["xwf6i2nv", "t0vnd8fw", "79bwgg75"];
export const EMPTY_PHOTO = START_PICTURE;

/**
 * The model holds what is typed. Each text field shows its value from the model and writes a
 * change back inside model.setState, so a plain assignment to the model outside setState would not
 * ask for a redraw.
 */
export default function CandidateAddWidget() {
  const model = useModel(() => new CandidateAddModel());
  // The names listed here are the model's fields that belong to the draft. uploadedFileUrl is not
  // among them, so the photo is no part of it; a new field of the form has to be added to this
  // list to be kept.
  useFormDraft(model, "CandidateAdd", ["fullName", "email", "role", "teamValueController", "description"]);
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView("Candidate_Add");

  // Runs from the round photo button: it waits for the user's choice and the upload, and only then
  // touches the model. The button discards the returned promise, so nothing waits for the result.
  const uploadPhoto = async () => {
    logFirebaseEvent("CANDIDATE_ADD_PAGE_userImage_ON_TAP");
    logFirebaseEvent("userImage_upload_media_to_firebase");
    const uploaded = await selectAndUploadMedia({ allowPhoto: true });
    // Without an uploaded file the page is only redrawn, and a photo uploaded earlier keeps its
    // address.
    if (!uploaded) {
      model.setState();
      return;
    }
    // The new address replaces the previous one, and the picture is drawn over the placeholder as
    // soon as the address is not empty.
    model.setState(() => (model.uploadedFileUrl = uploaded.url));
  };

  // The form turns off the browser's own checks with noValidate and stops its default submit, so
  // pressing Enter in a field does not reload the page. The photo button has type "button" for the
  // same reason: inside a form a button submits by default.
  return (
    <PageScaffold
      page="CandidateAddWidget"
      backgroundColor="#FFFFFF"
      appBar={
        <header style={barStyle}>
          <h1 style={{ margin: 0, flex: 1, fontSize: 22, fontWeight: 600 }}>{getText("hmg543vq")}</h1>
          <KexonIconButton
            icon={<CloseRounded />}
            ariaLabel="Close"
            onPressed={() => {
              logFirebaseEvent("CANDIDATE_ADD_close_rounded_ICN_ON_TAP");
              logFirebaseEvent("IconButton_navigate_back");
              nav.safePop();
            }}
          />
        </header>
      }
    >
      <form noValidate onSubmit={(e) => e.preventDefault()} style={formStyle}>
        <button type="button" aria-label="Photo" onClick={() => void uploadPhoto()} style={photoStyle}>
          {model.uploadedFileUrl && (
            <img
              src={model.uploadedFileUrl}
              alt=""
              width={100}
              height={100}
              style={{ borderRadius: 50, objectFit: "cover" }}
            />
          )}
        </button>
        <KxTextField
          label={getText("5wgc4zjd")}
          value={model.fullName}
          onChange={(v) => model.setState(() => (model.fullName = v))}
        />
        <KxTextField
          label={getText("hcqnowbd")}
          keyboard="email"
          value={model.email}
          onChange={(v) => model.setState(() => (model.email = v))}
        />
        <KxTextField
          label={getText("7rzam1cs")}
          value={model.role}
          onChange={(v) => model.setState(() => (model.role = v))}
        />
        <KexonDropDown
          controller={model.teamValueController}
          options={TEAM_KEYS.map(getEnglishText)}
          optionLabels={TEAM_KEYS.map(getText)}
          onChanged={() => model.setState()}
          hintText={getText("s348b1i5")}
          ariaLabel="Team"
          textStyle={{ fontSize: 14 }}
          width="100%"
          height={48}
          borderColor="#E0E3E7"
          borderWidth={1}
          borderRadius={8}
          margin={{ start: 12, end: 4 }}
          fillColor="#FFFFFF"
        />
        <KxTextField
          label=""
          ariaLabel="Description"
          hint={getText("9llgt76q")}
          multiline={{ minRows: 4, maxRows: 4 }}
          value={model.description}
          onChange={(v) => model.setState(() => (model.description = v))}
        />
        <KxButtonWidget
          text={getText("2r84wquc")}
          onPressed={() => {
            logFirebaseEvent("CANDIDATE_ADD_CREATE__INVITE_USER_BTN_ON");
            logFirebaseEvent("Button_validate_form");
            // The map of fields is empty, so no field is given a rule, and the outcome is not
            // read: the message below shows whatever was typed.
            model.setState(() => model.formKey.validate({}));
            // the form has no request behind it yet: say so rather than appear to have sent
            showSnackbar(INVITE_UNAVAILABLE);
          }}
          options={solidButton(theme.primary, "100%", 48)}
        />
      </form>
    </PageScaffold>
  );
}

/**
 * The component above uses these styles although they stand below it. That works because it reads
 * them only when it renders, after the whole module has been evaluated.
 */
const barStyle: CSSProperties = { display: "flex", alignItems: "center", minHeight: 56, padding: "0 4px 0 16px" };
const formStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 16, padding: 16 };
/**
 * A radius of 60 is half of 120, which makes the button a circle. The uploaded picture is 100 wide
 * with a radius of 50 and sits in the centre, so a ring of (120 - 100) / 2 = 10 px of the
 * background stays visible around it.
 */
const photoStyle: CSSProperties = {
  alignSelf: "center",
  width: 120,
  height: 120,
  borderRadius: 60,
  border: 0,
  padding: 0,
  cursor: "pointer",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: `#E0E3E7 url(${EMPTY_PHOTO}) center / cover no-repeat`,
  boxShadow: "0 2px 6px rgba(0,0,0,0.2)",
};
