// Stands in for MUI's icon maker in the build (vite.config.ts): every @mui/icons-material icon
// draws the <svg> MUI's SvgIcon draws, with its classes and look, from one shared style sheet
// instead of a styled component. A first page draws some twenty icons, and resolving a styled
// component's styles for each took a tenth of its first render on a slow phone.
import { type CSSProperties, forwardRef, memo, type ReactNode, type SVGProps } from "react";
import { muiTheme } from "./kexon_theme";

/** The props MUI's icons take that this draws; any other goes on the <svg> as it is. */
export interface LightIconProps extends Omit<SVGProps<SVGSVGElement>, "color" | "fontSize" | "ref"> {
  /** a plain style object, as the pages pass it */
  sx?: object;
  /** "inherit", a palette colour ("primary", …), "action" or "disabled" */
  color?: string;
  /** "medium", "small", "large" or "inherit" */
  fontSize?: string;
  htmlColor?: string;
  titleAccess?: string;
}

const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** MUI's SvgIcon rules in this theme: the root, then the sizes. */
export const LIGHT_ICON_CSS =
  ".MuiSvgIcon-root{user-select:none;width:1em;height:1em;display:inline-block;flex-shrink:0;transition:fill 200ms cubic-bezier(0.4,0,0.2,1);fill:currentColor;font-size:1.5rem}.MuiSvgIcon-fontSizeInherit{font-size:inherit}.MuiSvgIcon-fontSizeSmall{font-size:1.25rem}.MuiSvgIcon-fontSizeLarge{font-size:2.1875rem}";

/** The colour a `color` prop names in the theme; none for "inherit". */
function paletteColour(color: string): string | undefined {
  const p = muiTheme.palette;
  return color === "action"
    ? p.action.active
    : color === "disabled"
      ? p.action.disabled
      : (p as unknown as Record<string, { main?: string } | undefined>)[color]?.main;
}

export default function createSvgIcon(path: ReactNode) {
  return memo(
    // biome-ignore lint/correctness/noComponentHookFactories: MUI's icon modules make their components by this call, once each
    forwardRef<SVGSVGElement, LightIconProps>(function Icon(props, ref) {
      const {
        className,
        style,
        sx,
        color = "inherit",
        fontSize = "medium",
        htmlColor,
        titleAccess,
        viewBox = "0 0 24 24",
        children: _,
        ...other
      } = props;
      const classes = [
        "MuiSvgIcon-root",
        color !== "inherit" && `MuiSvgIcon-color${cap(color)}`,
        `MuiSvgIcon-fontSize${cap(fontSize)}`,
        className,
      ];
      // sx as the pages give it (a size, a colour, an opacity) is a plain style
      const colour = color === "inherit" ? undefined : paletteColour(color);
      return (
        <>
          <style href="kx-icon" precedence="kx">
            {LIGHT_ICON_CSS}
          </style>
          {/* biome-ignore lint/a11y/noSvgWithoutTitle: named by titleAccess, else hidden from assistive technology as MUI's icons are */}
          <svg
            className={classes.filter(Boolean).join(" ")}
            focusable="false"
            color={htmlColor}
            aria-hidden={titleAccess ? undefined : true}
            role={titleAccess ? "img" : undefined}
            ref={ref}
            viewBox={viewBox}
            style={sx || colour ? { color: colour, ...(sx as CSSProperties), ...style } : style}
            {...other}
          >
            {path}
            {titleAccess ? <title>{titleAccess}</title> : null}
          </svg>
        </>
      );
    }),
  );
}
