// Narrows the conversation list to one role.
import { type RoleFilterDef, RoleFilterPage } from "../../components/whatsapp/role_filter";
import texts from "../../kexon/translations/FilterWabaWidget";
import { FilterWabaModel } from "./filter_waba_model";

/**
 * The chosen role travels to chatFirstPage as role, not as roleName; the name has to match what
 * the target route reads.
 */
export const FILTER: RoleFilterDef = {
  page: "FilterWabaWidget",
  route: "FilterWaba",
  screenName: "FilterWaba",
  eventPrefix: "FILTER_WABA",
  target: { route: "chatFirstPage", param: "role" },
  texts,
  keys: ["wyoxguza", "f2ggxrr3", "4xw3mb89", "6xur2w0d", "gb7dqevu", "rdijxa4m", "9m1h9bz4", "l6i0flbb"],
};

export default function FilterWabaWidget() {
  // The model is handed over as a factory, so RoleFilterPage decides when one is made.
  return <RoleFilterPage def={FILTER} makeModel={() => new FilterWabaModel()} />;
}
