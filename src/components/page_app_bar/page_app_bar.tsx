// The white app bar of the customer pages: menu button, the logo in the middle, an action at the end.
import Menu from "@mui/icons-material/Menu";
import NotificationsNone from "@mui/icons-material/NotificationsNone";
import type { CSSProperties, ReactNode } from "react";
import { APP_LOGO, APP_LOGO_WEBP } from "../../contract/first_pictures";
import { KexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton } from "../../kexon/kexon_widgets";

export { APP_LOGO };

export interface PageAppBarProps {
  onMenu: () => void;
  /** What stands at the end; the bell (which does nothing yet) when not given. */
  end?: ReactNode;
  logoWidth?: number;
  logoHeight?: number;
  /**
   * The profile tab's slimmer bar: the logo 40 px high, the menu icon in the default colour and the
   * bell in the accent colour.
   */
  slim?: boolean;
}

export function PageAppBar({ onMenu, end, logoWidth = 175, logoHeight = 50, slim }: PageAppBarProps): ReactNode {
  const iconColor = slim ? undefined : SECONDARY;
  return (
    <header style={slim ? slimBarStyle : barStyle}>
      <KexonIconButton
        icon={<Menu style={iconColor ? { color: iconColor } : undefined} />}
        ariaLabel="Open menu"
        onPressed={onMenu}
      />
      {/* the WebP the page's HTML preloads, the PNG where WebP can't be drawn */}
      <picture style={{ display: "contents" }}>
        <source srcSet={APP_LOGO_WEBP} type="image/webp" />
        {slim ? (
          <img src={APP_LOGO} alt="Velnora" style={{ height: 40, maxWidth: "60%", objectFit: "contain" }} />
        ) : (
          <img
            src={APP_LOGO}
            alt="Velnora"
            width={logoWidth}
            height={logoHeight}
            style={{ objectFit: "contain", flexShrink: 1, minWidth: 0 }}
          />
        )}
      </picture>
      <div style={{ minWidth: 48, display: "flex", justifyContent: "flex-end" }}>
        {end === undefined ? <Bell color={slim ? KexonTheme.of().primary : SECONDARY} /> : end}
      </div>
    </header>
  );
}

function Bell({ color }: { color: string }) {
  return (
    <KexonIconButton
      icon={<NotificationsNone style={{ color }} />}
      ariaLabel="Notifications"
      onPressed={() => console.log("IconButton pressed ...")}
    />
  );
}

const SECONDARY = "#372354";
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
const slimBarStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  minHeight: 56,
  padding: "0 4px",
  background: "#FFFFFF",
  boxShadow: "0 1px 3px rgba(0,0,0,0.12)",
};
