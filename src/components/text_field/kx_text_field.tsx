// The pages' labelled text field: label, hint, the form's message under it, the keyboard kind.
// The value lives in the page model; the field only shows it and reports each change.
import TextField from "@mui/material/TextField";
import type { HTMLAttributes, ReactNode } from "react";

export type KeyboardKind = "text" | "number" | "phone" | "email" | "name";

const KEYBOARDS: Record<
  KeyboardKind,
  { inputMode: HTMLAttributes<HTMLInputElement>["inputMode"]; type: string; autoCapitalize?: string }
> = {
  text: { inputMode: "text", type: "text" },
  number: { inputMode: "numeric", type: "text" },
  phone: { inputMode: "numeric", type: "tel" },
  email: { inputMode: "email", type: "email", autoCapitalize: "none" },
  name: { inputMode: "text", type: "text", autoCapitalize: "words" },
};

export interface KxTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  /** The form's message for this field: undefined when it passed; "" still marks it wrong. */
  error?: string;
  keyboard?: KeyboardKind;
  autoFocus?: boolean;
  autoComplete?: string;
  /** The keyboard's submit (Enter). */
  onSubmit?: () => void;
  /** Corner radius of the outline. */
  radius?: number;
  filled?: boolean;
  /** Accessible name where the shown label is empty (a language without the text). */
  ariaLabel?: string;
  /** Several lines: starts at `minRows` (1 by default) and grows up to `maxRows`; Enter adds a line. */
  multiline?: { minRows?: number; maxRows: number };
}

export function KxTextField(props: KxTextFieldProps): ReactNode {
  const kb = KEYBOARDS[props.keyboard ?? "text"];
  const hasError = props.error !== undefined;
  return (
    <TextField
      fullWidth
      label={props.label}
      placeholder={props.hint}
      value={props.value}
      error={hasError}
      helperText={hasError ? props.error : undefined}
      autoFocus={props.autoFocus}
      multiline={props.multiline !== undefined}
      minRows={props.multiline?.minRows}
      maxRows={props.multiline?.maxRows}
      onChange={(e) => props.onChange(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === "Enter" && props.onSubmit && !props.multiline) {
          e.preventDefault();
          props.onSubmit();
        }
      }}
      type={kb.type}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: {
          inputMode: kb.inputMode,
          autoCapitalize: kb.autoCapitalize,
          autoComplete: props.autoComplete,
          "aria-label": props.label ? undefined : props.ariaLabel,
        },
      }}
      sx={{
        "& .MuiOutlinedInput-root": {
          borderRadius: `${props.radius ?? 8}px`,
          backgroundColor: props.filled ? "#FFFFFF" : undefined,
        },
      }}
    />
  );
}
