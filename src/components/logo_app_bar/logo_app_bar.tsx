// The tab pages' app bar: the service logo in the middle, the menu button that opens the page's
// drawer, and the bell, which is not wired to anything yet.
import MenuIcon from "@mui/icons-material/Menu";
import NotificationsNone from "@mui/icons-material/NotificationsNone";
import type { CSSProperties, ReactNode } from "react";
import { KexonIconButton } from "../../kexon/kexon_widgets";

/** The bell's action on every tab page. */
export function bellPressed(): void {
  console.log("IconButton pressed ...");
}

export function LogoAppBar({ onMenu }: { onMenu: () => void }): ReactNode {
  return (
    <header style={barStyle}>
      <KexonIconButton icon={<MenuIcon />} ariaLabel="Open menu" onPressed={onMenu} />
      <img
        src="/assets/images/vln_logo_1.png"
        alt="Velnora"
        style={{ height: 40, maxWidth: "60%", objectFit: "contain" }}
      />
      <KexonIconButton
        icon={<NotificationsNone sx={{ color: "#F86159" }} />}
        ariaLabel="Notifications"
        onPressed={bellPressed}
      />
    </header>
  );
}

const barStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  minHeight: 56,
  padding: "0 4px",
  background: "#FFFFFF",
  boxShadow: "0 1px 3px rgba(0,0,0,0.12)",
};
