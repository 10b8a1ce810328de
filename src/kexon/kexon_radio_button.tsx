// Single choice among texts, drawn as a column of radios with labels.
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { type FormFieldController, useControllerValue } from "./form_field_controller";
import { optionLabel } from "./kexon_drop_down";

export interface KexonRadioButtonProps {
  /** The values, top to bottom; the controller holds one of these. */
  options: readonly string[];
  /** The shown texts, index by index; without one an option shows its own text. */
  optionLabels?: readonly string[];
  /** Runs after every change of the controller's value. */
  onChanged?: ((value: string | null) => void) | null;
  controller: FormFieldController<string>;
  optionHeight: number;
  textStyle: CSSProperties;
  selectedTextStyle?: CSSProperties;
  radioColor: string;
  inactiveRadioColor: string;
  /** The group's accessible name (the question it answers). */
  ariaLabel?: string;
}

/** The options shown: an empty list still shows one placeholder option. */
export function effectiveOptions(options: readonly string[]): readonly string[] {
  return options.length === 0 ? ["[Option]"] : options;
}

export function KexonRadioButton(props: KexonRadioButtonProps): ReactNode {
  const { controller, textStyle, selectedTextStyle = textStyle, radioColor, inactiveRadioColor } = props;
  const value = useControllerValue(controller);
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;

  useEffect(() => {
    const listener = () => onChanged.current?.(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const options = effectiveOptions(props.options);
  const labels = props.options.length === 0 ? undefined : props.optionLabels;
  return (
    <RadioGroup
      aria-label={props.ariaLabel}
      value={value ?? ""}
      // a tap on the chosen option fires nothing, so a choice cannot be cleared
      onChange={(_, v) => {
        controller.value = v;
      }}
      sx={{ flexDirection: "column", flexWrap: "wrap", alignItems: "flex-start", alignContent: "flex-start" }}
    >
      {options.map((option, i) => {
        const chosen = option === value;
        return (
          <FormControlLabel
            // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; the place is the identity
            key={i}
            value={option}
            control={
              <Radio
                size="small"
                sx={{ padding: "4px", color: inactiveRadioColor, "&.Mui-checked": { color: radioColor } }}
              />
            }
            label={<span style={chosen ? selectedTextStyle : textStyle}>{optionLabel(options, labels, i)}</span>}
            // rows are at least 48 px high so each stays an easy tap target; a row whose text wraps
            // (large text) grows rather than running into the next
            sx={{
              margin: 0,
              minHeight: Math.max(48, props.optionHeight),
              "& .MuiFormControlLabel-label": { padding: 0 },
            }}
          />
        );
      })}
    </RadioGroup>
  );
}
