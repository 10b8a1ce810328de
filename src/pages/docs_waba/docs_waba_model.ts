/*
 * Declares the docs_waba page's model, adding nothing to KexonModel.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class DocsWabaModel extends KexonModel {}
