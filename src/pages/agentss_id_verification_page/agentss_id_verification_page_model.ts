/*
 * A subclass of KexonModel with no members of its own.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class AgentssIdVerificationPageModel extends KexonModel {}
