import { KexonModel } from "../../kexon/kexon_model";

/** The page keeps nothing of its own. */
export class TermsConditionsModel extends KexonModel {}
