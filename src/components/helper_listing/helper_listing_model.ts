import { DrawerHostModel } from "../page_app_bar/drawer_host";

/** What both helper listings keep: the search field's text and the drawer. */
export class HelperListingModel extends DrawerHostModel {
  /** the search field's text as typed */
  searchFieldText = "";
  /** the text as of the last rebuild: what the list was asked for and what the clear icon follows */
  searchAtBuild = "";
}
