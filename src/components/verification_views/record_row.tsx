// One verification order in a list: the candidate's name, the document type, and a button.
import type { CSSProperties, ReactNode } from "react";
import { recordShown } from "../../backend/verification_record";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { filledButton } from "../buttons/filled_button";

/**
 * Draws the row without any state of its own: what a tap does is up to the parent, through the two
 * callbacks.
 */
export function RecordRow(props: {
  record: unknown;
  buttonText: string;
  /**
   * May return anything, a promise included, so an async handler can be passed as it is.
   */
  onButton: () => unknown;
  /** a tap on the name (the customer's list opens the order) */
  onName?: () => void;
  /**
   * Width of the button, 130 when left out.
   */
  buttonWidth?: number;
}): ReactNode {
  const theme = useKexonTheme();
  // Used twice: as the visible text and in the button's spoken label. With the text "View" and the
  // name "Asha" the label is "View Asha", which tells the rows' buttons apart and is how the tests
  // find them.
  const name = recordShown(props.record, "fName");
  return (
    <div style={rowStyle} data-record-row>
      <div style={{ flex: 1, minWidth: 0 }}>
        {props.onName ? (
          <button type="button" style={nameButtonStyle} onClick={props.onName}>
            <span style={themeStyle("titleMedium")}>{name}</span>
          </button>
        ) : (
          <span style={themeStyle("titleMedium")}>{name}</span>
        )}
        <div style={themeStyle("bodySmall", { fontSize: 12 })}>{recordShown(props.record, "docType")}</div>
      </div>
      <KxButtonWidget
        text={props.buttonText}
        ariaLabel={`${props.buttonText} ${name}`}
        onPressed={props.onButton}
        options={filledButton(theme.primary, props.buttonWidth ?? 130, 40)}
      />
    </div>
  );
}

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  padding: "8px 12px",
  background: "#FFFFFF",
  border: "1px solid #E0E3E7",
  borderRadius: 12,
};
/**
 * Strips the browser's button look so the name reads like the plain text of the other branch,
 * while it stays reachable by keyboard.
 */
const nameButtonStyle: CSSProperties = {
  background: "none",
  border: "none",
  padding: 0,
  textAlign: "left",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
};
