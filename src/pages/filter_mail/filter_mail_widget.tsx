// Narrows the enquiry-mail list to one role.
import { type RoleFilterDef, RoleFilterPage } from "../../components/whatsapp/role_filter";
import texts from "../../kexon/translations/FilterMailWidget";
import { FilterMailModel } from "./filter_mail_model";

/**
 * The chosen role travels to mailList as roleName, not as role; the name has to match what the
 * target route reads.
 */
export const FILTER: RoleFilterDef = {
  page: "FilterMailWidget",
  route: "FilterMail",
  screenName: "FilterMail",
  eventPrefix: "FILTER_MAIL",
  target: { route: "mailList", param: "roleName" },
  texts,
  keys: ["7chkct2v", "dvaysvq6", "7f218g3w", "qpw7l8bn", "i1ph38ro", "k277b0te", "ljhrfo88", "mgr0inht"],
};

export default function FilterMailWidget() {
  // makeModel is a function, so rendering this widget creates no model by itself.
  return <RoleFilterPage def={FILTER} makeModel={() => new FilterMailModel()} />;
}
