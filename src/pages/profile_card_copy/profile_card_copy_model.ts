/*
 * Keeps one tab position for each of two blocks, starting at 0.
 */
import type { TabsModel } from "../../components/staff_lists/counters_page";
import { KexonModel } from "../../kexon/kexon_model";

export class ProfileCardCopyModel extends KexonModel implements TabsModel {
  /** counters, call lists */
  tabs = [0, 0];
}
