/*
 * An empty subclass of KexonModel that adds no state or behaviour.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class AgentsAddressVerificationPageModel extends KexonModel {}
