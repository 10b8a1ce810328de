// A text that acts when tapped; taps while its action runs are ignored (the kit's lock).
import ButtonBase from "@mui/material/ButtonBase";
import type { CSSProperties, ReactNode } from "react";
import { useBusyAction } from "../../kexon/kexon_widgets";

export function KexonTextButton(props: { onPressed: () => unknown; children: ReactNode; style?: CSSProperties }) {
  const { busy, run } = useBusyAction(props.onPressed);
  return (
    <ButtonBase
      onClick={() => void run()}
      aria-busy={busy || undefined}
      sx={{ font: "inherit", textAlign: "left", justifyContent: "flex-start", minHeight: 32 }}
      style={props.style}
    >
      {props.children}
    </ButtonBase>
  );
}
