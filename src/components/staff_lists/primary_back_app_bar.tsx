// An app bar with a title and a way back: a back arrow at the start, or a close icon at the end.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import type { ReactNode } from "react";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton } from "../../kexon/kexon_widgets";

export function PrimaryBackAppBar(props: {
  title: string;
  onBack: () => void;
  /** the primary colour by default */
  background?: string;
  color?: string;
  /** a close icon at the end instead of the back arrow */
  close?: boolean;
}): ReactNode {
  const theme = useKexonTheme();
  const bg = props.background ?? theme.primary;
  const fg = props.color ?? "#FFFFFF";
  const button = (
    <KexonIconButton
      icon={
        props.close ? (
          <CloseRounded style={{ color: fg, fontSize: 28 }} />
        ) : (
          <ArrowBackRounded style={{ color: fg, fontSize: 28 }} />
        )
      }
      ariaLabel={props.close ? "Close" : "Back"}
      onPressed={props.onBack}
    />
  );
  return (
    <header
      style={{
        display: "flex",
        alignItems: "center",
        gap: 4,
        minHeight: 56,
        padding: props.close ? "0 4px 0 16px" : "0 4px",
        background: bg,
      }}
    >
      {!props.close && button}
      <h1 style={{ margin: 0, flex: 1, fontSize: 20, fontWeight: 600, color: fg }}>{props.title}</h1>
      {props.close && button}
    </header>
  );
}
