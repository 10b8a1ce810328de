/*
 * An empty page model that adds no state to KexonModel.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class ThankYouModel extends KexonModel {}
