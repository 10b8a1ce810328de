import { CALL_HISTORY_PAGES, CallHistoryPage } from "../../components/call_history/call_history_page";
import texts from "../../kexon/translations/CallHistoryWidget";
import { CallHistoryModel } from "./call_history_model";

/** `answered` and `missed`: the "call_status" values marked with the green and the red icon. */
export default function CallHistoryWidget(props: { answered?: string; missed?: string }) {
  return (
    <CallHistoryPage
      config={CALL_HISTORY_PAGES.Call_History}
      texts={texts}
      makeModel={() => new CallHistoryModel()}
      answered={props.answered}
      missed={props.missed}
    />
  );
}
