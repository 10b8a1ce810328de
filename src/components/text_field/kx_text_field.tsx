// The pages' labelled text field: label, hint, the form's message under it, the keyboard kind.
// The value lives in the page model; the field only shows it and reports each change.
// Built from the outlined input's parts rather than the all-in-one text field, which also pulls
// in the select menu: this field is on the first page every user opens. A one-line field's
// hint or floating label that the text size makes too long for it moves out of the field: the
// hint under it, the label above it, wrapped.
import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import InputLabel from "@mui/material/InputLabel";
import OutlinedInput from "@mui/material/OutlinedInput";
import { type HTMLAttributes, type ReactNode, useEffect, useId, useRef } from "react";
import { useTextsFit } from "../../kexon/text_fit";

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
  const id = useId();
  const helperId = `${id}-helper`;
  const hintId = `${id}-hint`;
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const oneLine = props.multiline === undefined;
  // the floating label is drawn at three quarters of the field's text size
  const fit = useTextsFit(
    oneLine
      ? [
          [props.hint, 1],
          [props.label, 0.75],
        ]
      : [],
  );
  const hintOut = oneLine && !!props.hint && fit.fits[0] === false;
  const labelAbove = oneLine && !!props.label && fit.fits[1] === false;
  const floating = !!props.label && !labelAbove;
  const described = [hintOut ? hintId : "", hasError && props.error ? helperId : ""].filter(Boolean).join(" ");
  const autoFocus = props.autoFocus;
  // focused once shown, without scrolling the page: a field low on the page would push the top
  // bar off screen
  useEffect(() => {
    if (autoFocus) inputRef.current?.focus({ preventScroll: true });
  }, [autoFocus]);
  return (
    <FormControl
      fullWidth
      error={hasError}
      variant="outlined"
      sx={{
        "& .MuiOutlinedInput-root": {
          borderRadius: `${props.radius ?? 8}px`,
          backgroundColor: props.filled ? "#FFFFFF" : undefined,
        },
      }}
    >
      {floating ? (
        <InputLabel htmlFor={id} shrink>
          {props.label}
        </InputLabel>
      ) : null}
      {labelAbove ? (
        <label htmlFor={id} style={labelAboveStyle}>
          {props.label}
        </label>
      ) : null}
      <OutlinedInput
        id={id}
        label={floating ? props.label : undefined}
        notched={floating ? true : undefined}
        placeholder={hintOut ? undefined : props.hint}
        value={props.value}
        inputRef={(el: HTMLInputElement | HTMLTextAreaElement | null) => {
          inputRef.current = el;
          fit.ref(el);
        }}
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
        inputProps={{
          inputMode: kb.inputMode,
          autoCapitalize: kb.autoCapitalize,
          autoComplete: props.autoComplete,
          "aria-label": props.label ? undefined : props.ariaLabel,
          "aria-describedby": described || undefined,
          // a page drawn behind the start image focuses it once shown (app_router.tsx)
          "data-autofocus": autoFocus ? "" : undefined,
        }}
      />
      {hintOut ? (
        <FormHelperText id={hintId} error={false}>
          {props.hint}
        </FormHelperText>
      ) : null}
      {hasError && props.error ? <FormHelperText id={helperId}>{props.error}</FormHelperText> : null}
    </FormControl>
  );
}

const labelAboveStyle = {
  fontFamily: '"Roboto", "Poppins", "Helvetica", "Arial", sans-serif',
  fontSize: 12,
  lineHeight: 1.4,
  color: "rgba(0, 0, 0, 0.6)",
  margin: "0 0 4px 2px",
  overflowWrap: "anywhere",
} as const;
