/*
 * A model type for the thank-you page, with no state added.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class HelperDoneModel extends KexonModel {}
