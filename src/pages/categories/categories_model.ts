/*
 * Gives the categories page its own model type, with everything inherited from DrawerHostModel.
 */
import { DrawerHostModel } from "../../components/page_app_bar/drawer_host";

export class CategoriesModel extends DrawerHostModel {}
