/*
 * An empty subclass of KexonModel, with state and behaviour inherited unchanged.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class AgentPolicePageModel extends KexonModel {}
