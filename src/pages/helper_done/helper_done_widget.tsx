// The thank-you page after a visitor's request from the helper home; back there by itself.
import { type ConfirmationKind, ConfirmationPage } from "../../components/confirmation/confirmation_page";
import { lightModeArgb } from "../../kexon/kexon_theme";
import texts from "../../kexon/translations/HelperDoneWidget";
import { HelperDoneModel } from "./helper_done_model";

/**
 * The button and the automatic move both lead to HelperHomeNew, through buttonTarget and
 * autoTarget; change them together, or the visitor's destination depends on whether the button was
 * pressed. The loadEvents belong to the automatic path, buttonEvent to the press.
 */
export const HELPER_DONE: ConfirmationKind = {
  page: "HelperDoneWidget",
  screenName: "HelperDone",
  texts,
  background: lightModeArgb.primary,
  picture: "check",
  titleKey: "ppvrjckg",
  lineKey: "vslomga4",
  buttonKey: "qz7srbl0",
  buttonTarget: "HelperHomeNew",
  buttonEvent: "HELPER_DONE_PAGE_GO_HOME_BTN_ON_TAP",
  loadEvents: ["HELPER_DONE_HelperDone_ON_INIT_STATE", "HelperDone_wait__delay", "HelperDone_navigate_to"],
  autoTarget: "HelperHomeNew",
};

/**
 * Only the kind and the model factory are supplied here.
 */
export default function HelperDoneWidget() {
  return <ConfirmationPage kind={HELPER_DONE} makeModel={() => new HelperDoneModel()} />;
}
