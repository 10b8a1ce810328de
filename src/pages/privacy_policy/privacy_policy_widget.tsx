// The privacy statement: a header picture, the title and the policy as one text of lines.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import type { CSSProperties } from "react";
import { FixedPicture, infoBack } from "../../components/info_pages/info_pages";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/PrivacyPolicyWidget";
import { PrivacyPolicyModel } from "./privacy_policy_model";

/**
 * Shows fixed content with no request for the text itself: the title and the policy come from the
 * translations, so changing the policy means changing the translation entry.
 */
export default function PrivacyPolicyWidget() {
  // Nothing on the page changes after it is drawn, so the returned model is not kept.
  useModel(() => new PrivacyPolicyModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView("PrivacyPolicy");
  // The logo is served with the app, while the header picture is loaded from the configured API
  // base address; its fixed height of 175 px keeps the text from jumping when it arrives. The
  // policy is a single string, and pre-line is what turns its line breaks into visible lines.
  return (
    <PageScaffold
      page="PrivacyPolicyWidget"
      backgroundColor="#FFFFFF"
      appBar={
        <header style={barStyle}>
          <KexonIconButton
            icon={<ArrowBackRounded style={{ fontSize: 32, color: theme.primaryText }} />}
            ariaLabel="Back"
            onPressed={() => infoBack(nav, "PRIVACY_POLICY_PAGE_Icon_92qt56qm_ON_TAP", "Icon_navigate_back")}
          />
          <img src="/assets/images/vln_logo_1.png" alt="Velnora" height={40} style={{ objectFit: "cover" }} />
        </header>
      }
    >
      <main>
        <FixedPicture src={`${settings.ownApiBaseUrl}/appflow/img/VLNPRIVACYPOLICY.jpg`} width="100%" height={175} />
        <div style={{ padding: "8px 16px 24px" }}>
          <h1 style={{ ...themeStyle("headlineMedium", { color: "#000000" }), margin: "8px 0" }}>
            {getText("11a2eo56")}
          </h1>
          <p data-policy="" style={{ ...themeStyle("bodySmall"), whiteSpace: "pre-line", margin: 0 }}>
            {getText("tvjjqqm4")}
          </p>
        </div>
      </main>
    </PageScaffold>
  );
}

/**
 * A minimum height, not a fixed one, so the bar can grow with its content. At 56 px the 40 px logo
 * has 8 px above and below.
 */
const barStyle: CSSProperties = { display: "flex", alignItems: "center", gap: 8, minHeight: 56, background: "#FFFFFF" };
