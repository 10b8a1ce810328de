import { KexonModel } from "../../kexon/kexon_model";

export class CallingModel extends KexonModel {
  /** Another page lies over this one: the timer then closes nothing. */
  covered = false;
}
