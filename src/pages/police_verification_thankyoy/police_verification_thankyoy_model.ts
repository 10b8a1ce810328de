/*
 * Adds no state of its own; the page uses the inherited mounted flag.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class PoliceVerificationThankyoyModel extends KexonModel {}
