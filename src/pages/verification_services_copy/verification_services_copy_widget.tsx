// The identity-document choice: Aadhaar, PAN or voter card, each opening the order form with
// its plan; an explainer video below.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import type { CSSProperties } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { filledButton } from "../../components/buttons/filled_button";
import { pushPlan } from "../../components/verification_catalogue/plan_push";
import { DOCUMENT_PLANS, type DocumentPlan } from "../../components/verification_form/plans";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { KexonYoutubePlayer, YoutubeFullScreenWrapper } from "../../kexon/kexon_youtube_player";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/VerificationServicesCopyWidget";
import { VerificationServicesCopyModel } from "./verification_services_copy_model";

/**
 * The rows appear in this order. plan serves as the React key and as the index into
 * DOCUMENT_PLANS, so it has to be unique here. The label and price come from translations, while
 * the amount that is sent comes from the plan, so a price change has to touch both.
 */
const ROWS: readonly { plan: DocumentPlan; labelKey: string; priceKey: string }[] = [
  { plan: "aadhaar", labelKey: "i54053rx", priceKey: "ts2cz670" },
  { plan: "pan", labelKey: "ckokubcw", priceKey: "obmcvu9x" },
  { plan: "voter", labelKey: "jwe3nx3z", priceKey: "fxs77uso" },
];

/**
 * A price tap hands the row's plan to pushPlan. Tapping PAN, for example, opens idVerificationCopy
 * with category and docType "PAN" and amount "9900". The page's test expects this push for a
 * visitor as well, without a sign-in offer first. The three buttons show just a price, so their
 * ariaLabel puts the document's name in front, as in "PAN ₹99". They share one tap event, which
 * therefore does not tell which document was picked.
 */
export default function VerificationServicesCopyWidget() {
  useModel(() => new VerificationServicesCopyModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView("verificationServicesCopy");
  return (
    <YoutubeFullScreenWrapper>
      <PageScaffold
        page="VerificationServicesCopyWidget"
        name="Verification services"
        backgroundColor="#F1F4F8"
        appBar={
          <header style={barStyle}>
            <KexonIconButton
              icon={<ArrowBackRounded style={{ color: "#000000" }} />}
              ariaLabel="Back"
              onPressed={() => {
                // Cut to 40 characters, the limit for a Firebase Analytics event name. The tap is
                // logged first and the resulting step second.
                logFirebaseEvent("VERIFICATION_SERVICES_COPY_arrow_back_ro");
                logFirebaseEvent("IconButton_navigate_back");
                nav.safePop();
              }}
            />
            <img src="/assets/images/vln_logo_1.png" alt="Velnora" style={{ height: 36 }} />
            <span style={{ width: 40 }} />
          </header>
        }
      >
        <img src="/assets/images/documents_verification.svg" alt="" style={pictureStyle} />
        <p style={{ ...themeStyle("bodyMedium", { color: "#57636C" }), textAlign: "center", margin: "12px 16px" }}>
          {getText("y80iqy8d")}
        </p>
        <h2 style={{ ...themeStyle("titleMedium", { color: "#000000" }), margin: "8px 16px" }}>
          {getText("rpgyx5th")}
        </h2>
        <div style={{ display: "flex", flexDirection: "column", gap: 8, margin: "0 16px 16px" }}>
          {ROWS.map((r) => (
            <div key={r.plan} style={rowStyle}>
              <span style={themeStyle("titleSmall", { color: "#000000" })}>{getText(r.labelKey)}</span>
              <KxButtonWidget
                text={getText(r.priceKey)}
                ariaLabel={`${getText(r.labelKey)} ${getText(r.priceKey)}`}
                onPressed={() =>
                  pushPlan(
                    nav,
                    DOCUMENT_PLANS[r.plan],
                    { first: "VERIFICATION_SERVICES_COPY_99_BTN_ON_TAP", step: "Button_navigate_to" },
                    false,
                  )
                }
                options={filledButton(theme.primary, 100, 36, { borderRadius: 20 })}
              />
            </div>
          ))}
        </div>
        <KexonYoutubePlayer url={settings.verificationExplainerVideo} height={200} />
      </PageScaffold>
    </YoutubeFullScreenWrapper>
  );
}

/**
 * space-between spreads three children: the back button, the logo and an empty 40px span. Without
 * the span the logo would move to the right edge.
 */
const barStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  minHeight: 56,
  background: "#FFFFFF",
};
/**
 * The height follows from the width: 360px wide gives 202.5px high. cover crops a picture of
 * another shape instead of distorting it, and block removes the gap that an inline image leaves
 * below itself.
 */
const pictureStyle: CSSProperties = { display: "block", width: "100%", aspectRatio: "16 / 9", objectFit: "cover" };
/**
 * With two children, space-between puts the document's name at the left edge and the price button
 * at the right.
 */
const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  padding: 12,
  background: "#FFFFFF",
  border: "1px solid #E0E3E7",
  borderRadius: 12,
};
