// Single-choice drop-down over a list of option values, bound to a FormFieldController.
import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { type CSSProperties, type HTMLAttributes, type ReactNode, useEffect, useMemo, useRef } from "react";
import { type FormFieldController, useControllerValue } from "./form_field_controller";
import { directionalInsetsSx, type EdgeInsetsDirectional, touchTargetSx } from "./kexon_widgets";

export interface KexonDropDownProps<T> {
  controller: FormFieldController<T>;
  /** The values, in menu order; the controller holds one of these. */
  options: readonly T[];
  /** The shown texts, index by index; without one an option shows its own text. */
  optionLabels?: readonly string[];
  /** Runs after every change of the controller's value, also one made by the page's code. */
  onChanged?: ((value: T | null) => void) | null;
  hintText: string;
  textStyle: CSSProperties;
  width?: number | string;
  height?: number | string;
  /** Shadow depth of the open menu, truncated to a whole number. */
  elevation?: number;
  borderColor: string;
  borderWidth: number;
  borderRadius: number;
  /** Inner space around the chosen option; its start and end also indent the menu items. */
  margin: EdgeInsetsDirectional;
  disabled?: boolean;
  icon?: ReactNode;
  fillColor?: string;
  /** The accessible name; the hint is used when none is given. */
  ariaLabel?: string;
}

/** An option's shown text. */
export function optionLabel<T>(options: readonly T[], labels: readonly string[] | undefined, index: number): string {
  const label = labels?.[index];
  if (label !== undefined) return label;
  const o = options[index];
  return o === null || o === undefined ? "" : String(o);
}

export function KexonDropDown<T>(props: KexonDropDownProps<T>): ReactNode {
  const { controller, options, optionLabels, textStyle, margin, disabled = false } = props;
  const value = useControllerValue(controller);
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;

  useEffect(() => {
    const listener = () => onChanged.current?.(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  // a value that is not among the options (none, stale, or the list changed) shows the hint
  const current = value === null ? -1 : options.findIndex((o) => Object.is(o, value));
  const icon = props.icon;
  const IconComponent = useMemo(
    () =>
      icon
        ? (p: { className?: string }) => (
            <span className={p.className} style={{ display: "inline-flex", fontSize: 24 }}>
              {icon}
            </span>
          )
        : ArrowDropDown,
    [icon],
  );
  const elevation = Math.max(0, Math.min(24, Math.trunc(props.elevation ?? 0)));
  const horizontal = { start: margin.start, end: margin.end };
  const name = props.ariaLabel || props.hintText || undefined;

  return (
    <div
      style={{
        boxSizing: "border-box",
        width: props.width,
        // the given height is the least: with larger text the box grows instead of cutting its text
        height: typeof props.height === "number" ? undefined : props.height,
        minHeight: typeof props.height === "number" ? Math.max(24, props.height) : 48,
        backgroundColor: props.fillColor ?? "#FFFFFF",
        border: `${props.borderWidth}px solid ${props.borderColor}`,
        borderRadius: props.borderRadius,
        display: "flex",
        alignItems: "stretch",
      }}
    >
      <Select<string>
        variant="standard"
        disableUnderline
        displayEmpty
        fullWidth
        disabled={disabled}
        value={current >= 0 ? String(current) : ""}
        onChange={(e) => {
          const i = Number(e.target.value);
          if (!disabled && i >= 0 && i < options.length) controller.value = options[i];
        }}
        renderValue={(v) => (
          <span
            style={{
              ...textStyle,
              display: "block",
              whiteSpace: "normal",
              overflowWrap: "anywhere",
            }}
          >
            {v === "" ? props.hintText : optionLabel(options, optionLabels, Number(v))}
          </span>
        )}
        IconComponent={IconComponent}
        inputProps={{ "aria-label": name }}
        // named by its name alone: by default it is named by its own shown text, empty before a choice
        SelectDisplayProps={{ "aria-label": name, "aria-labelledby": undefined } as HTMLAttributes<HTMLDivElement>}
        MenuProps={{
          slotProps: {
            paper: {
              sx: (theme) => ({ backgroundColor: "#FFFFFF", borderRadius: "4px", boxShadow: theme.shadows[elevation] }),
            },
            list: { sx: { py: 0 }, "aria-label": name },
          },
        }}
        sx={{
          height: "100%",
          // the enlarged tap area belongs to the part that opens the menu: on the root it took the taps
          "& .MuiSelect-select": {
            ...touchTargetSx,
            ...directionalInsetsSx(margin, "padding"),
            boxSizing: "border-box",
            height: "100%",
            display: "flex",
            alignItems: "center",
          },
          "&.Mui-focused .MuiSelect-select": { backgroundColor: "transparent" },
          "& .MuiSelect-icon": { fontSize: 24 },
        }}
      >
        {options.map((_, i) => (
          <MenuItem
            // options may repeat, so the place in the list is the key
            // biome-ignore lint/suspicious/noArrayIndexKey: the index is the item's identity here
            key={i}
            value={String(i)}
            sx={{ minHeight: 48, padding: 0, ...directionalInsetsSx(horizontal, "padding") }}
          >
            <span style={textStyle}>{optionLabel(options, optionLabels, i)}</span>
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}
