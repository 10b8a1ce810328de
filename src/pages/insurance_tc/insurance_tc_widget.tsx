// The health plan's important notes on its outpatient benefits, and "Contact Us".
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { filledButton } from "../../components/buttons/filled_button";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/InsuranceTCWidget";
import { InsuranceTCModel } from "./insurance_tc_model";

export default function InsuranceTCWidget() {
  // The returned model is not kept because nothing below reads it; the call still registers the
  // page's model with the shared hook.
  useModel(() => new InsuranceTCModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView("insuranceTC");
  // Neither the heading nor the notes are written here: they are looked up by key in the page's
  // translations, so wording changes belong there. The notes are one text whose line breaks show
  // only because of the pre-line style; without it they would run together.
  return (
    <PageScaffold page="InsuranceTCWidget" backgroundColor="#FFFFFF">
      <div style={{ background: "linear-gradient(rgba(0,0,0,0.4), transparent)", padding: 12 }}>
        <KexonIconButton
          icon={<ArrowBackRounded style={{ color: "#000000" }} />}
          ariaLabel="Back"
          fillColor="#FFFFFF"
          borderRadius={12}
          onPressed={() => {
            // The tap is logged first, then the step it leads to, both before the page is left.
            logFirebaseEvent("INSURANCE_T_C_backArrowCircle_ON_TAP");
            logFirebaseEvent("backArrowCircle_navigate_back");
            nav.safePop();
          }}
        />
      </div>
      <div style={{ padding: "0 16px 24px", display: "flex", flexDirection: "column", gap: 12 }}>
        <h1 style={{ ...themeStyle("headlineSmall", { color: "#000000" }), margin: 0 }}>{getText("8vxafguc")}</h1>
        <p style={{ ...themeStyle("bodyMedium", { color: "#000000" }), margin: 0, whiteSpace: "pre-line" }}>
          {getText("dn8mqe09")}
        </p>
        <KxButtonWidget
          text={getText("iof8k6ym")}
          onPressed={() => {
            logFirebaseEvent("INSURANCE_T_C_PAGE_CONTACT_US_BTN_ON_TAP");
            logFirebaseEvent("Button_navigate_to");
            // Pushed rather than gone to, so this page stays on the stack and back returns to the
            // notes. No parameters are handed over.
            nav.pushNamed("SubmitRequirement");
          }}
          options={filledButton(theme.primary, "100%", 45)}
        />
      </div>
    </PageScaffold>
  );
}
