// An icon button showing one of two icons by a flag that the page keeps.
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { touchTargetSx } from "./kexon_widgets";

export interface ToggleIconProps {
  value: boolean;
  /** Only tells the page; the shown icon changes when the page passes a new `value`. */
  onPressed: () => void;
  onIcon: ReactNode;
  offIcon: ReactNode;
  ariaLabel: string;
}

export function ToggleIcon(props: ToggleIconProps): ReactNode {
  return (
    <IconButton aria-label={props.ariaLabel} aria-pressed={props.value} onClick={props.onPressed} sx={touchTargetSx}>
      {props.value ? props.onIcon : props.offIcon}
    </IconButton>
  );
}
