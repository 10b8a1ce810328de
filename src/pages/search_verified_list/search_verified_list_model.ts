import { KexonModel } from "../../kexon/kexon_model";

export class SearchVerifiedListModel extends KexonModel {
  searchText = "";
  /** the text the last search was sent with (follows the field 2 s after typing stops) */
  searchAtBuild = "";
}
