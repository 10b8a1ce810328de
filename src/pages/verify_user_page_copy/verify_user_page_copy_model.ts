/*
 * Gives the page of check lines a model that adds nothing to KexonModel.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class VerifyUserPageCopyModel extends KexonModel {}
