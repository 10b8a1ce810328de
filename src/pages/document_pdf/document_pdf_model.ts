/*
 * Declares the document_pdf page's model, adding nothing to KexonModel.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class DocumentPdfModel extends KexonModel {}
