// Staff take a card payment of a typed amount for a customer; the payment id is what they note.
import type { CSSProperties } from "react";
import { useAppState } from "../../app_state";
import { isSignedIn } from "../../auth/user_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { processStripePayment } from "../../backend/stripe/payment_manager";
import { filledButton } from "../../components/buttons/filled_button";
import { APP_LOGO } from "../../components/page_app_bar/page_app_bar";
import { BackAppBar } from "../../components/request_form/back_app_bar";
import { KxTextField } from "../../components/text_field/kx_text_field";
import { useFormDraft } from "../../kexon/form_drafts";
import { useTexts } from "../../kexon/internationalization";
import { KexonCheckboxGroup } from "../../kexon/kexon_checkbox_group";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { offerSignIn } from "../../kexon/sign_in_offer";
import { showSnackbar } from "../../kexon/snackbar";
import texts from "../../kexon/translations/PayNowWidget";
import { focusFirstInvalidSoon } from "../../kexon/validators";
import { AGREEMENT, AMOUNT_MESSAGE, type PayNowField, PayNowModel, payableAmount } from "./pay_now_model";

/**
 * Each entry is the field, the key of its label, the key of its hint, and the keyboard. The order
 * here is the order on the page, and the field name also serves as the React key and as the index
 * into model.text.
 */
const FIELDS: readonly (readonly [PayNowField, string, string, "number" | "name" | "email"])[] = [
  ["amount", "xlfrqshg", "swv6fpyx", "number"],
  ["name", "mrhjgizf", "slko4e27", "name"],
  ["mobile", "jx3wq1h5", "u5n4f1sg", "number"],
  ["email", "ntfwwd2h", "0dc1szsl", "email"],
];

export const PAYMENT_CANCELED_MESSAGE = "The payment was cancelled. Nothing was charged.";

export default function PayNowWidget() {
  const model = useModel(() => new PayNowModel());
  // Only the typed texts belong to the draft; the agreement, the amount's error and the payment id
  // are not part of it.
  const draft = useFormDraft(model, "PayNow", ["text"]);
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useAppState();
  useScreenView("payNow");

  // Runs in a fixed order: sign-in, amount, payment, outcome. Each of the first two checks returns
  // early, so processStripePayment is reached only by a signed-in user with a valid amount.
  const pay = async () => {
    logFirebaseEvent("PAY_NOW_PAGE_Button-Login_ON_TAP");
    if (!isSignedIn()) {
      logFirebaseEvent("Button-Login_navigate_to");
      // Returns once the offer is done and does not carry on with the payment: after signing in,
      // the button has to be tapped again.
      await offerSignIn(nav, "pay");
      return;
    }
    logFirebaseEvent("Button-Login_stripe_payment");
    const amount = payableAmount(model.text.amount);
    // Sets and clears the message in one step, so an error left from an earlier tap goes away when
    // the amount is good.
    model.setState(() => (model.amountError = amount === null ? AMOUNT_MESSAGE : undefined));
    if (amount === null) {
      // the field and its message are read out, as after any form's failed check
      focusFirstInvalidSoon();
      return;
    }
    // The amount goes on as the number typed, with no conversion here: "500" is passed as 500. The
    // mobile number travels as the description.
    const res = await processStripePayment({
      amount,
      email: model.text.email,
      name: model.text.name,
      description: model.text.mobile,
    });
    // Assigned even when the payment failed, so the id of an earlier payment doesn't linger after
    // a later attempt without one. Below, error is tested before canceled, so a result carrying
    // both shows the error's text.
    model.paymentId = res.paymentId ?? "";
    // a page that was left shows nothing
    if (!model.mounted) return;
    // a decline or a closed sheet is said plainly: nothing was charged
    if (!res.paymentId && res.error) showSnackbar(res.error);
    else if (!res.paymentId && res.canceled) showSnackbar(PAYMENT_CANCELED_MESSAGE);
    // Only a payment id counts as success. The draft is reported as sent here and nowhere else, so
    // a declined or cancelled attempt does not end it.
    if (model.paymentId !== "") {
      draft.sent();
      logFirebaseEvent("Button-Login_show_snack_bar");
      showSnackbar(model.paymentId, 10000);
    }
    // paymentId was set outside setState, so this call is what makes the change known to the page.
    // It comes after the mounted check, as a page that was left needs no redraw.
    model.setState();
  };

  // noValidate turns off the browser's own checks, leaving payableAmount's message as the one
  // shown. Preventing the default on submit keeps Enter in a field from reloading the page and
  // losing what was typed; paying hangs on the button's onPressed. The second logo has an empty
  // alt because it repeats the first, so screen readers name it once.
  return (
    <PageScaffold
      page="PayNowWidget"
      backgroundColor="#FFFFFF"
      appBar={
        <BackAppBar
          onBack={() => {
            // Both events are logged before the pop, while this page is still the current one.
            logFirebaseEvent("PAY_NOW_arrow_back_rounded_ICN_ON_TAP");
            logFirebaseEvent("IconButton_navigate_back");
            nav.safePop();
          }}
        />
      }
    >
      <form noValidate onSubmit={(e) => e.preventDefault()} style={formStyle}>
        <div style={{ display: "flex", gap: 8, justifyContent: "center" }}>
          <img src={APP_LOGO} alt="Velnora" style={logoStyle} />
          <img src={APP_LOGO} alt="" style={{ ...logoStyle, filter: "grayscale(1) brightness(1.6)" }} />
        </div>
        <h1 style={{ ...themeStyle("displaySmall", { fontSize: 24, color: theme.primary }), margin: 0 }}>
          {getText("u4770jig")}
        </h1>
        {FIELDS.map(([f, label, hint, keyboard]) => (
          <KxTextField
            key={f}
            label={getText(label)}
            hint={getText(hint)}
            value={model.text[f]}
            onChange={(text) => model.setState(() => (model.text[f] = text))}
            error={f === "amount" ? model.amountError : undefined}
            keyboard={keyboard}
            filled
          />
        ))}
        <KexonCheckboxGroup
          options={[AGREEMENT]}
          optionLabels={[getText("rekisd1k")]}
          controller={model.agreementController}
          onChanged={() => model.setState()}
          textStyle={themeStyle("bodyMedium")}
          checkedColor={theme.primary}
          checkColor="#FFFFFF"
          uncheckedColor="#57636C"
          initialized
        />
        <div style={{ display: "flex", justifyContent: "center" }}>
          <KxButtonWidget
            text={getText("dlrw67bt")}
            onPressed={pay}
            options={filledButton(theme.primary, 190, 50, { fontSize: 18 })}
          />
        </div>
      </form>
    </PageScaffold>
  );
}

const formStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 14, padding: "8px 16px 24px" };
/**
 * Two logos share a row: at 45% each they leave a tenth of the width for the 8 pixel gap. In a row
 * of 400 pixels each is 180 wide; from about 538 pixels on, the cap of 242 holds. "contain" keeps
 * the image's proportions inside that box.
 */
const logoStyle: CSSProperties = { width: "45%", maxWidth: 242, height: 60, objectFit: "contain" };
