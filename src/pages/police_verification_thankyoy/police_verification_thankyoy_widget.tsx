// The police request's confirmation: thanks, "Go Back" to the catalogue, and after 5 s the old
// home by itself, but only while this page is still the one shown.
import { type CSSProperties, useEffect, useRef } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { SuccessAnimation } from "../../components/success_animation/success_animation";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav, usePageCovered } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/PoliceVerificationThankyoyWidget";
import { PoliceVerificationThankyoyModel } from "./police_verification_thankyoy_model";

/**
 * Exported so that the test can step the clock to just before and just after the move.
 */
export const AUTO_MOVE_MS = 5000;

export default function PoliceVerificationThankyoyWidget() {
  const model = useModel(() => new PoliceVerificationThankyoyModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  const covered = usePageCovered();
  // The timer callback is created once and would otherwise keep the covered value of that render.
  // The ref is rewritten on each render, so the callback reads the value that holds when it fires.
  const coveredRef = useRef(covered);
  coveredRef.current = covered;
  useScreenView("policeVerificationThankyoy");

  // The same arrangement for the navigator. It also keeps nav out of the effect's dependencies,
  // where a new object would restart the five seconds and log the opening events again.
  const navRef = useRef(nav);
  navRef.current = nav;
  useEffect(() => {
    logFirebaseEvent("POLICE_VERIFICATION_THANKYOY_policeVerif");
    logFirebaseEvent("policeVerificationThankyoy_wait__delay");
    // The timer fires once. If the page is covered at that moment the move is dropped, not
    // postponed: uncovering the page later does not start a new count.
    const timer = setTimeout(() => {
      logFirebaseEvent("policeVerificationThankyoy_navigate_to");
      if (model.mounted && !coveredRef.current) navRef.current.goNamed("HomeOld");
    }, AUTO_MOVE_MS);
    // Stops the wait on unmount, so a user who left early is not pulled to the old home.
    return () => clearTimeout(timer);
  }, [model]);

  return (
    <PageScaffold page="PoliceVerificationThankyoyWidget" backgroundColor={theme.secondary}>
      <div style={columnStyle}>
        <SuccessAnimation size={200} />
        <h1 style={{ ...themeStyle("displaySmall", { color: "#FFFFFF", fontSize: 32 }), margin: 0 }}>
          {getText("itmlzg3b")}
        </h1>
        <p style={{ ...themeStyle("bodyLarge", { color: "#FFFFFF" }), textAlign: "center" }}>{getText("prqag6r8")}</p>
        <KxButtonWidget
          text={getText("qcd9j5wj")}
          onPressed={() => {
            logFirebaseEvent("POLICE_VERIFICATION_THANKYOY_GO_BACK_BTN");
            logFirebaseEvent("Button_navigate_to");
            // When this move unmounts the page, the effect's cleanup cancels the pending automatic
            // one, so the two do not follow each other.
            nav.goNamed("verificationServices", {
              transition: { animate: true, transitionKind: "leftToRight", duration: 300 },
            });
          }}
          options={{
            width: 200,
            height: 44,
            color: "#FFFFFF",
            textStyle: themeStyle("titleSmall", { color: theme.secondary }),
            borderSide: { color: "transparent", width: 1 },
            borderRadius: 8,
          }}
        />
      </div>
    </PageScaffold>
  );
}

/**
 * 100dvh follows the visible height as mobile browser bars come and go. With border-box the 24 px
 * padding lies inside that height; otherwise it would add 48 px and make the page scroll.
 */
const columnStyle: CSSProperties = {
  minHeight: "100dvh",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 12,
  padding: 24,
  boxSizing: "border-box",
};
