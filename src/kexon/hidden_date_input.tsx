// The date input a calendar button opens the browser's own date picker from: kept in the
// layout, so the picker opens beside the button, but never seen and never in a tap's way.
import type { CSSProperties, InputHTMLAttributes, ReactNode, Ref } from "react";

export type HiddenDateInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, "type" | "style" | "onChange"> & {
  inputRef: Ref<HTMLInputElement>;
  /** The text the input holds after a pick ("2026-03-09"; "" when cleared). */
  onValue: (value: string) => void;
  /** Its distance from the box's right edge, where the picker opens. */
  right?: number;
};

export function HiddenDateInput(props: HiddenDateInputProps): ReactNode {
  const { inputRef, onValue, right = 24, ...input } = props;
  return (
    <input
      {...input}
      ref={inputRef}
      type="date"
      onChange={(e) => onValue(e.target.value)}
      style={{ ...HIDDEN_STYLE, right }}
    />
  );
}

const HIDDEN_STYLE: CSSProperties = {
  position: "absolute",
  bottom: 0,
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: "none",
};
