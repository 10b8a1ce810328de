// The SOS alert: the user's position and contact go to the service. A position that could not
// be read is said (not sent as 0,0), a failed send says so and offers to try again, and a second
// tap while one alert is under way sends nothing.
import { type ReactNode, useCallback, useRef, useState } from "react";
import { userText } from "../../auth/user_record";
import { requestAccepted } from "../../backend/api_requests/acceptance";
import type { ApiCallResponse } from "../../backend/api_requests/api_manager";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { type Failure, failureOf } from "../../kexon/failure_text";
import type { LatLng } from "../../kexon/lat_lng";
import { lazyPart } from "../../kexon/lazy_part";
import { usePageActive } from "../../kexon/nav/nav";
import { noteOutcomeClosed, noteOutcomeShown } from "../../kexon/outcome_guard";
import { startSettings as settings } from "../../kexon/start_settings";

export interface SosFields {
  name: string;
  mobile: string;
  /** The position's text form, "" when it could not be read and the user sent without it. */
  location: string;
  /** The maps link of the position, "" without one. */
  link: string;
}

export interface SosOptions {
  /** Events logged at the tap, before the send and before the closing dialog. */
  events: { tap: string; backendCall: string; alertDialog: string };
  /** Sends the alert: the answer (or true when the service took it). Default: `SosCall`. */
  send?: (fields: SosFields) => Promise<boolean | ApiCallResponse>;
}

export type Ask = "noPosition" | "failed" | "sent";
export type Choice = "retry" | "sendWithout" | "cancel" | "ok";

/** The alert's dialogs: loaded with the first one. */
export const SosDialog = lazyPart(() => import("./sos_dialog"));

/**
 * The position's code, loaded with the first alert: code that can't come reads no position, and
 * the alert asks whether to try again or send without it, as when none could be read.
 */
async function readPosition(): Promise<LatLng | null> {
  try {
    const { getCurrentUserLocation, LatLng } = await import("../../kexon/device_position");
    const none = new LatLng(0, 0);
    const p = await getCurrentUserLocation(none);
    return p.equals(none) ? null : p;
  } catch {
    return null;
  }
}

export async function sendSosCall(fields: SosFields): Promise<ApiCallResponse> {
  // loaded with the first alert, not with the page (a failed load is a failed send)
  const { SosCall } = await import("../../backend/api_requests/calls_search");
  return SosCall.call({ ...fields });
}

export const SOS_NOT_SENT = "Your SOS could not be sent.";

/** The fields of an alert from the signed-in record and a position (null: none). */
export function sosFields(position: LatLng | null): SosFields {
  return {
    name: userText("username"),
    mobile: userText("phone"),
    location: position ? position.toString() : "",
    link: position ? settings.mapsLinkPrefix + encodeURIComponent(position.serialize()) : "",
  };
}

export function useSosAction(options: SosOptions): {
  sending: boolean;
  position: LatLng | null;
  start: () => Promise<void>;
  dialog: ReactNode;
} {
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const pageActive = usePageActive();
  const [position, setPosition] = useState<LatLng | null>(null);
  const [asking, setAsking] = useState<{ kind: Ask; failure?: Failure; resolve: (c: Choice) => void } | null>(null);
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const ask = useCallback(
    (kind: Ask, failure?: Failure) =>
      new Promise<Choice>((resolve) => {
        setAsking({ kind, failure, resolve });
        noteOutcomeShown();
      }),
    [],
  );

  const start = useCallback(async () => {
    // locked until the outcome dialog is dismissed, not only until the request ends
    if (busy.current || !pageActive()) return;
    busy.current = true;
    setSending(true);
    // its dialogs follow one another, so none of them knows the opener: focus goes back here at the end
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const { events, send = sendSosCall } = optionsRef.current;
    try {
      logFirebaseEvent(events.tap);
      let located: LatLng | null = null;
      for (;;) {
        const p = await readPosition();
        if (p) {
          located = p;
          break;
        }
        const choice = await ask("noPosition");
        if (choice === "sendWithout") break;
        if (choice !== "retry") return;
      }
      setPosition(located);
      const fields = sosFields(located);
      for (;;) {
        logFirebaseEvent(events.backendCall);
        const result = await send(fields).catch(() => false);
        const ok = typeof result === "boolean" ? result : requestAccepted(result);
        logFirebaseEvent(events.alertDialog);
        if (ok) {
          await ask("sent");
          return;
        }
        const failure = failureOf(SOS_NOT_SENT, typeof result === "boolean" ? undefined : result);
        if (failure.kind === "sign-in" || failure.kind === "not-allowed") {
          // the failure's dialog code loads when one comes, not with the home tab
          const { showFailureNote } = await import("../../kexon/failure_dialog");
          await showFailureNote(failure, { signInTo: "send an SOS" });
          return;
        }
        if ((await ask("failed", failure)) !== "retry") return;
      }
    } finally {
      busy.current = false;
      setSending(false);
      setTimeout(() => {
        if (opener?.isConnected && document.activeElement !== opener) opener.focus();
      }, 0);
    }
  }, [ask, pageActive]);

  const answer = (c: Choice) => {
    noteOutcomeClosed();
    asking?.resolve(c);
    setAsking(null);
  };
  const dialog = asking ? (
    <SosDialog key={asking.kind} kind={asking.kind} failure={asking.failure} onAnswer={answer} />
  ) : null;
  return { sending, position, start, dialog };
}
