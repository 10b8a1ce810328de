// The side drawer as a customer page hosts it: the page's model makes and disposes the drawer's.
import type { ReactNode } from "react";
import { KexonModel, WrapWithModel } from "../../kexon/kexon_model";
import { DrawerContainerModel } from "../drawer_container/drawer_container_model";
import { PageDrawer } from "../drawer_container/page_drawer";

/** A page model that hosts the drawer. */
export class DrawerHostModel extends KexonModel {
  drawerOpen = false;
  drawerContainerModel!: DrawerContainerModel;

  initState(): void {
    this.drawerContainerModel = new DrawerContainerModel();
  }

  dispose(): void {
    this.drawerContainerModel.disposeNow();
  }

  openDrawer = (): void => this.setState(() => (this.drawerOpen = true));
}

export function HostedDrawer({ model }: { model: DrawerHostModel }): ReactNode {
  return (
    <WrapWithModel model={model.drawerContainerModel}>
      <PageDrawer open={model.drawerOpen} onClose={() => model.setState(() => (model.drawerOpen = false))} />
    </WrapWithModel>
  );
}
