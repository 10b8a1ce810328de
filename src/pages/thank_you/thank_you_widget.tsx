/*
 * Draws the shared confirmation page with its thank-you entry and a factory for this page's model.
 */
import { CONFIRMATION_PAGES, ConfirmationPage } from "../../components/confirmation/confirmation_page";
import { ThankYouModel } from "./thank_you_model";

export default function ThankYouWidget() {
  return <ConfirmationPage kind={CONFIRMATION_PAGES.thankYou} makeModel={() => new ThankYouModel()} />;
}
