// The premium nanny service: video, how it goes, and "Book Now" with the blocking sum.

import { useAppState } from "../../app_state";
import { isSignedIn } from "../../auth/user_record";
import { PREMIUM_AMOUNT } from "../../backend/api_requests/paid_plans";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { filledButton } from "../../components/buttons/filled_button";
import { BackAppBar } from "../../components/request_form/back_app_bar";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { KexonYoutubePlayer, YoutubeFullScreenWrapper } from "../../kexon/kexon_youtube_player";
import { useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import { offerSignIn } from "../../kexon/sign_in_offer";
import texts from "../../kexon/translations/PremiumServiceWidget";
import { PremiumServiceModel } from "./premium_service_model";

/**
 * Draws a static offer whose one decision lies in the "Book Now" handler. No request is sent from
 * here: the sum travels to the form page, where the contact details are entered and the payment
 * starts.
 */
export default function PremiumServiceWidget() {
  // The page keeps no state of its own, so the returned model is not held in a variable.
  useModel(() => new PremiumServiceModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  // The returned value is not used; whether the user is signed in is asked in the tap handler.
  useAppState();
  useScreenView("PremiumService");
  // The full-screen wrapper encloses the whole scaffold, app bar included, and not just the
  // player. The last paragraph uses pre-line because its text is one translated string: HTML would
  // otherwise collapse the line breaks in it to spaces.
  return (
    <YoutubeFullScreenWrapper>
      <PageScaffold
        page="PremiumServiceWidget"
        backgroundColor="#FFFFFF"
        appBar={
          <BackAppBar
            title={getText("4vc4mysv")}
            onBack={() => {
              logFirebaseEvent("PREMIUM_SERVICE_arrow_back_rounded_ICN_O");
              logFirebaseEvent("IconButton_navigate_back");
              nav.safePop();
            }}
          />
        }
      >
        <KexonYoutubePlayer url={settings.premiumVideoUrl} height={200} />
        <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: 16 }}>
          <h2 style={{ ...themeStyle("titleMedium", { color: "#000000" }), margin: 0 }}>{getText("bcikqsx3")}</h2>
          <p style={{ ...themeStyle("bodyMedium"), margin: 0 }}>{getText("2cgge4tj")}</p>
          <p style={{ ...themeStyle("bodyMedium", { color: "#000000" }), margin: 0, whiteSpace: "pre-line" }}>
            {getText("jgedbcne")}
          </p>
          <KxButtonWidget
            text={getText("tkodbrso")}
            onPressed={() => {
              // Both events are logged before the sign-in check, so a tap by a signed-out visitor
              // is counted too.
              logFirebaseEvent("PREMIUM_SERVICE_PAGE_BOOK_NOW_BTN_ON_TAP");
              logFirebaseEvent("Button_navigate_to");
              // Checked at the tap and not while drawing, so a session that began or ended with
              // the page open is judged as it stands now. The offer is not awaited and nothing
              // follows it here, so this handler does not go on to the form by itself. For a
              // signed-in user the sum is serialised, since query parameters are text, and the
              // form page runs the amount it receives through tableAmount.
              if (!isSignedIn()) void offerSignIn(nav, "book this service");
              else
                nav.pushNamed("PremiumServicesMail", {
                  queryParameters: { amount: serializeParam(PREMIUM_AMOUNT, ParamType.int) },
                });
            }}
            options={filledButton(theme.primary, "100%", 45)}
          />
        </div>
      </PageScaffold>
    </YoutubeFullScreenWrapper>
  );
}
