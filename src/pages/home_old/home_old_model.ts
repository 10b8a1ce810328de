import { DrawerHostModel } from "../../components/page_app_bar/drawer_host";

/** Only the drawer's model: the page holds no state of its own. */
export class HomeOldModel extends DrawerHostModel {}
