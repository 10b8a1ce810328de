/*
 * Declares the crc_full_view page's model, adding nothing to KexonModel.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class CrcFullViewModel extends KexonModel {}
