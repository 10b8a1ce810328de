/*
 * Holds whether the helper home's drawer is open, starting closed.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class HelperHomeModel extends KexonModel {
  drawerOpen = false;
}
