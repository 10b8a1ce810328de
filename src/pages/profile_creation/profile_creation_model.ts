/*
 * A page model without state of its own beyond KexonModel's.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class ProfileCreationModel extends KexonModel {}
