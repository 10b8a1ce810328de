// The user's self health-insurance requests.
import { IdVerificationCountCall, MiniHealthCountCall } from "../../backend/api_requests/api_calls";
import { type RequestListConfig, RequestListPage } from "../../components/paid_request/offer_pages";
import texts from "../../kexon/translations/MiniHeathListWidget";

/**
 * Describes the page as data for the shared `RequestListPage`. Both requests are functions of the
 * user id, so loading this module sends nothing.
 */
export const SELF_LIST_PAGE: RequestListConfig = {
  page: "MiniHeathListWidget",
  screenName: "miniHeathList",
  texts,
  load: {
    events: ["MINI_HEATH_LIST_miniHeathList_ON_INIT_ST", "miniHeathList_backend_call"],
    // The request made on load is a separate call from the one behind `list` below, though both
    // take the same user id.
    request: (userId) => IdVerificationCountCall.call({ userId }),
  },
  list: (userId) => MiniHealthCountCall.call({ userId }),
  keys: { details: "qg02lt4c", title: "0158kdo4", subtitle: "fjgsg7to", panel: "bc0k5cce", button: "f5m8zkxo" },
  buttonEvent: "MINI_HEATH_LIST_SELF_MEDICAL_BTN_ON_TAP",
  target: "minihealthInsurance",
  backEvent: "MINI_HEATH_LIST_arrow_back_rounded_ICN_O",
};

export default function MiniHeathListWidget() {
  return <RequestListPage config={SELF_LIST_PAGE} />;
}
