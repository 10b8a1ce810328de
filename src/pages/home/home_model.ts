import { DrawerHostModel } from "../../components/page_app_bar/drawer_host";

export class HomeModel extends DrawerHostModel {
  /** the search field's text as typed */
  searchFieldText = "";
  /** the text as of the last rebuild, which the clear icon follows */
  searchAtBuild = "";
  /** the banner's current slide */
  pageViewController = { page: 0 };
}
