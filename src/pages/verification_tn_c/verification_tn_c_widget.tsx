// Important notes on the verification reports, with the app's language selector and a way to
// contact the service.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import type { CSSProperties } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { KxLocalizations, setAppLanguage, useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { KexonLanguageSelector } from "../../kexon/language_selector";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/VerificationTnCWidget";
import { VerificationTnCModel } from "./verification_tn_c_model";

/**
 * The heading, the notes and the contact button's text come from translations, and the selector
 * between them hands the picked code to setAppLanguage, so the choice concerns the app and not
 * just this page. The notes are a single string whose line breaks are kept by pre-line; without it
 * they would run together into one paragraph.
 */
export default function VerificationTnCWidget() {
  useModel(() => new VerificationTnCModel());
  // Kept whole because two parts are needed: getText for the texts and languageCode for the
  // selector, which thereby shows the language the texts are in.
  const t = useTexts(texts);
  const { getText } = t;
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView("verificationTnC");
  return (
    <PageScaffold page="VerificationTnCWidget" backgroundColor="#FFFFFF">
      <div style={bandStyle}>
        <span style={backCardStyle}>
          <KexonIconButton
            icon={<ArrowBackRounded style={{ fontSize: 24, color: "#EE8B60" }} />}
            ariaLabel="Back"
            onPressed={() => {
              // Exactly 40 characters, the most Firebase Analytics takes for an event name, so a
              // longer one would not fit.
              logFirebaseEvent("VERIFICATION_TN_C_backArrowCircle_ON_TAP");
              logFirebaseEvent("backArrowCircle_navigate_back");
              nav.safePop();
            }}
          />
        </span>
      </div>
      <div style={{ padding: "0 16px 24px", display: "flex", flexDirection: "column", gap: 16 }}>
        <h1 style={{ ...themeStyle("headlineMedium", { color: "#000000", fontSize: 22 }), margin: 0 }}>
          {getText("gfoqtg7n")}
        </h1>
        <p style={{ ...themeStyle("bodySmall"), whiteSpace: "pre-line", margin: 0 }}>{getText("uean74sj")}</p>
        <KexonLanguageSelector
          currentLanguage={t.languageCode}
          languages={KxLocalizations.languages()}
          onChanged={(code) => setAppLanguage(code)}
          width={200}
          backgroundColor="#000000"
          borderColor="#262D34"
          borderRadius={8}
          textStyle={{ color: "#FFFFFF", fontSize: 13, fontWeight: 400 }}
          flagSize={24}
          flagTextGap={8}
        />
        <div style={{ display: "flex", justifyContent: "center" }}>
          <KxButtonWidget
            text={getText("050osd3s")}
            onPressed={() => {
              logFirebaseEvent("VERIFICATION_TN_C_CONTACT_US_BTN_ON_TAP");
              logFirebaseEvent("Button_navigate_to");
              // Pushed without options, and with no sign-in test here, so a visitor can tap it as
              // well.
              nav.pushNamed("SubmitRequirement");
            }}
            options={{
              width: 270,
              height: 50,
              color: theme.primary,
              textStyle: themeStyle("titleSmall", { color: "#FFFFFF" }),
              borderSide: { color: "transparent", width: 0 },
              borderRadius: 8,
              elevation: 2,
            }}
          />
        </div>
      </div>
    </PageScaffold>
  );
}

/**
 * The dark tint fades from 0.7 opacity at the top to nothing at the bottom, about 0.35 halfway
 * down at 45px, so the band runs into the white page without an edge.
 */
const bandStyle: CSSProperties = {
  height: 90,
  display: "flex",
  alignItems: "center",
  padding: "0 16px",
  background: "linear-gradient(to bottom, rgba(9,15,19,0.7), rgba(9,15,19,0))",
};
/**
 * inline-flex shrinks the dark card to the size of the button inside it, and the large radius
 * rounds its corners. The solid colour keeps the orange arrow readable where the band behind it
 * has already faded.
 */
const backCardStyle: CSSProperties = {
  display: "inline-flex",
  borderRadius: 30,
  background: "#090F13",
  boxShadow: "0 2px 4px rgba(0,0,0,0.3)",
};
