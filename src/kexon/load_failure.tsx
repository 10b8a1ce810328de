// What stands in for code that could not be loaded or drawn (offline, a failed request, a page
// that threw): a plain message with Retry, never a blank page. Plain markup and inline styles
// only: the kit's own parts may be the very code that is missing.
import { Component, type CSSProperties, type ErrorInfo, type ReactNode } from "react";
import { KxAppState } from "../app_state";
import { OUTLINED_TEXT_BUTTON_STYLE } from "./outlined_button_style";
import { StaleVersionError } from "./stale_chunk";

export const OFFLINE_HEADING = "You are offline";
export const FAILED_HEADING = "This page could not be loaded";

/** Offline as far as the browser or the app's own reachability check knows. */
export function seemsOffline(): boolean {
  if (typeof navigator !== "undefined" && navigator.onLine === false) return true;
  return !KxAppState.instance.isOnline;
}

export type FailureKind = "offline" | "failed" | "stale";

export function failureKind(error: unknown): FailureKind {
  if (error instanceof StaleVersionError) return "stale";
  return seemsOffline() ? "offline" : "failed";
}

const TEXTS: Record<FailureKind, { heading: string; detail: string }> = {
  offline: { heading: OFFLINE_HEADING, detail: "Check the connection and try again." },
  failed: { heading: FAILED_HEADING, detail: "Something went wrong. Try again." },
  stale: {
    heading: FAILED_HEADING,
    detail: "Reload the app: a new version of Velnora is out and could not be loaded.",
  },
};

interface ViewProps {
  kind: FailureKind;
  onRetry: () => void;
  onBack?: () => void;
  /** a part of a page (a dialog, a drawer): a bar over the bottom of the screen */
  part?: boolean;
}

/** The message itself: what happened, Retry (Reload for a stale version) and Back if given. */
export function LoadFailedView({ kind, onRetry, onBack, part }: ViewProps) {
  const { heading, detail } = TEXTS[kind];
  const retry = kind === "stale" ? () => window.location.reload() : onRetry;
  return (
    <div role="alert" data-load-failed={kind} style={part ? partStyle : pageStyle}>
      {part ? (
        <p style={{ margin: 0, fontWeight: 600 }}>{heading}</p>
      ) : (
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 600 }}>{heading}</h1>
      )}
      <p style={{ margin: 0 }}>{detail}</p>
      <div style={{ display: "flex", gap: 12, flexWrap: "wrap", justifyContent: "center" }}>
        <button type="button" onClick={retry} style={OUTLINED_TEXT_BUTTON_STYLE}>
          {kind === "stale" ? "Reload" : "Retry"}
        </button>
        {onBack && (
          <button type="button" onClick={onBack} style={OUTLINED_TEXT_BUTTON_STYLE}>
            Back
          </button>
        )}
      </div>
    </div>
  );
}

interface BoundaryProps {
  children: ReactNode;
  onBack?: () => void;
  part?: boolean;
}

interface BoundaryState {
  kind: FailureKind | undefined;
}

/**
 * Draws LoadFailedView in place of its children when they fail to load or draw; Retry draws them
 * again (a lazy module is then asked for again).
 */
export class LoadFailureBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { kind: undefined };
  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { kind: failureKind(error) };
  }
  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.error(`Could not load or draw: ${error instanceof Error ? error.message : String(error)}`);
  }
  render() {
    const { kind } = this.state;
    if (kind === undefined) return this.props.children;
    return (
      <LoadFailedView
        kind={kind}
        part={this.props.part}
        onBack={this.props.onBack}
        onRetry={() => this.setState({ kind: undefined })}
      />
    );
  }
}

const base: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  textAlign: "center",
  fontFamily: '"Poppins", "Roboto", sans-serif',
  color: "#1E2429",
};
const pageStyle: CSSProperties = {
  ...base,
  justifyContent: "center",
  gap: 16,
  height: "100%",
  padding: 24,
  boxSizing: "border-box",
  fontSize: 14,
};
const partStyle: CSSProperties = {
  ...base,
  position: "fixed",
  left: 16,
  right: 16,
  bottom: 16,
  zIndex: 1500,
  gap: 8,
  padding: 16,
  fontSize: 14,
  background: "#FFFFFF",
  borderRadius: 8,
  boxShadow: "0 2px 12px rgba(0, 0, 0, 0.25)",
};
