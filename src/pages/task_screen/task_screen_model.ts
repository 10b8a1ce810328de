import { KexonModel } from "../../kexon/kexon_model";

export class TaskScreenModel extends KexonModel {
  title = "";
  description = "";
  /** the picked due date-time; none at start */
  datePicked: Date | null = null;
}
