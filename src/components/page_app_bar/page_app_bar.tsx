// The white app bar of the customer pages: menu button, the logo in the middle, an action at the end.
import Menu from "@mui/icons-material/Menu";
import NotificationsNone from "@mui/icons-material/NotificationsNone";
import type { CSSProperties, ReactNode } from "react";
import { KexonIconButton } from "../../kexon/kexon_widgets";

export const APP_LOGO = "/assets/images/vln_logo_1.png";

export interface PageAppBarProps {
  onMenu: () => void;
  /** What stands at the end; the bell (which does nothing yet) when not given. */
  end?: ReactNode;
  logoWidth?: number;
  logoHeight?: number;
}

export function PageAppBar({ onMenu, end, logoWidth = 175, logoHeight = 50 }: PageAppBarProps): ReactNode {
  return (
    <header style={barStyle}>
      <KexonIconButton icon={<Menu style={{ color: "#372354" }} />} ariaLabel="Open menu" onPressed={onMenu} />
      <img
        src={APP_LOGO}
        alt="Velnora"
        width={logoWidth}
        height={logoHeight}
        style={{ objectFit: "contain", flexShrink: 1, minWidth: 0 }}
      />
      <div style={{ minWidth: 48, display: "flex", justifyContent: "flex-end" }}>
        {end === undefined ? <Bell /> : end}
      </div>
    </header>
  );
}

function Bell() {
  return (
    <KexonIconButton
      icon={<NotificationsNone style={{ color: "#372354" }} />}
      ariaLabel="Notifications"
      onPressed={() => console.log("IconButton pressed ...")}
    />
  );
}

const barStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  gap: 8,
  padding: "4px 8px",
  background: "#FFFFFF",
  boxShadow: "0 2px 4px rgba(0,0,0,0.15)",
  position: "relative",
  zIndex: 1,
};
