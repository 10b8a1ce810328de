/*
 * Ties the drawer's model to the page's life: initState creates and initialises it, and dispose
 * releases it.
 */
import { DrawerContainerModel } from "../../components/drawer_container/drawer_container_model";
import { KexonModel } from "../../kexon/kexon_model";

export class ProfileModel extends KexonModel {
  /**
   * Assigned in initState, not in the constructor, so it is undefined until then.
   */
  drawerContainerModel!: DrawerContainerModel;
  drawerOpen = false;

  initState(): void {
    this.drawerContainerModel = new DrawerContainerModel();
    this.drawerContainerModel.init();
  }

  dispose(): void {
    this.drawerContainerModel.disposeNow();
  }
}
