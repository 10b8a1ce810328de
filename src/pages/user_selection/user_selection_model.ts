/*
 * An empty page model; the visitor's choice is not stored in it.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class UserSelectionModel extends KexonModel {}
