/*
 * A page model that adds no state to KexonModel's.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class ProfilePageModel extends KexonModel {}
