import { KexonModel } from "../../kexon/kexon_model";

/** What is typed in the search field; nothing on the page reads it. */
export class TwolayersModel extends KexonModel {
  searchText = "";
  /** How often the search field's debounced refresh has redrawn the page. */
  refreshes = 0;
}
