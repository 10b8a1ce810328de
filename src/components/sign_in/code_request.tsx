// The code a sign-in page asks for on load, once per page: a page the browser brings back (a
// reload, Forward) does not send another while the code it asked for is still valid, so
// moving through history neither floods the user's WhatsApp nor spends the number's codes.
import { type ReactNode, useCallback, useRef, useState } from "react";
import type { ApiCallResponse } from "../../backend/api_requests/api_manager";
import { usePageEntryId } from "../../kexon/nav/nav";
import { Spinner } from "../../kexon/spinner";
import { type CodeRequestOptions, codeWasSent, requestCode } from "./one_time_code";

/** How long the own API keeps a code it sent. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

const STORE_KEY = "kx_code_requests";

// history entry id -> when its page's code went out; no number is kept
function sentTimes(): Record<string, number> {
  try {
    const v = JSON.parse(sessionStorage.getItem(STORE_KEY) ?? "{}");
    return typeof v === "object" && v !== null ? (v as Record<string, number>) : {};
  } catch {
    return {};
  }
}

function saveSentTime(entryId: string, at: number): void {
  const live = Object.entries(sentTimes()).filter(([, t]) => typeof t === "number" && at - t < CODE_LIFETIME_MS);
  try {
    sessionStorage.setItem(STORE_KEY, JSON.stringify(Object.fromEntries([...live, [entryId, at]])));
  } catch {
    // no storage: every load asks, as before
  }
}

/** Whether this history entry's page already had a code sent that is still valid. */
export function codeStillValid(entryId: string | undefined, at: number = Date.now()): boolean {
  if (entryId === undefined) return false;
  const t = sentTimes()[entryId];
  return typeof t === "number" && at - t < CODE_LIFETIME_MS;
}

export function useCodeRequest(): {
  sending: boolean;
  /** The answer, or null when the page's code is still valid and none was asked for. */
  request: (phone: string | null, opts: CodeRequestOptions) => Promise<ApiCallResponse | null>;
} {
  const entryId = usePageEntryId();
  const [sending, setSending] = useState(false);
  const entryRef = useRef(entryId);
  entryRef.current = entryId;
  const request = useCallback(async (phone: string | null, opts: CodeRequestOptions) => {
    const entry = entryRef.current;
    if (codeStillValid(entry)) return null;
    setSending(true);
    try {
      const at = Date.now();
      const res = await requestCode(phone, opts);
      if (entry !== undefined && codeWasSent(res)) saveSentTime(entry, at);
      return res;
    } finally {
      setSending(false);
    }
  }, []);
  return { sending, request };
}

/** The busy sign while the code request runs. */
export function CodeSending({ sending }: { sending: boolean }): ReactNode {
  if (!sending) return null;
  return <Spinner size={20} label="Sending the code" />;
}
