// The drawer as a page hosts it: it stays inside the page, so a pushed page covers it and Back
// finds it as it was left (open or closed, SOS dialog included). It is made when first opened
// and kept from then on, so a page that never opens it never loads it.
import { useState } from "react";
import { lazyPart } from "../../kexon/lazy_part";

/** MUI's drawer and the menu: loaded when a page first opens its drawer. */
export const DrawerFrame = lazyPart(() => import("./drawer_frame"));

export function PageDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const [made, setMade] = useState(open);
  if (open && !made) setMade(true);
  if (!made) return null;
  return <DrawerFrame open={open} onClose={onClose} />;
}
