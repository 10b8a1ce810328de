/*
 * Renders the shared confirmation page with the Done entry and a model factory.
 */
import { CONFIRMATION_PAGES, ConfirmationPage } from "../../components/confirmation/confirmation_page";
import { DoneModel } from "./done_model";

export default function DoneWidget() {
  return <ConfirmationPage kind={CONFIRMATION_PAGES.Done} makeModel={() => new DoneModel()} />;
}
