// The reverify prompt: who was verified before, and "Reverify " into the catalogue.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { recordShown } from "../../backend/verification_record";
import { filledButton } from "../../components/buttons/filled_button";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/VerifiedUserYesorNoWidget";
import { VerifiedUserYesorNoModel } from "./verified_user_yesor_no_model";

/**
 * The earlier check's answer comes in as an untyped prop and is not copied into state: both
 * printed values are read from it again on each render, and the page starts no request of its own.
 */
export default function VerifiedUserYesorNoWidget(props: { verifyResponse?: unknown }) {
  // The returned model is not kept, as nothing below reads it. The call still belongs at the top
  // level with the other hooks, because React matches hooks by their call order.
  useModel(() => new VerifiedUserYesorNoModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView("verifiedUserYesorNo");
  // May be undefined, since the prop is optional. Nothing is checked here, so a missing record or
  // field is left to recordShown, for fName and docType alike.
  const record = props.verifyResponse;
  // Shared by the three caption paragraphs, and built in the component because it needs the
  // theme's colour. margin follows the spread so that 0 wins over a margin from the theme style,
  // which leaves the spacing to the column's 10 px gap.
  const label = { ...themeStyle("titleSmall", { color: theme.primary }), margin: 0 };
  return (
    <PageScaffold
      page="VerifiedUserYesorNoWidget"
      name={getText("9pw4jxl4")}
      backgroundColor="#FFFFFF"
      appBar={
        <header style={{ background: theme.primary, minHeight: 56, display: "flex", alignItems: "center" }}>
          <KexonIconButton
            icon={<ArrowBackRounded style={{ color: "#FFFFFF" }} />}
            ariaLabel="Back"
            onPressed={() => {
              logFirebaseEvent("VERIFIED_USER_YESOR_NO_arrow_back_rounde");
              logFirebaseEvent("IconButton_navigate_to");
              // A fixed destination instead of a pop: the arrow leads to HomeOld whichever page
              // the user came from, also when there is no page to go back to.
              nav.goNamed("HomeOld");
            }}
          />
        </header>
      }
    >
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 10 }}>
        <p style={label}>{getText("9pw4jxl4")}</p>
        <p style={{ ...themeStyle("headlineMedium", { color: "#14181B" }), margin: 0 }}>
          {recordShown(record, "fName")}
        </p>
        <p style={label}>{getText("jlrjqqlh")}</p>
        <p style={{ ...themeStyle("bodyMedium", { color: "#14181B" }), margin: 0 }}>{recordShown(record, "docType")}</p>
        <p style={label}>{getText("9wk5s479")}</p>
        <KxButtonWidget
          text={getText("u8xste4a")}
          onPressed={() => {
            logFirebaseEvent("VERIFIED_USER_YESOR_NO_REVERIFY_BTN_ON_T");
            logFirebaseEvent("Button_navigate_to");
            // the catalogue takes nothing from the record, so it is not put into the address
            nav.pushNamed("verificationServices");
          }}
          options={filledButton(theme.primary, 130, 40)}
        />
      </div>
    </PageScaffold>
  );
}
