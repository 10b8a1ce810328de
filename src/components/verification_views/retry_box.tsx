// What a list or a status shows when its request failed: what failed, why, and "Try again"
// where asking again may help (the request form's failure notice, in this frame).
import type { ReactNode } from "react";
import { themeStyle } from "../../kexon/kexon_theme";
import { LoadFailed } from "../request_form/load_failed";

export const LOAD_FAILED = "This could not be loaded.";

export function RetryBox(props: { onRetry: () => unknown; message?: string; answer?: unknown }): ReactNode {
  return (
    <LoadFailed
      message={props.message ?? LOAD_FAILED}
      onRetry={props.onRetry}
      answer={props.answer}
      style={{ ...themeStyle("bodyMedium", { color: "#57636C" }), padding: 24 }}
    />
  );
}
