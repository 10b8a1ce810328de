// What the user sees instead of a blank page when the app cannot start or a screen fails.
import { Component, type ErrorInfo, type ReactNode } from "react";

export function AppErrorScreen({ error }: { error: unknown }) {
  // Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into text: a
  // thrown "offline" shows as offline.
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <main
      role="alert"
      data-error-screen
      style={{
        minHeight: "100vh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
        padding: 24,
        textAlign: "center",
        fontFamily: '"Poppins", "Roboto", sans-serif',
        background: "#F1F4F8",
        color: "#1E2429",
      }}
    >
      <h1 style={{ fontSize: 22, fontWeight: 600, margin: 0, color: "#372354" }}>Velnora could not start</h1>
      <p style={{ margin: 0, fontSize: 14, maxWidth: 320 }}>
        Something went wrong while opening the app. Check your internet connection and try again.
      </p>
      <button
        type="button"
        onClick={() => window.location.reload()}
        style={{
          font: "inherit",
          fontWeight: 600,
          color: "#FFFFFF",
          background: "#C7392F",
          border: 0,
          borderRadius: 8,
          padding: "12px 24px",
          cursor: "pointer",
        }}
      >
        Try again
      </button>
      <details style={{ fontSize: 12, color: "#57636C", maxWidth: 320 }}>
        <summary>Details</summary>
        <p style={{ wordBreak: "break-word" }}>{detail}</p>
      </details>
    </main>
  );
}

interface BoundaryState {
  error: unknown;
}

/** Shows the error screen when anything below fails to draw. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  /**
   * `undefined` means that nothing has failed, and `render` decides by that alone. No method here
   * sets it back, so after a failure the error screen stays until the button reloads the page.
   */
  state: BoundaryState = { error: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    // A thrown `undefined` or `null` is replaced by a real error. Stored as it is, `undefined`
    // would read as no failure, and `render` would return the failing children again.
    return { error: error ?? new Error("Unknown error") };
  }

  /**
   * React calls this after the error screen is committed, so the logging belongs here and not in
   * `getDerivedStateFromError`, which runs while rendering and must stay free of side effects.
   */
  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log(`Error drawing the app: ${String(error)}${info.componentStack ?? ""}`);
  }

  render() {
    return this.state.error !== undefined ? <AppErrorScreen error={this.state.error} /> : this.props.children;
  }
}
