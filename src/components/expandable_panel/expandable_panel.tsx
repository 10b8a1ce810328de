// An expandable card: a header that toggles it and a body shown only while expanded. Its
// open flag lives in a controller that the page model owns, so it survives redraws.
import ExpandMore from "@mui/icons-material/ExpandMore";
import { type CSSProperties, type ReactNode, useId, useSyncExternalStore } from "react";

/**
 * A small store outside React: the setter changes the flag and calls the listeners, which makes a
 * subscribed panel read it again through `getSnapshot`.
 */
export class ExpandableController {
  private _expanded: boolean;
  private listeners = new Set<() => void>();
  disposed = false;

  constructor(initialExpanded = false) {
    this._expanded = initialExpanded;
  }

  get expanded(): boolean {
    return this._expanded;
  }

  set expanded(value: boolean) {
    // An unchanged value calls no listener, so setting true twice redraws once. After `dispose`
    // the flag stays frozen.
    if (this.disposed || value === this._expanded) return;
    this._expanded = value;
    // Walks a copy, so a listener that subscribes or unsubscribes during the round does not alter
    // who is called in it.
    for (const l of [...this.listeners]) l();
  }

  toggle(): void {
    this.expanded = !this._expanded;
  }

  /**
   * An arrow field keeps `this` when passed on as a bare function, and its identity stays the same
   * between renders, so React does not subscribe anew each time.
   */
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): boolean => this._expanded;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export interface ExpandablePanelProps {
  controller: ExpandableController;
  header: ReactNode;
  children: ReactNode;
  style?: CSSProperties;
}

/**
 * Collapsing unmounts the body, so state held inside `children` is lost, while the flag itself
 * lives on in the controller.
 */
export function ExpandablePanel({ controller, header, children, style }: ExpandablePanelProps) {
  // The third argument is the snapshot for server rendering and hydration; here it is the same
  // live flag.
  const expanded = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const bodyId = useId();
  return (
    <div style={style}>
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => controller.toggle()}
        style={headerStyle}
      >
        <span style={{ flex: 1, minWidth: 0, textAlign: "start" }}>{header}</span>
        <ExpandMore
          aria-hidden
          style={{
            transition: "transform 200ms",
            transform: expanded ? "rotate(180deg)" : undefined,
            color: "#57636C",
          }}
        />
      </button>
      {expanded ? <div id={bodyId}>{children}</div> : null}
    </div>
  );
}

const headerStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  width: "100%",
  minHeight: 48,
  padding: "8px 12px",
  border: "none",
  background: "transparent",
  cursor: "pointer",
  font: "inherit",
  color: "inherit",
};
