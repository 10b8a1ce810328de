// A card that is one tap target and may hold controls of its own. The card's action is a button
// spread under the content (a button can't hold buttons); the content lets taps through to it,
// except for the controls inside, which take their own (give them `INNER_CONTROL`).
import type { CSSProperties, MouseEvent, ReactNode } from "react";

export interface TapCardProps {
  onTap: () => void;
  /** the accessible name of the card's action */
  label: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** Style of a control inside a card: it takes its own taps. */
export const INNER_CONTROL: CSSProperties = { pointerEvents: "auto", position: "relative" };

export function TapCard({ onTap, label, style, children }: TapCardProps): ReactNode {
  const { display, flexDirection, alignItems, justifyContent, gap, padding, ...frame } = style ?? {};
  const layout = { display, flexDirection, alignItems, justifyContent, gap, padding };
  return (
    // The cover button gives the card its name and keyboard use; its click bubbles to here, as
    // does a click that lands on the content.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div onClick={onTap} style={{ position: "relative", cursor: "pointer", ...frame }}>
      <button type="button" aria-label={label} style={coverStyle} />
      <div style={{ ...layout, position: "relative", pointerEvents: "none", boxSizing: "border-box", height: "100%" }}>
        {children}
      </div>
    </div>
  );
}

/** An inner control's handler: the card's action does not also run. */
export function ownTap(fn: () => void) {
  return (e: MouseEvent) => {
    e.stopPropagation();
    fn();
  };
}

const coverStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  padding: 0,
  border: "none",
  borderRadius: "inherit",
  background: "transparent",
  cursor: "pointer",
};
