// Sign-in with a phone number: a known number goes on to the code page, a new one to registration.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import type { CSSProperties } from "react";
import { useAppStateValue } from "../../app_state";
import { currentUserRecord, isSignedIn } from "../../auth/user_record";
import { Deadline } from "../../backend/api_requests/request_base";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { showInternetIssueIfOffline } from "../../components/internet_issue/internet_issue_dialog";
import { LOOKUP_FAILED_MESSAGE } from "../../components/sign_in/lookup_failed";
import { KxTextField } from "../../components/text_field/kx_text_field";
import { APP_LOGO, APP_LOGO_WEBP, LOGIN_PICTURE, LOGIN_PICTURE_WEBP } from "../../contract/first_pictures";
import { whenStartIdle } from "../../kexon/after_start";
import { codeAhead } from "../../kexon/code_ahead";
import { failureOf } from "../../kexon/failure_text";
import { useTexts } from "../../kexon/internationalization";
import { useLoadAction, useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle } from "../../kexon/kexon_theme";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { LoadFailedView, failureKind as loadFailureKind } from "../../kexon/load_failure";
import { loadOnce } from "../../kexon/load_once";
import { useNav } from "../../kexon/nav/nav";
import { preloadPage } from "../../kexon/nav/page_loader";
import { PageSpinner } from "../../kexon/nav/page_spinner";
import { PageScaffold } from "../../kexon/page_scaffold";
import { KxPrimaryButton } from "../../kexon/primary_button";
import { showSnackbar } from "../../kexon/snackbar";
import { recoverFromFailedChunk } from "../../kexon/stale_chunk";
import texts from "../../kexon/translations/LoginWidget";
import { asValidator } from "../../kexon/validators";
import { LoginModel } from "./login_model";

export { LOOKUP_FAILED_MESSAGE };

// the look-up's call code: not on the page's start, asked for once the start is idle (so a tap
// offline after that finds it) or at the first tap
const numberLookup = loadOnce(() => import("./number_lookup"));

/** The look-up's code within the tap's bound: "failed" when it could not be loaded, "late" when it did not come in time. */
async function lookupCode(deadline: Deadline): Promise<typeof import("./number_lookup") | "failed" | "late"> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<"late">((resolve) => {
    timer = setTimeout(() => resolve("late"), deadline.left());
  });
  try {
    return await Promise.race([numberLookup.load().catch(recoverFromFailedChunk), late]);
  } catch {
    return "failed";
  } finally {
    clearTimeout(timer);
  }
}

