/*
 * Declares the done page's model, adding nothing to KexonModel.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class DoneModel extends KexonModel {}
