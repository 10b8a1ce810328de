import type { TabsModel } from "../../components/staff_lists/counters_page";
import { KexonModel } from "../../kexon/kexon_model";

export class ProfileCardModel extends KexonModel implements TabsModel {
  /** counters, call lists, To Do */
  tabs = [0, 0, 0];
}