export default function LoginWidget() {
  const model = useModel(() => new LoginModel());
  const t = useTexts(texts);
  const { getText } = t;
  const nav = useNav();
  // drawn anew when somebody signs in here, not on every change of the app state
  useAppStateValue((s) => isSignedIn(s.usersave));
  useScreenView("login");

  useLoadAction(async () => {
    logFirebaseEvent("LOGIN_PAGE_login_ON_INIT_STATE");
    if (await showInternetIssueIfOffline("login_alert_dialog")) {
      // a signed-in user waits for her home with Retry, not on a spinner
      if (isSignedIn()) model.setState(() => (model.homeFailed = "offline"));
      return;
    }
    // somebody signed in already: the home of her role, as after a sign-in
    if (isSignedIn()) await goHome();
    else whenStartIdle(askNextCode);
  });

  // the look-up's code and that of the pages it leads to, once: asked for as the start is idle, or
  // at the number's first digit if that comes sooner (one the phone fills in is sent a moment
  // later), so they come while the number is typed. The code page's (a known number's) first;
  // registration's (a new one's, 44 KB read level by level: 1.5 s after the answer) once those
  // are in, so that a number sent at once doesn't share the link with it
  const askNextCode = () => {
    if (model.nextCodeAsked) return;
    model.nextCodeAsked = true;
    const lookup = codeAhead(() => numberLookup.load()).catch(() => undefined);
    void Promise.all([lookup, preloadPage("otp")]).then(() => preloadPage("Register"));
  };

  // (loaded only then: the look-ups it uses are not on the sign-in page's start); code that can't
  // be loaded is the app's load failure with Retry, never the sign-in form for a signed-in user
  const goHome = async () => {
    model.setState(() => (model.homeFailed = undefined));
    let roleHome: typeof import("../../components/sign_in/role_home");
    try {
      roleHome = await import("../../components/sign_in/role_home").catch(recoverFromFailedChunk);
    } catch (e) {
      model.setState(() => (model.homeFailed = loadFailureKind(e)));
      return;
    }
    await roleHome.goHomeOfRole(nav, currentUserRecord(), () => model.mounted, "login");
  };

  if (isSignedIn()) {
    return (
      <PageScaffold page="LoginWidget" backgroundColor="#F1F4F8" name="Sign in">
        {model.homeFailed ? <LoadFailedView kind={model.homeFailed} onRetry={() => void goHome()} /> : <PageSpinner />}
      </PageScaffold>
    );
  }

  const sendOtp = async () => {
    logFirebaseEvent("LOGIN_PAGE_SEND_O_T_P_BTN_ON_TAP");
    logFirebaseEvent("Button_validate_form");
    let valid = false;
    model.setState(() => {
      valid = model.formKey.validate({
        phoneNumber: { text: model.phoneNumber, validator: asValidator(model.phoneNumberValidator, t) },
      });
    });
    if (!valid) return;
    logFirebaseEvent("Button_backend_call");
    const phoneNumber = model.phoneNumber;
    // one bound for the code and the request: a code that can't come is a look-up without an answer
    const deadline = new Deadline();
    const lookup = await lookupCode(deadline);
    if (typeof lookup === "string") {
      const answer = lookup === "late" ? { statusCode: -1, jsonBody: null, gaveUp: "read" as const } : undefined;
      showSnackbar(failureOf(LOOKUP_FAILED_MESSAGE, answer).text);
      model.setState();
      return;
    }
    const res = await lookup.lookUpNumber(phoneNumber, deadline);
    model.userinfoResponse = res;
    const next = lookup.nextOfLookup(phoneNumber, res);
    if (next.route) {
      logFirebaseEvent("Button_navigate_to");
      nav.pushNamed(next.route, { queryParameters: next.queryParameters });
    } else {
      showSnackbar(failureOf(LOOKUP_FAILED_MESSAGE, res).text);
    }
    model.setState();
  };

  const toUserSelection = (event: string, step: string) => {
    logFirebaseEvent(event);
    logFirebaseEvent(step);
    nav.goNamed("userSelection");
  };

  return (
    <PageScaffold page="LoginWidget" backgroundColor="#F1F4F8">
      <main style={{ display: "flex", flexDirection: "column", alignItems: "center", minHeight: "100%" }}>
        <picture style={{ display: "contents" }}>
          <source srcSet={APP_LOGO_WEBP} type="image/webp" />
          <img src={APP_LOGO} alt="Velnora" style={{ width: 200, height: 60, objectFit: "contain", marginTop: 24 }} />
        </picture>
        {/* the WebP the page's HTML preloads */}
        <picture style={{ display: "contents" }}>
          <source srcSet={LOGIN_PICTURE_WEBP} type="image/webp" />
          <img src={LOGIN_PICTURE} alt="" style={{ width: "100%", maxHeight: 280, objectFit: "contain" }} />
        </picture>
        <section style={cardStyle}>
          <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <KexonIconButton
              icon={<ArrowBackRounded />}
              ariaLabel="Back"
              onPressed={() => toUserSelection("LOGIN_PAGE_arrow_back_rounded_ICN_ON_TAP", "IconButton_navigate_to")}
            />
            {/* one line on a phone; larger text wraps rather than being cut */}
            <h1 style={{ ...themeStyle("headlineSmall", { color: "#090F13" }), margin: 0, minWidth: 0, flex: 1 }}>
              {getText("0yqsfi7s")}
            </h1>
          </div>
          <form
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
            }}
            style={{ marginTop: 20 }}
          >
            <KxTextField
              label={getText("9m1k17l3")}
              hint={getText("qvz97fjy")}
              ariaLabel="Phone number"
              value={model.phoneNumber}
              // digits only: a pasted "98200 00001" becomes the number it means
              onChange={(text) => {
                model.setState(() => (model.phoneNumber = text.replace(/\D/g, "")));
                if (model.phoneNumber !== "") askNextCode();
              }}
              error={model.formKey.errorOf("phoneNumber")}
              keyboard="phone"
              autoComplete="tel-national"
              autoFocus
            />
            <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", marginTop: 24 }}>
              <button
                type="button"
                onClick={() => toUserSelection("LOGIN_PAGE_Text_6jmswaud_ON_TAP", "Text_navigate_to")}
                style={linkStyle}
              >
                {getText("vbfj8lpk")}
              </button>
              <KxPrimaryButton
                text={getText("nb0emlc2")}
                onPressed={sendOtp}
                width={150}
                height={48}
                borderRadius={24}
                elevation={2}
              />
            </div>
          </form>
        </section>
      </main>
    </PageScaffold>
  );
}

const cardStyle: CSSProperties = {
  boxSizing: "border-box",
  width: "100%",
  marginTop: "auto",
  padding: "16px 20px 32px",
  background: "#FFFFFF",
  borderRadius: "24px 24px 0 0",
};
const linkStyle: CSSProperties = {
  ...themeStyle("bodyMedium", { color: "#372354" }),
  minHeight: 48,
  minWidth: 48,
  padding: "0 8px",
  border: "none",
  background: "transparent",
  cursor: "pointer",
};
