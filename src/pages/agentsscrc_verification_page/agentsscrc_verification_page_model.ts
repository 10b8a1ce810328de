/*
 * Extends KexonModel without adding a field or a method.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class AgentsscrcVerificationPageModel extends KexonModel {}
