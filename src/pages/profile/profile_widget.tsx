// The account hub: greeting, remaining calls and validity, the package offer, and the links to
// the services and reports; the staff dashboard and the role switch for those who have them.
import AccountBalanceWallet from "@mui/icons-material/AccountBalanceWallet";
import ArrowForward from "@mui/icons-material/ArrowForward";
import EditSquare from "@mui/icons-material/EditSquare";
import Phone from "@mui/icons-material/Phone";
import Verified from "@mui/icons-material/Verified";
import type { CSSProperties, ReactNode } from "react";
import { useAppState } from "../../app_state";
import { isSignedIn, isStaff, maySwitchRoles, userText } from "../../auth/user_record";
import { CreditsAvailableCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { PageDrawer } from "../../components/drawer_container/page_drawer";
import { pushLogged } from "../../components/home_cards/home_cards";
import { PageAppBar } from "../../components/page_app_bar/page_app_bar";
import { LoadFailed } from "../../components/request_form/load_failed";
import { requestAccepted } from "../../components/request_form/request_submission";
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
import { useModel, useScreenView, WrapWithModel } from "../../kexon/kexon_model";
import { KexonTheme, themeStyle } from "../../kexon/kexon_theme";
import { jsonText } from "../../kexon/kexon_util";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/ProfileWidget";
import { LoadingSpinner, useApiRequest } from "../../kexon/use_api_request";
import { ProfileModel } from "./profile_model";
import { RoleSwitchPanel, ServicesPanel, StaffDashboardPanel } from "./profile_panels";

/**
 * Fade and slide share one delay and one 600 duration, so a card becomes opaque just as it reaches
 * its place. The offset is where the card starts below its final position: cardEntrance(51, 50)
 * starts 51 lower than y 0 and waits 50 before moving, while cardEntrance(49, 0) sets off at once.
 * The small difference makes the two credit cards arrive one after the other.
 */
const cardEntrance = (offset: number, delay: number) =>
  new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    // A factory rather than a ready list: the effects are built when the animation code calls it,
    // not when the AnimationInfo is made.
    effectsFactory: () => [
      FadeEffect({ curve: Curves.easeInOut, delay, duration: 600, begin: 0, end: 1 }),
      MoveEffect({ curve: Curves.easeInOut, delay, duration: 600, begin: { x: 0, y: offset }, end: { x: 0, y: 0 } }),
    ],
  });

/** A figure of the credits answer as text; "0" when the answer has none. */
export const CREDITS_NOT_LOADED_MESSAGE = "Your remaining calls and validity could not be loaded.";

/**
 * Tests for null and undefined explicitly instead of for falsiness, so a real 0 or an empty string
 * still goes through jsonText. A missing field gives "0", which keeps the cards from printing
 * "null" or "undefined" in front of their unit text.
 */
function figure(value: unknown): string {
  return value === null || value === undefined ? "0" : jsonText(value);
}

/**
 * Reads the stored user record, asks for that user's credits and builds the page from both. The
 * record decides which sections exist; the credits answer only fills the two cards or brings up
 * the failure box in their place. The package offer and the services panel are rendered for
 * everybody, signed in or not.
 */
