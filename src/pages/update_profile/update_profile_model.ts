import { KexonModel } from "../../kexon/kexon_model";

/** The three fields; each is filled once from the server's answer, then keeps what the user types. */
export class UpdateProfileModel extends KexonModel {
  name: string | undefined;
  mobile: string | undefined;
  email: string | undefined;
}
