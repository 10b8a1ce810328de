// Pieces the staff lists share: reading a list answer, and what a list shows when it failed.
import type { CSSProperties, ReactNode } from "react";
import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import { OUTLINED_TEXT_BUTTON_STYLE } from "../../kexon/outlined_button_style";
import { LoadingSpinner, type RequestState } from "../../kexon/use_api_request";
import { SignInOffer } from "../request_form/load_failed";

/** The answer's records, at most `max`, in the order sent; null when the answer is no list. */
export function answerList(res: ApiCallResponse | undefined, max: number): unknown[] | null {
  if (!res?.succeeded || !Array.isArray(res.jsonBody)) return null;
  return res.jsonBody.slice(0, max);
}

export const LIST_FAILED_MESSAGE = "This list could not be loaded. Check your connection and try again.";

export function ListFailure(props: { onRetry: () => void; message?: string }): ReactNode {
  return (
    <div role="alert" style={failureStyle}>
      <p style={{ margin: 0 }}>{props.message ?? LIST_FAILED_MESSAGE}</p>
      <button type="button" onClick={props.onRetry} style={OUTLINED_TEXT_BUTTON_STYLE}>
        Try again
      </button>
    </div>
  );
}

/** The spinner before the first answer, "Try again" after a failed one, else `rows` of the records. */
export function ListBody(props: {
  request: RequestState<ApiCallResponse>;
  max: number;
  rows: (records: unknown[]) => ReactNode;
  /** What signing in is for, when a visitor is refused ("see your calls"). */
  signInTo?: string;
}): ReactNode {
  const { request } = props;
  if (!request.hasAnswer) return <LoadingSpinner />;
  const records = answerList(request.answer, props.max);
  if (request.signInNeeded) return <SignInOffer what={props.signInTo} />;
  if (records === null) return <ListFailure onRetry={request.reload} />;
  return props.rows(records);
}

const failureStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 8,
  padding: 12,
  textAlign: "center",
  fontSize: 14,
};
