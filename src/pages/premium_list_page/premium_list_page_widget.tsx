// The user's premium-service requests.
import { IdVerificationCountCall, PremiumCountCall } from "../../backend/api_requests/api_calls";
import { type RequestListConfig, RequestListPage } from "../../components/paid_request/offer_pages";
import texts from "../../kexon/translations/PremiumListPageWidget";

/**
 * What is particular to this list is held here as data, and the shared page does the work. Both
 * requests are functions of the user id, so nothing is sent when the module loads.
 */
export const PREMIUM_LIST_PAGE: RequestListConfig = {
  page: "PremiumListPageWidget",
  screenName: "premiumListPage",
  texts,
  load: {
    events: ["PREMIUM_LIST_premiumListPage_ON_INIT_STA", "premiumListPage_backend_call"],
    request: (userId) => IdVerificationCountCall.call({ userId }),
  },
  list: (userId) => PremiumCountCall.call({ userId }),
  keys: { details: "5xwl69nt", title: "piyipgkz", subtitle: "fodsjud0", panel: "ug926i9r", button: "vepjn5lu" },
  buttonEvent: "PREMIUM_LIST_PREMIUM_SERVICES_BTN_ON_TAP",
  target: "PremiumService",
  backEvent: "PREMIUM_LIST_arrow_back_rounded_ICN_ON_T",
};

/**
 * The configuration is a module constant, so the shared page receives the same object on each
 * render.
 */
export default function PremiumListPageWidget() {
  return <RequestListPage config={PREMIUM_LIST_PAGE} />;
}
