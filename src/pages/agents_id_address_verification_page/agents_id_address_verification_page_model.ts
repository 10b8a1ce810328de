/*
 * Everything here is inherited from KexonModel; the subclass adds nothing.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class AgentsIdAddressVerificationPageModel extends KexonModel {}
