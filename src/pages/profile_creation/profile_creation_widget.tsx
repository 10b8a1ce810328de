// The wizard's end page: congratulates, goes home by itself after 5 seconds, and gives staff a
// way back to the helper list with the filters that travelled through the wizard.
import type { CSSProperties } from "react";
import { useAppState } from "../../app_state";
import { isStaff } from "../../auth/user_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { helperListQuery, type Params } from "../../components/skill_questionnaire/wizard_chain";
import { SuccessAnimation } from "../../components/success_animation/success_animation";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView, useShownAction } from "../../kexon/kexon_model";
import { themeStyle } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { primaryButtonOptions } from "../../kexon/primary_button";
import texts from "../../kexon/translations/ProfileCreationWidget";
import { ProfileCreationModel } from "./profile_creation_model";

/**
 * In milliseconds, as setTimeout takes it.
 */
export const AUTO_HOME_MS = 5000;

/**
 * The props are the wizard's parameters. The page shows none of them and only passes them on to
 * the helper list's query.
 */
export default function ProfileCreationWidget(props: Params) {
  const model = useModel(() => new ProfileCreationModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const usersave = useAppState().usersave;
  useScreenView("profileCreation");
  // Runs beside the page and does not block it: both buttons work during the wait.
  useShownAction(async () => {
    logFirebaseEvent("PROFILE_CREATION_profileCreation_ON_INIT");
    logFirebaseEvent("profileCreation_wait__delay");
    // Nothing cancels this timer when the page is left, so the code after it runs in any case.
    // That is why the model has to be asked afterwards whether the page is still there; without
    // the check, someone who had already gone to the helper list would be pulled to Home.
    await new Promise((done) => setTimeout(done, AUTO_HOME_MS));
    logFirebaseEvent("profileCreation_navigate_to");
    // a page left meanwhile (either button) is not navigated from again
    if (model.mounted && !model.disposed) nav.goNamed("Home");
  });

  // The button asks for a 300 left-to-right transition, while the automatic way home passes no
  // transition options.
  const home = () => {
    logFirebaseEvent("PROFILE_CREATION_PAGE_HOME_BTN_ON_TAP");
    logFirebaseEvent("Button_navigate_to");
    nav.goNamed("Home", { transition: { animate: true, transitionKind: "leftToRight", duration: 300 } });
  };
  // Builds the query from the props the wizard handed over, so the list can open with the filters
  // used before.
  const helperList = () => {
    logFirebaseEvent("PROFILE_CREATION_PROFILE1_BTN_ON_TAP");
    logFirebaseEvent("Button_navigate_to");
    nav.goNamed("CategoryProfiles", { queryParameters: helperListQuery(props) });
  };
  // One options object for both buttons keeps them the same size and shape.
  const buttonOptions = primaryButtonOptions({ width: 200, height: 44, borderRadius: 8 });

  return (
    <PageScaffold page="ProfileCreationWidget" backgroundColor="#FFFFFF">
      <main style={columnStyle}>
        <SuccessAnimation />
        <h1 style={{ ...themeStyle("headlineSmall"), margin: 0 }}>{getText("6942wlnn")}</h1>
        <p style={{ ...themeStyle("bodyLarge"), margin: 0, textAlign: "center" }}>{getText("fzjhlyue")}</p>
        <KxButtonWidget text={getText("xmccuba8")} onPressed={home} options={buttonOptions} />
        {isStaff(usersave) ? (
          <KxButtonWidget text={getText("fsg2ebdv")} onPressed={helperList} options={buttonOptions} />
        ) : null}
      </main>
    </PageScaffold>
  );
}

/**
 * The minimum height lets the column centre its content on a tall screen and still grow when the
 * texts need more room.
 */
const columnStyle: CSSProperties = {
  minHeight: "90dvh",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 16,
  padding: 24,
};
