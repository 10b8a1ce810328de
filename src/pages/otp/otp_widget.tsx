// The code page of a known number: asks for a code on load; on Submit the server checks it,
// and the user is signed in and lands on the home of their role.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import type { CSSProperties } from "react";
import { completeSignIn, isRegisteredNumber, isUserRecord, userText, userValue } from "../../auth/user_record";
import { UserinfoCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { showInternetIssueIfOffline } from "../../components/internet_issue/internet_issue_dialog";
import { PinCodeField } from "../../components/pin_code_field/pin_code_field";
import { CodeSending, useCodeRequest } from "../../components/sign_in/code_request";
import { checkCode, INVALID_CODE_MESSAGE, LOOKUP_FAILED_MESSAGE } from "../../components/sign_in/one_time_code";
import { goHomeOfRole } from "../../components/sign_in/role_home";
import { failureOf } from "../../kexon/failure_text";
import { useTexts } from "../../kexon/internationalization";
import {
  AnimationInfo,
  AnimationTrigger,
  animateOnPageLoad,
  Curves,
  FadeEffect,
  MoveEffect,
  usePageAnimations,
} from "../../kexon/kexon_animations";
import { useLoadAction, useModel, useScreenView } from "../../kexon/kexon_model";
import { KexonTheme, themeStyle } from "../../kexon/kexon_theme";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { KxPrimaryButton } from "../../kexon/primary_button";
import { settings } from "../../kexon/settings";
import { showSnackbar } from "../../kexon/snackbar";
import texts from "../../kexon/translations/OtpWidget";
import { OtpModel } from "./otp_model";

export interface OtpProps {
  /** The user look-up's answer for this number. */
  userinfo?: unknown;
}

/**
 * The userinfo prop supplies the number and shows whether it is registered; the record that is
 * signed in comes from a second look-up in submit. Each check in submit that fails returns early,
 * so the page stays and the typed code is kept.
 */
export default function OtpWidget({ userinfo }: OtpProps) {
  const model = useModel(() => new OtpModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("otp");
  const animations = usePageAnimations(() => ({
    textOnPageLoadAnimation: new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      // Both effects have delay 0 and duration 600, so the text fades in while it rises from an
      // offset of 70 to its own place at 0.
      effectsFactory: () => [
        FadeEffect({ curve: Curves.easeInOut, delay: 0, duration: 600, begin: 0, end: 1 }),
        MoveEffect({ curve: Curves.easeInOut, delay: 0, duration: 600, begin: { x: 0, y: 70 }, end: { x: 0, y: 0 } }),
      ],
    }),
  }));

  const phone = userValue("phone", userinfo);
  // what the code request and the check send: "null" without a number
  const phoneSent = userText("phone", userinfo);
  // userinfo is unknown data, so only a non-empty string is shown. A missing phone, an empty one
  // or one held as a number gives the placeholder, which is for display only: phoneSent is worked
  // out separately.
  const phoneShown = typeof phone === "string" && phone !== "" ? phone : settings.placeholderPhoneNumber;

  const code = useCodeRequest();
  // The connection is checked first, and an offline visitor gets the dialog without a code being
  // requested; nothing in this action asks again later.
  useLoadAction(async () => {
    logFirebaseEvent("OTP_PAGE_otp_ON_INIT_STATE");
    if (await showInternetIssueIfOffline("otp_alert_dialog")) return;
    // A request that gives null or undefined leaves the earlier answer in place.
    model.otpResponse =
      (await code.request(phoneSent, {
        step: "otp",
        errorTitle: "Otp Error",
        sentMessage: "OTP sent on WhatsApp No.",
        // Passed as a function so that the field can be read when the hint is decided, not when
        // the request starts: with 12 typed by then the condition is false.
        hintWhenNotSent: () => model.pinCode === "",
      })) ?? model.otpResponse;
  });

  const submit = async () => {
    logFirebaseEvent("OTP_PAGE_Button-Login_ON_TAP");
    // The number must be the same text the code was requested for. A refusal leaves model.pinCode
    // alone, so the user can correct one digit and submit again.
    if (!(await checkCode(phoneSent, model.pinCode))) {
      logFirebaseEvent("Button-Login_show_snack_bar");
      showSnackbar(INVALID_CODE_MESSAGE, 4000);
      model.setState();
      return;
    }
    // without a user record (an old or typed address) there is nobody to sign in
    if (!isRegisteredNumber(userinfo)) {
      model.setState();
      return;
    }
    // Before the code check the look-up only says the number is registered: the record to
    // keep is read again now that the server knows who this is.
    const reread = await UserinfoCall.call({ phoneNumber: phoneSent });
    // Both parts are needed: an HTML page with status 200 can count as succeeded and still be no
    // user record. The test stands before completeSignIn, so a failed look-up stores no user and
    // signs nobody in.
    if (!(reread.succeeded && isUserRecord(reread.jsonBody))) {
      showSnackbar(failureOf(LOOKUP_FAILED_MESSAGE, reread).text);
      model.setState();
      return;
    }
    // From here on the fresh record is used, not the prop: the sign-in and the choice of home both
    // work from it.
    const record = reread.jsonBody;
    // Comes before the navigation, so a failed sign-in keeps the user on this page.
    if (!(await completeSignIn(record, "Button-Login"))) {
      model.setState();
      return;
    }
    // mounted is passed as a function because its value can change while goHomeOfRole is waiting;
    // a plain boolean would be fixed at the call. A null or undefined result keeps the value
    // already stored.
    model.empinfoResponse = (await goHomeOfRole(nav, record, () => model.mounted)) ?? model.empinfoResponse;
    model.setState();
  };

  return (
    <PageScaffold
      page="OtpWidget"
      appBar={
        <header style={appBarStyle}>
          <KexonIconButton
            icon={<ArrowBackRounded />}
            ariaLabel="Back"
            onPressed={() => {
              logFirebaseEvent("OTP_PAGE_arrow_back_rounded_ICN_ON_TAP");
              logFirebaseEvent("IconButton_navigate_back");
              nav.pop();
            }}
          />
          <h1 style={{ ...themeStyle("headlineSmall", { color: "#090F13" }), margin: 0 }}>{getText("lefyxom2")}</h1>
        </header>
      }
    >
      <main style={{ padding: "24px 20px", display: "flex", flexDirection: "column", gap: 24 }}>
        <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 8 }}>
          {animateOnPageLoad(
            <span style={themeStyle("bodyMedium", { color: "#57636C" })}>{getText("yimqd6ab")}</span>,
            animations.textOnPageLoadAnimation,
          )}
          <span style={themeStyle("bodyMedium", { color: "#090F13" })} data-testid="otp-phone">
            {phoneShown}
          </span>
          <CodeSending sending={code.sending} />
          <button
            type="button"
            style={linkStyle}
            onClick={() => {
              // Opens the login page on top of this one, while the back arrow takes this page off
              // the stack.
              logFirebaseEvent("OTP_PAGE_Text_805mf89t_ON_TAP");
              logFirebaseEvent("Text_navigate_to");
              nav.pushNamed("login");
            }}
          >
            {getText("h8vf4jv2")}
          </button>
        </div>
        <PinCodeField
          ariaLabel="One-time code"
          value={model.pinCode}
          onChange={(text) => model.setState(() => (model.pinCode = text))}
          autoFocus
        />
        <div style={{ display: "flex", justifyContent: "center" }}>
          <KxPrimaryButton
            text={getText("ow10z4bx")}
            onPressed={submit}
            width={230}
            height={50}
            borderRadius={25}
            elevation={2}
          />
        </div>
        <div style={{ background: "#FFFFFF", textAlign: "center", padding: 16 }}>
          <h2 style={{ ...themeStyle("titleMedium", { color: "#090F13" }), margin: 0 }}>{getText("w1qtxn8w")}</h2>
          <p style={{ ...themeStyle("bodySmall"), margin: "8px 0 0" }}>{getText("0zvx5a3m")}</p>
        </div>
        <div style={{ height: 400, display: "flex", justifyContent: "center", alignItems: "center" }}>
          <img
            src={`${settings.ownApiBaseUrl}/assets/images/baby.png`}
            alt=""
            style={{ width: 100, height: 100, objectFit: "contain" }}
          />
        </div>
      </main>
    </PageScaffold>
  );
}

const appBarStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  minHeight: 56,
  padding: "0 8px",
  background: "#FFFFFF",
  boxShadow: "0 1px 3px rgba(0,0,0,0.12)",
};
/**
 * Built once when the module loads, so the primary colour is the one KexonTheme.of() gives at that
 * moment. The minimum height of 48 makes the tap area taller than the line of text.
 */
const linkStyle: CSSProperties = {
  ...themeStyle("bodyMedium", { color: KexonTheme.of().primary }),
  minHeight: 48,
  padding: "0 8px",
  border: "none",
  background: "transparent",
  cursor: "pointer",
  textDecoration: "underline",
};
