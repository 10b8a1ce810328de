// The hiring package's sales page, drawn from a description (the package page and its copy):
// "BUY NOW" charges the package's price from the table, records the package, then mails and
// announces it and goes to "Done".
import CheckCircle from "@mui/icons-material/CheckCircle";
import { type CSSProperties, useEffect } from "react";
import { useAppState } from "../../app_state";
import { isSignedIn, userText } from "../../auth/user_record";
import { EmailCall, PackagepayCall, PaymentwhatsappCall } from "../../backend/api_requests/api_calls";
import { HIRING_PACKAGE } from "../../backend/api_requests/paid_plans";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { type TranslationMap, useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { KexonYoutubePlayer, YoutubeFullScreenWrapper } from "../../kexon/kexon_youtube_player";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import { offerSignIn } from "../../kexon/sign_in_offer";
import { filledButton } from "../buttons/filled_button";
import { DrawerHostModel, HostedDrawer } from "../page_app_bar/drawer_host";
import { PageAppBar } from "../page_app_bar/page_app_bar";
import { PaidRequestState, runPaidRequest } from "./paid_chain";
import { PaidRequestStatus } from "./paid_status";
import { preloadPaymentSheet } from "./payment_sheet";

/**
 * Number turns the rupee text into a number so that "1999" reads as "1,999". The chain shows this
 * text in a snackbar when the record was taken after the page was left; a page still shown goes to
 * "Done" without it.
 */
export const PACKAGE_RECORDED = `Your payment of ₹${Number(HIRING_PACKAGE.rupees).toLocaleString("en-IN")} is recorded: ${HIRING_PACKAGE.credits} calls added`;

/**
 * The payment state lives in the model, not in the component, so a redraw keeps a paid but
 * unrecorded payment id. Without that id the next tap would open the payment sheet again instead
 * of sending the record.
 */
export class PackagePageModel extends DrawerHostModel {
  paid = new PaidRequestState();
}

/**
 * What differs between the pages that share this component. The price keys are display text: the
 * sum charged comes from HIRING_PACKAGE, so a new price has to be changed in both places.
 */
export interface PackagePageConfig {
  page: string;
  screenName: string;
  texts: TranslationMap;
  /**
   * Adds the player above the price and also wraps the whole page for full screen.
   */
  video: boolean;
  buyEvent: string;
  /**
   * Shown with the payment in the gateway's sheet.
   */
  description: string;
  /** title, price, struck price, two terms, two notes, the charges note, the button */
  keys: {
    title: string;
    price: string;
    struck: string;
    /**
     * The terms and notes also serve as React keys in their lists, so the two of a pair must
     * differ.
     */
    terms: readonly [string, string];
    notes: readonly [string, string];
    charges: string;
    button: string;
  };
}

/**
 * Takes a function that makes the model rather than a model, and hands it to useModel, which the
 * page's payment state then hangs on.
 */
export function PackagePage({ config, model: make }: { config: PackagePageConfig; model: () => PackagePageModel }) {
  const model = useModel(make);
  const { getText } = useTexts(config.texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useAppState();
  useScreenView(config.screenName);
  // Asks for the payment sheet's code ahead of the tap. The empty dependency list keeps redraws
  // from asking again, and whatever the call returns serves React as the effect's cleanup.
  useEffect(() => preloadPaymentSheet(), []);
  const k = config.keys;

  // Serves both the button and "Try again". It needs no branch for the retry: when model.paid
  // holds an unrecorded payment id, the chain skips the sheet and sends the record again.
  const buy = async () => {
    logFirebaseEvent(config.buyEvent);
    // Comes before the chain, because the order, the record and the mail all take their fields
    // from the user's record. The purchase does not resume after the offer: the user has to tap
    // again.
    if (!isSignedIn()) {
      logFirebaseEvent("Button_navigate_to");
      await offerSignIn(nav, "buy this package");
      return;
    }
    // Read once per tap, so the sheet's prefill, the mail and the notice carry the same contact
    // details even if the user record changes while the sheet is open.
    const name = userText("username");
    const email = userText("email");
    const phone = userText("phone");
    // A second tap while the chain runs returns at once, since the chain checks
    // model.paid.running. The sheet gets the amount in paise (199900), while the order, the mail
    // and the notice get rupees ("1999").
    await runPaidRequest(model.paid, {
      events: { pay: "Button_razorpay_payment", backend: "Button_backend_call", navigate: "Button_navigate_to" },
      staff: false,
      amount: HIRING_PACKAGE.amount,
      description: config.description,
      order: { purpose: "package", plan: HIRING_PACKAGE.rupees, draft: { user_id: userText("user_id") } },
      recordedMessage: PACKAGE_RECORDED,
      prefill: { contact: phone, email, name },
      // With staff false the chain reaches this with a payment id or not at all, so the empty
      // string is there for the type.
      record: (paymentId) =>
        PackagepayCall.call({
          userId: userText("user_id"),
          paymentId: paymentId ?? "",
        }),
      afterRecord: [
        () =>
          EmailCall.call({
            to: email,
            cc: settings.operatorMailbox,
            subject: "Velnora: Your service confirmation",
            msg: name,
            mailfor: "payment",
            amount: HIRING_PACKAGE.rupees,
            fullName: name,
            emailAddress: email,
            mobile: phone,
          }),
        () => PaymentwhatsappCall.call({ name, mobile: phone, email, amount: HIRING_PACKAGE.rupees }),
      ],
      // Once this turns false the chain still records, mails and announces, but ends with a
      // snackbar instead of pulling the user to "Done" from another page.
      stillShown: () => model.mounted,
      done: () => nav.goNamed("Done"),
      // The chain changes model.paid in place, which React does not notice, so it has to ask for
      // the redraw itself.
      redraw: () => model.setState(),
    });
  };

  const body = (
    <div style={panelStyle}>
      {config.video && (
        <div style={{ height: 200, overflow: "hidden" }}>
          <KexonYoutubePlayer url={settings.packageVideoUrl} height={200} />
        </div>
      )}
      <div style={{ display: "flex", alignItems: "baseline", gap: 12 }}>
        <span style={themeStyle("displaySmall", { fontSize: 36, color: "#000000" })}>{getText(k.price)}</span>
        <span style={{ ...themeStyle("titleMedium", { fontSize: 20 }), textDecoration: "line-through" }}>
          {getText(k.struck)}
        </span>
      </div>
      {k.terms.map((key) => (
        <div key={key} style={lineStyle}>
          <CheckCircle style={{ color: theme.secondary }} />
          <span style={themeStyle("bodyMedium", { color: "#000000" })}>{getText(key)}</span>
        </div>
      ))}
      {k.notes.map((key) => (
        <p key={key} style={noteStyle}>
          {getText(key)}
        </p>
      ))}
      <p style={{ ...noteStyle, ...themeStyle("bodySmall"), textAlign: "justify", whiteSpace: "pre-line" }}>
        {getText(k.charges)}
      </p>
      <KxButtonWidget text={getText(k.button)} onPressed={buy} options={filledButton(theme.primary, "100%", 50)} />
      <PaidRequestStatus state={model.paid} onRetry={buy} />
    </div>
  );

  // The app bar's menu button and the drawer share the one model: openDrawer changes it and
  // HostedDrawer reads it.
  const page = (
    <PageScaffold
      page={config.page}
      backgroundColor={theme.primaryBackground}
      appBar={<PageAppBar onMenu={model.openDrawer} />}
    >
      <HostedDrawer model={model} />
      <h1 style={titleStyle}>{getText(k.title)}</h1>
      {body}
    </PageScaffold>
  );
  // The wrapper goes around the whole page, not just the player, and is left out where there is no
  // video.
  return config.video ? <YoutubeFullScreenWrapper>{page}</YoutubeFullScreenWrapper> : page;
}

/**
 * The theme's style is spread first, so the margin and padding below win over anything it sets.
 */
const titleStyle: CSSProperties = {
  ...themeStyle("headlineSmall", { color: "#000000" }),
  margin: 0,
  padding: "16px 16px 8px",
};
const panelStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 12,
  padding: 16,
  background: "#FFFFFF",
  borderRadius: "16px 16px 0 0",
};
const lineStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  borderTop: "1px solid #E0E3E7",
  paddingTop: 10,
};
/**
 * The charges paragraph spreads bodySmall over this, which changes its text style but keeps the
 * line above it and the padding.
 */
const noteStyle: CSSProperties = {
  ...themeStyle("bodyMedium", { color: "#000000" }),
  margin: 0,
  borderTop: "1px solid #E0E3E7",
  paddingTop: 10,
};
