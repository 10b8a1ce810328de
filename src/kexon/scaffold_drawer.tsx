// A page's own side drawer, inside the page (not in a portal): a pushed page covers it and it is
// inert with its page.
import Drawer from "@mui/material/Drawer";
import type { ReactNode } from "react";

export default function ScaffoldDrawer(props: {
  open: boolean;
  onClose?: () => void;
  covered: boolean;
  children: ReactNode;
}) {
  return (
    <Drawer
      anchor="left"
      open={props.open}
      onClose={props.onClose}
      disablePortal
      disableEnforceFocus={props.covered}
      slotProps={{ paper: { role: "dialog", "aria-modal": true, "aria-label": "Menu" } }}
    >
      {props.children}
    </Drawer>
  );
}
