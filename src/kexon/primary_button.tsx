// The app's primary button: filled in the theme's primary colour, its label in the theme's
// button text colour. A page gives only its size and shape; the colours come from the theme.
import type { ReactNode } from "react";
import { KexonTheme, themeStyle } from "./kexon_theme";
import { type EdgeInsets, type KxButtonOptions, KxButtonWidget, type KxButtonWidgetProps } from "./kexon_widgets";

/** Size and shape of a primary button; absent ones take the kit button's defaults. */
export interface PrimaryButtonLook {
  height: number;
  /** A number of px, or a CSS width such as "100%". */
  width?: number | string;
  borderRadius?: number;
  elevation?: number;
  /** The label's size, when not the title text's own. */
  fontSize?: number;
  padding?: EdgeInsets;
}

/** The kit button's options of a primary button of that look. */
export function primaryButtonOptions(look: PrimaryButtonLook): KxButtonOptions {
  const { fontSize, ...shape } = look;
  const theme = KexonTheme.of();
  const color = theme.primaryBtnText;
  return {
    ...shape,
    color: theme.primary,
    textStyle: themeStyle("titleSmall", fontSize === undefined ? { color } : { color, fontSize }),
    borderSide: { color: "transparent", width: 1 },
  };
}

export type KxPrimaryButtonProps = Omit<KxButtonWidgetProps, "options"> & PrimaryButtonLook;

export function KxPrimaryButton(props: KxPrimaryButtonProps): ReactNode {
  const { height, width, borderRadius, elevation, fontSize, padding, ...button } = props;
  return (
    <KxButtonWidget
      {...button}
      options={primaryButtonOptions({ height, width, borderRadius, elevation, fontSize, padding })}
    />
  );
}
