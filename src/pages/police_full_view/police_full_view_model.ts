/*
 * Gives the police full view its own model type, with nothing added to the base.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class PoliceFullViewModel extends KexonModel {}
