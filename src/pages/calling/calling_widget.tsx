// The wait after a bridged call: "Call Connecting", a way to the home tab, and the page closes
// itself 10 s after it is first drawn.
import { useEffect } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView, useShownAction } from "../../kexon/kexon_model";
import { argbToCss, lightModeArgb } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav, usePageCovered } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/CallingWidget";
import { CallingModel } from "./calling_model";

/**
 * In milliseconds, counted from when the shown action below starts.
 */
export const CALLING_WAIT_MS = 10_000;
export const CALLING_PICTURE = "/assets/images/calling1.gif";

export default function CallingWidget(_props: { empId?: string }) {
  const model = useModel(() => new CallingModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const covered = usePageCovered();
  // The timer's callback keeps the values of the render it was made in, so its own "covered" would
  // be out of date after 10 s. Copying the flag into the model, which the callback reads when the
  // wait ends, gives it the current value.
  useEffect(() => {
    model.covered = covered;
  }, [covered, model]);
  useScreenView("Calling");
  useShownAction(async () => {
    logFirebaseEvent("CALLING_PAGE_Calling_ON_INIT_STATE");
    logFirebaseEvent("Calling_wait__delay");
    // Nothing cancels this timeout when the page goes away, so the code after it still runs. That
    // is why the state of the page has to be checked again once the wait is over.
    await new Promise((resolve) => setTimeout(resolve, CALLING_WAIT_MS));
    logFirebaseEvent("Calling_navigate_back");
    // close this page only while it is the one on top, never the home tab "Go Back" opened over it
    if (model.disposed || model.covered) return;
    // With a page beneath, this one closes and that page shows. Opened alone by its address, it
    // ends at the start page instead.
    nav.safePop();
  });
  // The light palette's primary colour serves both as the page background and as the text colour
  // of the white button.
  const primary = argbToCss(lightModeArgb.primary);
  return (
    <PageScaffold page="CallingWidget" backgroundColor={primary}>
      <div
        style={{
          minHeight: "100dvh",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 24,
          padding: 16,
          boxSizing: "border-box",
        }}
      >
        <img src={CALLING_PICTURE} alt="" width={300} height={300} style={{ objectFit: "cover", maxWidth: "100%" }} />
        <h1 style={{ color: "#FFFFFF", fontSize: 28, fontWeight: 600, margin: 0 }}>{getText("yuyck210")}</h1>
        <KxButtonWidget
          text={getText("dpmxlca8")}
          onPressed={() => {
            logFirebaseEvent("CALLING_PAGE_GO_BACK_BTN_ON_TAP");
            logFirebaseEvent("Button_navigate_to");
            // Pushing leaves this page in the stack under "Home", with its timer still running.
            // Tapped at 3 s, the wait ends 7 s later, finds model.covered true and pops nothing.
            nav.pushNamed("Home");
          }}
          options={{
            height: 44,
            color: "#FFFFFF",
            textStyle: { color: primary, fontSize: 16, fontWeight: 500 },
            borderSide: { color: "transparent", width: 1 },
            padding: { left: 24, right: 24, top: 4, bottom: 4 },
          }}
        />
      </div>
    </PageScaffold>
  );
}
