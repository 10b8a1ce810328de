import { KexonModel } from "../../kexon/kexon_model";

export class HomeCopyBackupModel extends KexonModel {
  /** the search field's text; nothing reads it, it stays for when the user comes back */
  searchText = "";
  drawerOpen = false;
}
