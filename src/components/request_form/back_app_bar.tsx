// The request forms' white, flat app bar: the back arrow at the start, an optional title.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import type { CSSProperties, ReactNode } from "react";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton } from "../../kexon/kexon_widgets";

/**
 * The empty span at the end is as wide as the back button, which keeps the title centred in the
 * bar: in a bar 360px wide the title gets 360 - 60 - 60 = 240px. Without a title no heading is
 * drawn.
 */
export function BackAppBar({ title, onBack }: { title?: string; onBack: () => void }): ReactNode {
  const theme = useKexonTheme();
  return (
    <header style={barStyle}>
      <KexonIconButton
        icon={<ArrowBackRounded style={{ fontSize: 30, color: theme.primary }} />}
        ariaLabel="Back"
        buttonSize={60}
        borderRadius={30}
        onPressed={onBack}
      />
      {title !== undefined && (
        <h1
          style={{ ...themeStyle("headlineSmall", { fontSize: 20, fontWeight: 700, color: "#000000" }), ...titleStyle }}
        >
          {title}
        </h1>
      )}
      <span style={{ width: 60 }} />
    </header>
  );
}

/**
 * A minimum, not a fixed height, so a title that wraps can make the bar taller.
 */
const barStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  minHeight: 60,
  background: "#FFFFFF",
};
const titleStyle: CSSProperties = { margin: 0, flex: 1, textAlign: "center" };
