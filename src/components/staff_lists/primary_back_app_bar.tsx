// An app bar with a back arrow and a title, in a given colour (the primary colour by default).
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import type { ReactNode } from "react";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton } from "../../kexon/kexon_widgets";

export function PrimaryBackAppBar(props: {
  title: string;
  onBack: () => void;
  background?: string;
  color?: string;
  end?: ReactNode;
}): ReactNode {
  const theme = useKexonTheme();
  const bg = props.background ?? theme.primary;
  const fg = props.color ?? "#FFFFFF";
  return (
    <header style={{ display: "flex", alignItems: "center", gap: 4, minHeight: 56, padding: "0 4px", background: bg }}>
      <KexonIconButton
        icon={<ArrowBackRounded style={{ color: fg, fontSize: 28 }} />}
        ariaLabel="Back"
        onPressed={props.onBack}
      />
      <h1 style={{ margin: 0, flex: 1, fontSize: 20, fontWeight: 600, color: fg }}>{props.title}</h1>
      {props.end}
    </header>
  );
}
