/*
 * Declares the crcpdf page's model, adding nothing to KexonModel.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class CrcpdfModel extends KexonModel {}
