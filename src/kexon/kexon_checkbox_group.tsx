// Multiple choice among texts; the ticked values live in a FormFieldController of a list.
import Check from "@mui/icons-material/Check";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormGroup from "@mui/material/FormGroup";
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { type FormFieldController, useControllerValue } from "./form_field_controller";
import { optionLabel } from "./kexon_drop_down";

export interface KexonCheckboxGroupProps {
  options: readonly string[];
  /** The shown texts, index by index; without one an option shows its own text. */
  optionLabels?: readonly string[];
  /** Gets the ticked values, in the order they were ticked. */
  onChanged?: ((values: string[]) => void) | null;
  controller: FormFieldController<string[]>;
  textStyle: CSSProperties;
  checkedColor: string;
  checkColor: string;
  uncheckedColor: string;
  /** The page model already held a value for this group, so showing it announces nothing. */
  initialized: boolean;
  /** The group's accessible name. */
  ariaLabel?: string;
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

export function KexonCheckboxGroup(props: KexonCheckboxGroupProps): ReactNode {
  const { controller, checkedColor, checkColor, uncheckedColor } = props;
  const controllerValue = useControllerValue(controller);
  const selected = controllerValue ?? [];
  const checkboxValues = useRef<string[]>([...(controller.initialValue ?? [])]);
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;
  const announced = useRef(props.initialized);

  useEffect(() => {
    // the preset ticks are announced once, after the first frame
    if (announced.current) return;
    announced.current = true;
    if (checkboxValues.current.length > 0) onChanged.current?.([...checkboxValues.current]);
  }, []);

  useEffect(() => {
    const listener = () => {
      const now = controller.value ?? [];
      if (!sameList(checkboxValues.current, now)) {
        checkboxValues.current = [...now];
      }
      onChanged.current?.(now);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const toggle = (option: string, ticked: boolean) => {
    const values = checkboxValues.current;
    if (ticked) values.push(option);
    else {
      const i = values.indexOf(option);
      if (i >= 0) values.splice(i, 1);
    }
    controller.value = [...values];
  };

  const box = { width: 18, height: 18, boxSizing: "border-box", display: "inline-flex" } as const;
  return (
    <FormGroup aria-label={props.ariaLabel} role={props.ariaLabel ? "group" : undefined}>
      {props.options.map((option, i) => (
        <FormControlLabel
          // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; the place is the identity
          key={i}
          sx={{ margin: 0, minHeight: 48, width: "100%" }}
          control={
            <Checkbox
              checked={selected.includes(option)}
              onChange={(e) => toggle(option, e.target.checked)}
              sx={{ padding: "4px", marginInlineEnd: "4px" }}
              icon={<span style={{ ...box, border: `2px solid ${uncheckedColor}` }} />}
              checkedIcon={
                <span style={{ ...box, backgroundColor: checkedColor, alignItems: "center", justifyContent: "center" }}>
                  <Check sx={{ fontSize: 16, color: checkColor }} />
                </span>
              }
            />
          }
          label={<span style={props.textStyle}>{optionLabel(props.options, props.optionLabels, i)}</span>}
        />
      ))}
    </FormGroup>
  );
}
