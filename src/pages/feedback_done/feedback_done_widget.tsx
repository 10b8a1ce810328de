/*
 * Draws the shared confirmation page in its `feedbackDone` kind, with a model of its own.
 */
import { CONFIRMATION_PAGES, ConfirmationPage } from "../../components/confirmation/confirmation_page";
import { FeedbackDoneModel } from "./feedback_done_model";

export default function FeedbackDoneWidget() {
  return <ConfirmationPage kind={CONFIRMATION_PAGES.feedbackDone} makeModel={() => new FeedbackDoneModel()} />;
}
