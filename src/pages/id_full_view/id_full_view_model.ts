/*
 * A page model with nothing beyond what KexonModel gives it.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class IdFullViewModel extends KexonModel {}
