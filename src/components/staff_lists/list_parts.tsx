// Pieces the staff lists share: reading a list answer, and what a list shows when it failed.
import type { CSSProperties, ReactNode } from "react";
import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import { LoadingSpinner, type RequestState } from "../../kexon/use_api_request";
import { LoadFailed, SignInOffer } from "../request_form/load_failed";

/** The answer's records, at most `max`, in the order sent; null when the answer is no list. */
export function answerList(res: ApiCallResponse | undefined, max: number): unknown[] | null {
  if (!res?.succeeded || !Array.isArray(res.jsonBody)) return null;
  return res.jsonBody.slice(0, max);
}

export const LIST_FAILED_MESSAGE = "This list could not be loaded.";

export function ListFailure(props: {
  onRetry: () => unknown;
  message?: string;
  /** the failed answer (undefined: none came) */
  answer?: unknown;
  signInTo?: string;
}): ReactNode {
  return (
    <LoadFailed
      message={props.message ?? LIST_FAILED_MESSAGE}
      onRetry={props.onRetry}
      answer={props.answer}
      signInTo={props.signInTo}
      style={failureStyle}
    />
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
  if (records === null) return <ListFailure onRetry={request.reload} answer={request.answer} />;
  return props.rows(records);
}

const failureStyle: CSSProperties = {
  gap: 8,
  padding: 12,
};
