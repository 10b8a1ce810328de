// The drawer as a page hosts it: it stays inside the page, so a pushed page covers it and Back
// finds it as it was left (open or closed, SOS dialog included).
import Drawer from "@mui/material/Drawer";
import { usePageCovered } from "../../kexon/nav/nav";
import { DrawerContainerWidget } from "./drawer_container_widget";

export function PageDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const covered = usePageCovered();
  return (
    <Drawer
      open={open}
      onClose={onClose}
      keepMounted
      disablePortal
      // a covered page must not pull the focus back into its drawer
      disableEnforceFocus={covered}
      slotProps={{ paper: { sx: { width: 304, maxWidth: "85vw" } } }}
    >
      <DrawerContainerWidget onClose={onClose} />
    </Drawer>
  );
}
