import { KexonModel } from "../../kexon/kexon_model";

/** The drawer's model: no fields; the hosting page's model makes and disposes it. */
export class DrawerContainerModel extends KexonModel {}
