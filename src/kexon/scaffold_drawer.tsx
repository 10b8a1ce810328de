// A page's own side drawer, inside the page (not in a portal): a pushed page covers it and it is
// inert with its page.
import Drawer from "@mui/material/Drawer";
import type { ReactNode } from "react";
import { useBackCloses } from "./nav/back_closes";

export default function ScaffoldDrawer(props: {
  open: boolean;
  onClose?: () => void;
  covered: boolean;
  children: ReactNode;
}) {
  useBackCloses(props.open, () => props.onClose?.());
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
