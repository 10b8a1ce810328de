/*
 * Draws the shared CallHistoryPage from the Call_HistoryCopy entry, passing its texts and a model
 * factory but no answered or missed values.
 */
import { CALL_HISTORY_PAGES, CallHistoryPage } from "../../components/call_history/call_history_page";
import texts from "../../kexon/translations/CallHistoryCopyWidget";
import { CallHistoryCopyModel } from "./call_history_copy_model";

export default function CallHistoryCopyWidget() {
  return (
    <CallHistoryPage
      config={CALL_HISTORY_PAGES.Call_HistoryCopy}
      texts={texts}
      makeModel={() => new CallHistoryCopyModel()}
    />
  );
}
