/*
 * Gives the reverify prompt a page model that adds nothing to KexonModel.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class VerifiedUserYesorNoModel extends KexonModel {}
