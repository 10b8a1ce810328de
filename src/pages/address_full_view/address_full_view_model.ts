/*
 * Gives the address detail page a model class that adds nothing to KexonModel.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class AddressFullViewModel extends KexonModel {}
