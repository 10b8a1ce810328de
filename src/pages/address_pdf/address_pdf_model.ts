/*
 * Gives the address report page a model class that adds nothing to KexonModel.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class AddressPdfModel extends KexonModel {}
