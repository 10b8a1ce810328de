/*
 * A page model that extends KexonModel without adding to it.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class IdFullViewPANModel extends KexonModel {}
