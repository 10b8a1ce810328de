/*
 * Gives the splash copy page a separate, equally empty model type.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class SplashCopyModel extends KexonModel {}
