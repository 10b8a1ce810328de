// The drawer itself (MUI's drawer and the menu), loaded when a page first opens it.
import Drawer from "@mui/material/Drawer";
import { useBackCloses } from "../../kexon/nav/back_closes";
import { usePageCovered } from "../../kexon/nav/nav";
import { DrawerContainerWidget } from "./drawer_container_widget";

export default function DrawerFrame({ open, onClose }: { open: boolean; onClose: () => void }) {
  const covered = usePageCovered();
  useBackCloses(open, onClose);
  return (
    <Drawer
      open={open}
      onClose={onClose}
      keepMounted
      disablePortal
      // a covered page must not pull the focus back into its drawer
      disableEnforceFocus={covered}
      slotProps={{
        paper: { sx: { width: 304, maxWidth: "85vw" }, role: "dialog", "aria-modal": true, "aria-label": "Menu" },
      }}
    >
      <DrawerContainerWidget onClose={onClose} />
    </Drawer>
  );
}
