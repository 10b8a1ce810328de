// A code typed into a row of square cells. One real input lies over the cells, so typing,
// pasting, the one-time-code autofill and screen readers all work as with any text field.
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { KexonTheme } from "../../kexon/kexon_theme";

export interface PinCodeFieldProps {
  value: string;
  onChange: (text: string) => void;
  length?: number;
  ariaLabel: string;
  autoFocus?: boolean;
  /** Shown in an empty cell. */
  hintCharacter?: string;
  color?: string;
}

export function PinCodeField(props: PinCodeFieldProps): ReactNode {
  const { value, length = 4, hintCharacter = "●", color = KexonTheme.of().primary } = props;
  const input = useRef<HTMLInputElement>(null);
  const autoFocus = props.autoFocus;
  // focused once, when the page opens
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);
  const cells = Array.from({ length }, (_, i) => value.charAt(i));
  return (
    <div style={{ position: "relative", display: "flex", justifyContent: "space-evenly" }}>
      {cells.map((c, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its place
          key={i}
          aria-hidden
          style={{
            ...cellStyle,
            borderColor: i === Math.min(value.length, length - 1) ? color : "#E0E3E7",
            color: c ? "#090F13" : "#95A1AC",
          }}
        >
          {c || hintCharacter}
        </span>
      ))}
      <input
        ref={input}
        aria-label={props.ariaLabel}
        value={value}
        autoComplete="one-time-code"
        autoCapitalize="none"
        spellCheck={false}
        maxLength={length}
        onChange={(e) => {
          const next = e.target.value.slice(0, length);
          props.onChange(next);
          // the keyboard goes away once the last cell is filled
          if (next.length === length) e.target.blur();
        }}
        style={overlayStyle}
      />
    </div>
  );
}

const cellStyle: CSSProperties = {
  boxSizing: "border-box",
  width: 60,
  height: 60,
  border: "2px solid",
  borderRadius: 12,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontFamily: "Poppins, sans-serif",
  fontSize: 22,
  fontWeight: 600,
};
const overlayStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  opacity: 0,
  fontSize: 16,
  border: "none",
  background: "transparent",
  caretColor: "transparent",
};
