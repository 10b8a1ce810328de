/*
 * An empty page model, adding nothing to what `KexonModel` provides.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class FeedbackDoneModel extends KexonModel {}
