/*
 * A page model that takes everything it has from KexonModel.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class IdFullViewAadharModel extends KexonModel {}
