// The user's family health-insurance entries; this list has no load action of its own.
import { FamilyHealthCountCall } from "../../backend/api_requests/api_calls";
import { type RequestListConfig, RequestListPage } from "../../components/paid_request/offer_pages";
import texts from "../../kexon/translations/FamilyHeathListWidget";

/**
 * Supplies the shared list page with everything specific to this list: texts, events, the request
 * for the entries and the route that its button opens.
 */
export const FAMILY_LIST_PAGE: RequestListConfig = {
  page: "FamilyHeathListWidget",
  screenName: "familyHeathList",
  texts,
  // A function rather than a result, so the request starts only when the list page calls it with a
  // user id.
  list: (userId) => FamilyHealthCountCall.call({ userId }),
  keys: { details: "smqelach", title: "vylxyg15", subtitle: "ce9dy0t2", panel: "2d7w4g3l", button: "oxd5fqxc" },
  buttonEvent: "FAMILY_HEATH_LIST_FAMILY_MEDICAL_BTN_ON_",
  target: "familyhealthInsurance",
  backEvent: "FAMILY_HEATH_LIST_arrow_back_rounded_ICN",
};

export default function FamilyHeathListWidget() {
  return <RequestListPage config={FAMILY_LIST_PAGE} />;
}
