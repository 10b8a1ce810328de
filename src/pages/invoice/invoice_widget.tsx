// The invoice of one package payment: what was paid, as the payment record holds it, and
// "Download Invoice" (the PDF, then the mail). The handed record only picks which payment;
// the figures come from the user's own payment history.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import type { CSSProperties } from "react";
import { useAppState } from "../../app_state";
import { userShown, userText } from "../../auth/user_record";
import { EmailCall, PackagePayHistoryCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { filledButton } from "../../components/buttons/filled_button";
import { APP_LOGO } from "../../components/page_app_bar/page_app_bar";
import { pdfInvoice } from "../../custom_code/actions/pdf_reports";
import { sendTried } from "../../kexon/failure_dialog";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { getJsonField, shownText } from "../../kexon/kexon_util";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/InvoiceWidget";
import { LoadingSpinner, useApiRequest } from "../../kexon/use_api_request";
import { InvoiceModel, invoiceMailText, paymentOf } from "./invoice_model";

/**
 * Goes to sendTried as `what`, the failure to report when the mail is not accepted.
 */
export const MAIL_FAILED = "The invoice could not be mailed.";
/**
 * Takes the place of the date when no payment was matched, while the amounts stay blank.
 */
export const NO_PAYMENT = "No payment to show.";

export default function InvoiceWidget(props: { payHistory?: unknown }) {
  // Only the model's mounted flag is used here, to tell after an await whether the page is still
  // open.
  const model = useModel(() => new InvoiceModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  // The result is not needed: the call ties the page to the app state, from which the user's id,
  // name and mail address are read by plain functions.
  useAppState();
  useScreenView("Invoice");
  const handed = props.payHistory ?? null;
  const userId = userText("user_id");
  // Without a handed record there is nothing to match, so the request is skipped and resolves to
  // null. The user id and the handed record are the keys, as these two decide what is asked.
  const history = useApiRequest(
    () => (handed === null ? Promise.resolve(null) : PackagePayHistoryCall.call({ userId })),
    [userId, handed],
  );
  // A page opened without a record never shows the spinner; it goes straight to the no-payment
  // view.
  const loading = handed !== null && !history.hasAnswer;
  // Null while there is no answer, when the answer is not a list, and when no row has the handed
  // payment_id. If rows with ids 5 and 7 come back and 7 was handed in, the second row is used,
  // whatever amount the handed record carried.
  const payment = history.answer ? paymentOf(history.answer.jsonBody, handed) : null;
  // Kept as display text and shared by the screen, the PDF and the mail, so all three agree. An
  // amount of 1999 reads "1999/-" in the rows, "₹ 1999/-" in the total and "Rs.1999" in the mail.
  const amount = payment === null ? "" : shownText(getJsonField(payment, "$.amount"));
  const date = payment === null ? "" : shownText(getJsonField(payment, "$.date"));
  // Comes from the signed-in user's record, not from the payment, so it shows even when no payment
  // was found.
  const name = userShown("username");

  // Runs strictly in order: PDF, mail, then the move to "Done". If pdfInvoice rejects, the handler
  // ends there and no mail goes out.
  const download = async () => {
    // The button is already disabled without a payment; this keeps the handler itself from
    // producing an invoice with empty figures.
    if (payment === null) return;
    logFirebaseEvent("INVOICE_PAGE_DOWNLOAD_INVOICE_BTN_ON_TAP");
    logFirebaseEvent("Button_custom_action");
    await pdfInvoice(name, date, amount);
    logFirebaseEvent("Button_backend_call");
    const mail = {
      to: userText("email"),
      cc: settings.operatorMailbox,
      subject: "Payment Invoice",
      msg: invoiceMailText(name, date, amount),
    };
    // The request is wrapped in a function so that sendTried starts it and can deal with its
    // failure.
    const mailed = await sendTried(() => EmailCall.call(mail), {
      what: MAIL_FAILED,
      // Read when sendTried asks, not at the tap, so it reflects a page closed while the mail was
      // under way.
      stillShown: () => model.mounted,
      say: "snack",
    });
    // A mail that was not accepted leaves the user on the invoice, where another tap repeats both
    // the PDF and the mail. The mounted check stops a late answer from pulling a user who has left
    // over to "Done".
    if (!mailed.accepted || !model.mounted) return;
    logFirebaseEvent("Button_navigate_to");
    nav.goNamed("Done");
  };

  // Takes a text key for the label but finished text for the value. `big` marks the total and
  // restyles both sides; an empty value still leaves the label in place.
  const row = (labelKey: string, value: string, big = false) => (
    <div style={{ display: "flex", justifyContent: "space-between" }}>
      <span style={themeStyle(big ? "titleMedium" : "bodyMedium", { color: "#000000" })}>{getText(labelKey)}</span>
      <span style={big ? themeStyle("headlineSmall", { color: theme.primary }) : themeStyle("bodyMedium")}>
        {value}
      </span>
    </div>
  );

  return (
    <PageScaffold
      page="InvoiceWidget"
      backgroundColor={theme.primaryBackground}
      appBar={
        <header style={{ display: "flex", alignItems: "center", gap: 4, padding: 4 }}>
          <KexonIconButton
            icon={<ArrowBackRounded style={{ fontSize: 25, color: "#57636C" }} />}
            ariaLabel="Back"
            buttonSize={46}
            onPressed={() => {
              logFirebaseEvent("INVOICE_arrow_back_rounded_ICN_ON_TAP");
              logFirebaseEvent("IconButton_navigate_back");
              nav.safePop();
            }}
          />
          <h1 style={{ ...themeStyle("headlineSmall", { color: "#000000" }), margin: 0 }}>{getText("yk2qpdmj")}</h1>
        </header>
      }
    >
      <div style={cardStyle}>
        <img
          src={APP_LOGO}
          alt="Velnora"
          style={{ width: "90%", height: 220, objectFit: "contain", borderRadius: 12 }}
        />
        {loading ? (
          <LoadingSpinner />
        ) : (
          <>
            <span style={themeStyle("titleMedium", { color: "#000000", fontSize: 18 })}>{name}</span>
            <span data-invoice-date style={themeStyle("bodyMedium")}>
              {payment === null ? NO_PAYMENT : date}
            </span>
            <hr style={{ width: "100%" }} />
            <div style={{ display: "flex", justifyContent: "space-between", width: "100%" }}>
              <span style={themeStyle("titleMedium", { color: "#000000" })}>{getText("sezn1wce")}</span>
              <ArrowDownward style={{ color: "#E21C3D" }} />
            </div>
            <div data-order-summary style={{ width: "100%", display: "grid", gap: 8 }}>
              <span style={themeStyle("titleSmall")}>{getText("1r8f29hd")}</span>
              {row("u0uwqy0m", payment === null ? "" : `${amount}/-`)}
              {row("r5wnuzg7", getText("eu1gt4zt"))}
              {row("xw0lj3ab", payment === null ? "" : `${amount}/-`)}
              <hr style={{ width: "100%", borderColor: theme.primary }} />
              {row("uc5qsaec", payment === null ? "" : `₹ ${amount}/-`, true)}
            </div>
          </>
        )}
      </div>
      <div style={{ display: "flex", justifyContent: "center", padding: 16 }}>
        <KxButtonWidget
          text="Download Invoice"
          onPressed={payment === null ? null : download}
          options={filledButton(theme.primary, 320, 50)}
        />
      </div>
    </PageScaffold>
  );
}

/**
 * With border-box the 16px padding counts inside the 96% width, so the auto margins split the
 * remaining 4% into 2% on each side.
 */
const cardStyle: CSSProperties = {
  width: "96%",
  margin: "8px auto",
  boxSizing: "border-box",
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
  gap: 8,
  padding: 16,
  background: "#FFFFFF",
  borderRadius: 16,
};
