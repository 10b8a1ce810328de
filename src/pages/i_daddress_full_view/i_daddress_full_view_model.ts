/*
 * A page model that adds no state or behaviour to KexonModel.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class IDaddressFullViewModel extends KexonModel {}
