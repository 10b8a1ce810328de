import { DrawerHostModel } from "../../components/page_app_bar/drawer_host";

export class Package1Model extends DrawerHostModel {}

/** How many of the latest payments the page shows. */
export const SHOWN_PAYMENTS = 4;
