/*
 * Gives the splash page its own model type, adding nothing to KexonModel.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class SplashModel extends KexonModel {}