export default function ProfileWidget() {
  // The model carries drawerOpen and the drawer's own model, so the open state lives as long as
  // the page and not just for one render.
  const model = useModel(() => new ProfileModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const usersave = useAppState().usersave;
  useScreenView("Profile");
  const animations = usePageAnimations(() => ({
    containerOnPageLoadAnimation1: cardEntrance(49, 0),
    containerOnPageLoadAnimation2: cardEntrance(51, 50),
  }));

  // Sign-in state, user id and role checks all derive from this one usersave value, so within a
  // render they cannot disagree about who the user is.
  const signedIn = isSignedIn(usersave);
  // The id is both the request's parameter and its dependency, so a different user brings a new
  // request instead of the previous user's figures.
  const userId = userText("user_id", usersave);
  // sent again on every app-state change (sign-in, log-out); signed out it asks for "null"
  const credits = useApiRequest(() => CreditsAvailableCall.call({ userId }), [userId], { watchAppState: true });

  // The spinner replaces the whole page, app bar and drawer included, until the request has ended
  // one way or the other. Keep every hook above this return: React needs the same hooks in the
  // same order on each render, and one placed below would be skipped while loading.
  if (!credits.hasAnswer) {
    return (
      <PageScaffold page="ProfileWidget" backgroundColor="#F1F4F8">
        <div style={{ minHeight: "60vh", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <LoadingSpinner />
        </div>
      </PageScaffold>
    );
  }
  // An ended request can still lack an answer, hence the undefined check before requestAccepted
  // looks at it. When this is false, a signed-in user gets the retry box instead of the cards. A
  // signed-out visitor gets neither, unless the request itself reports that a sign-in is needed.
  const creditsLoaded = credits.answer !== undefined && requestAccepted(credits.answer);
  const body = credits.answer?.jsonBody;
  // Both figures are worked out even after a failed request, where the body may be undefined and
  // they may fall back to "0". That is harmless because the cards are rendered only with
  // creditsLoaded, so a "0" on screen comes from an accepted answer and not from a failure.
  const remaining = figure(CreditsAvailableCall.credits(body));
  const days = figure(CreditsAvailableCall.days(body));

  // The field is assigned inside the setState callback so that the change and the redraw belong
  // together; setting drawerOpen directly would leave the drawer as it was drawn. The app bar's
  // menu button opens through here and the drawer closes itself through here.
  const setDrawer = (open: boolean) => model.setState(() => (model.drawerOpen = open));

  return (
    <PageScaffold
      page="ProfileWidget"
      backgroundColor="#F1F4F8"
      appBar={<PageAppBar slim onMenu={() => setDrawer(true)} />}
    >
      <WrapWithModel model={model.drawerContainerModel}>
        <PageDrawer open={model.drawerOpen} onClose={() => setDrawer(false)} />
      </WrapWithModel>
      <main style={{ display: "flex", flexDirection: "column", gap: 16, paddingTop: 16 }}>
        <section style={{ display: "flex", alignItems: "center", gap: 12, padding: "0 16px" }}>
          <img
            src={`${settings.ownApiBaseUrl}/appflow/img/vln_logo_round.jpg`}
            alt=""
            style={{ width: 48, height: 48, borderRadius: "50%", objectFit: "cover", background: "#FFFFFF" }}
          />
          <div style={{ minWidth: 0 }}>
            <div style={{ display: "flex", alignItems: "center", flexWrap: "wrap" }}>
              <h1 style={{ ...themeStyle("titleMedium", { color: "#090F13" }), margin: 0 }} data-testid="greeting">
                {getText("d00h8nez")}
                {signedIn && (
                  <>
                    {getText("l8s1oap4")} <span>{userText("username", usersave)}</span>
                  </>
                )}
              </h1>
              {signedIn && (
                <KexonIconButton
                  icon={<EditSquare sx={{ color: KexonTheme.of().primary }} />}
                  ariaLabel="Edit name"
                  onPressed={() => {
                    // Two events are logged per tap, first the tap and then the action it leads
                    // to, both before the route changes. The other tap handlers keep the same
                    // order.
                    logFirebaseEvent("PROFILE_PAGE_edit_ICN_ON_TAP");
                    logFirebaseEvent("IconButton_navigate_to");
                    nav.pushNamed("candidateNameUpdate", {
                      queryParameters: {
                        empId: serializeParam(userText("user_id", usersave), ParamType.String),
                        empData: serializeParam(usersave, ParamType.JSON),
                      },
                    });
                  }}
                />
              )}
            </div>
            {signedIn && <p style={{ ...themeStyle("bodySmall"), margin: 0 }}>{getText("vpyx1xh6")}</p>}
          </div>
        </section>

        {(signedIn || credits.signInNeeded) && !creditsLoaded && (
          <LoadFailed
            message={CREDITS_NOT_LOADED_MESSAGE}
            onRetry={credits.reload}
            answer={credits.answer}
            signInTo="see your calls and validity"
          />
        )}
        {signedIn && creditsLoaded && (
          <section style={{ display: "flex", gap: 12, padding: "0 16px" }}>
            {animateOnPageLoad(
              <button
                type="button"
                style={creditCardStyle}
                data-testid="remaining-card"
                onClick={() => {
                  // Only this card is a button, since it leads to the call history. The validity
                  // card beside it is a plain div with the same style and no handler.
                  logFirebaseEvent("PROFILE_PAGE_Container_b2i36b7a_ON_TAP");
                  logFirebaseEvent("Container_navigate_to");
                  nav.pushNamed("Call_History");
                }}
              >
                <CreditCard
                  title={getText("ab1p9wtf")}
                  value={`${remaining} ${getText("nwcuipz4")}`}
                  badge={
                    <>
                      <Phone sx={{ fontSize: 14 }} />
                      {getText("8eovn1bz")}
                    </>
                  }
                />
              </button>,
              animations.containerOnPageLoadAnimation1,
              { flex: 1 },
            )}
            {animateOnPageLoad(
              <div style={creditCardStyle} data-testid="validity-card">
                <CreditCard
                  title={getText("j30bficl")}
                  value={`${days}${getText("ou3emcxi")}`}
                  badge={
                    <>
                      <Verified sx={{ fontSize: 14 }} />
                      {getText("8lh04k52")}
                    </>
                  }
                />
              </div>,
              animations.containerOnPageLoadAnimation2,
              { flex: 1 },
            )}
          </section>
        )}

        <PackageOffer getText={getText} onOpen={(event, step) => pushLogged(nav, event, step, "Package")} />

        {signedIn && isStaff(usersave) && <StaffDashboardPanel usersave={usersave} getText={getText} nav={nav} />}
        {maySwitchRoles(usersave) && <RoleSwitchPanel usersave={usersave} getText={getText} nav={nav} />}
        <ServicesPanel getText={getText} nav={nav} signedIn={signedIn} staff={isStaff(usersave)} />
      </main>
    </PageScaffold>
  );
}

/**
 * Returns a fragment so that the three spans become direct flex children of whatever wraps them.
 * The column layout and the gap come from creditCardStyle on that wrapper, and an extra element
 * here would cut the spans off from both. Spans are also valid inside a button, which the
 * remaining-calls card needs.
 */
function CreditCard({ title, value, badge }: { title: string; value: string; badge: ReactNode }) {
  return (
    <>
      <span style={themeStyle("bodySmall", { color: "#57636C" })}>{title}</span>
      <span style={themeStyle("headlineSmall", { color: "#090F13" })}>{value}</span>
      <span style={badgeStyle}>{badge}</span>
    </>
  );
}

/** The hiring package card: "Buy Now" and the rest of the card open the same page with their own events. */
function PackageOffer({
  getText,
  onOpen,
}: {
  /**
   * Handed down from ProfileWidget, so the keys used here are looked up in that page's
   * translations.
   */
  getText: (k: string) => string;
  /**
   * Takes the tap event and the action event, in that order. The parent adds the route, so both
   * tap areas lead to "Package" and differ only in what is logged.
   */
  onOpen: (event: string, step: string) => void;
}) {
  // White body text in a given size, with 500 as the weight unless told otherwise: white(14) is
  // the normal text, white(28, 700) the price line. It returns a plain style object, so the "Buy
  // Now" button can spread it and add its own keys.
  const white = (size: number, weight = 500): CSSProperties => ({
    ...themeStyle("bodyMedium", { color: "#FFFFFF", fontSize: size, fontWeight: weight }),
  });
  // The two buttons are siblings because HTML does not allow a button within a button. The content
  // layer ignores pointer events, so a tap on its text falls through to the full-size button
  // beneath. "Buy Now" switches them back on for itself, and as it is not inside the other button,
  // its click does not trigger the card's handler too.
  return (
    <section style={{ position: "relative", margin: "0 16px" }}>
      {/* the card's own tap area lies under its content; only "Buy Now" takes taps above it */}
      <button
        type="button"
        aria-label={getText("wrh2mxfp")}
        onClick={() => onOpen("PROFILE_PAGE_Container_xhnxfwo8_ON_TAP", "Container_navigate_to")}
        style={packageButtonStyle}
      />
      <div
        style={{
          position: "relative",
          pointerEvents: "none",
          padding: 16,
          display: "flex",
          flexDirection: "column",
          gap: 8,
        }}
      >
        <div style={rowStyle}>
          <span style={white(18, 600)}>{getText("wrh2mxfp")}</span>
          <button
            type="button"
            style={{ ...white(14), ...buyNowStyle }}
            onClick={() => onOpen("PROFILE_PAGE_Text_r0oby88d_ON_TAP", "Text_navigate_to")}
          >
            {getText("dczizacn")}
            <ArrowForward sx={{ fontSize: 16 }} />
          </button>
        </div>
        <div style={rowStyle}>
          <span>
            <span style={white(28, 700)}>{getText("3slhv812")}</span> <s style={white(14)}>{getText("6jpxf0b6")}</s>
          </span>
          <AccountBalanceWallet sx={{ color: "#FFFFFF" }} />
        </div>
        <div style={rowStyle}>
          <span style={white(14)}>{getText("hfssw1vt")}</span>
          <span style={white(14)}>
            {getText("5snibvea")}
            <span style={{ fontWeight: 600 }}>{getText("l33gqrwm")}</span>
          </span>
        </div>
      </div>
    </section>
  );
}

/**
 * These style constants stand below the components that use them. That works because they are read
 * at render time, when the module has finished loading; using one in top-level code further up
 * would throw.
 */
const rowStyle: CSSProperties = { display: "flex", alignItems: "center", justifyContent: "space-between" };
/**
 * Shared by a button and a div, so it also clears what browsers give a button: the border and the
 * centred text. The border-box sizing keeps the padding of 12 inside the 100% width, otherwise
 * each card would outgrow its half of the row.
 */
const creditCardStyle: CSSProperties = {
  boxSizing: "border-box",
  width: "100%",
  height: "100%",
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
  gap: 6,
  padding: 12,
  border: "none",
  borderRadius: 12,
  background: "#FFFFFF",
  textAlign: "start",
  cursor: "pointer",
};
/**
 * The theme text style is spread first so that the keys after it win. The primary colour is read
 * once, when the module loads, and not on each render.
 */
const badgeStyle: CSSProperties = {
  ...themeStyle("labelMedium", { color: KexonTheme.of().primary }),
  display: "inline-flex",
  alignItems: "center",
  gap: 2,
  padding: "2px 8px",
  borderRadius: 12,
  background: "#FDECEB",
};
/**
 * Stretches over the nearest positioned ancestor, which is the section with position relative.
 * Without that the button would cover a larger part of the page. It also paints the card's
 * coloured background, as the content layer above has none.
 */
const packageButtonStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  border: "none",
  borderRadius: "0 0 16px 16px",
  background: KexonTheme.of().primary,
  cursor: "pointer",
};
/**
 * pointerEvents "auto" is what makes this button work inside a layer that has them turned off. The
 * minimum height of 48 gives the small 14 text a tap area that is easier to hit.
 */
const buyNowStyle: CSSProperties = {
  pointerEvents: "auto",
  display: "inline-flex",
  alignItems: "center",
  gap: 4,
  minHeight: 48,
  padding: "0 4px",
  border: "none",
  background: "transparent",
  cursor: "pointer",
};
