/*
 * A model type of the page's own, with no state added.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class GetVerificationStatusAadharModel extends KexonModel {}
