// The SOS alert: the user's position and contact go to the service. A position that could not
// be read is said (not sent as 0,0), a failed send says so and offers to try again, and a second
// tap while one alert is under way sends nothing.
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { type ReactNode, useCallback, useRef, useState } from "react";
import { userText } from "../../auth/user_record";
import { SosCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { useGuardedDismiss } from "../../kexon/dialogs";
import { getCurrentUserLocation } from "../../kexon/kexon_util";
import { LatLng } from "../../kexon/lat_lng";
import { usePageActive } from "../../kexon/nav/nav";
import { settings } from "../../kexon/settings";
import { requestAccepted } from "../request_form/request_submission";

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
  /** Sends the alert; true when the service took it. Default: `SosCall`. */
  send?: (fields: SosFields) => Promise<boolean>;
}

type Ask = "noPosition" | "failed" | "sent";
type Choice = "retry" | "sendWithout" | "cancel" | "ok";

const NO_POSITION = new LatLng(0, 0);

export async function sendSosCall(fields: SosFields): Promise<boolean> {
  return requestAccepted(await SosCall.call({ ...fields }));
}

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
  const [asking, setAsking] = useState<{ kind: Ask; resolve: (c: Choice) => void } | null>(null);
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const ask = useCallback(
    (kind: Ask) =>
      new Promise<Choice>((resolve) => {
        setAsking({ kind, resolve });
      }),
    [],
  );

  const start = useCallback(async () => {
    // locked until the outcome dialog is dismissed, not only until the request ends
    if (busy.current || !pageActive()) return;
    busy.current = true;
    setSending(true);
    const { events, send = sendSosCall } = optionsRef.current;
    try {
      logFirebaseEvent(events.tap);
      let located: LatLng | null = null;
      for (;;) {
        const p = await getCurrentUserLocation(NO_POSITION);
        if (!p.equals(NO_POSITION)) {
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
        const ok = await send(fields).catch(() => false);
        logFirebaseEvent(events.alertDialog);
        if (ok) {
          await ask("sent");
          return;
        }
        if ((await ask("failed")) !== "retry") return;
      }
    } finally {
      busy.current = false;
      setSending(false);
    }
  }, [ask, pageActive]);

  const answer = (c: Choice) => {
    asking?.resolve(c);
    setAsking(null);
  };
  const dialog = asking ? <SosDialog key={asking.kind} kind={asking.kind} onAnswer={answer} /> : null;
  return { sending, position, start, dialog };
}

function SosDialog({ kind, onAnswer }: { kind: Ask; onAnswer: (c: Choice) => void }) {
  const dismiss = useGuardedDismiss(() => onAnswer(kind === "sent" ? "ok" : "cancel"));
  if (kind === "sent") {
    return (
      <Dialog open onClose={dismiss} aria-describedby="sos-dialog-text">
        <DialogContent>
          <DialogContentText id="sos-dialog-text">We will contact you soon.</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => onAnswer("ok")}>Ok</Button>
        </DialogActions>
      </Dialog>
    );
  }
  const noPosition = kind === "noPosition";
  return (
    <Dialog open onClose={dismiss} aria-labelledby="sos-dialog-title" aria-describedby="sos-dialog-text">
      <DialogTitle id="sos-dialog-title">{noPosition ? "Position not available" : "SOS not sent"}</DialogTitle>
      <DialogContent>
        <DialogContentText id="sos-dialog-text">
          {noPosition
            ? "Your position could not be read. Turn on location and allow it for this app, then try again, or send the SOS without your position."
            : "Your SOS could not be sent. Check your connection and try again."}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer("cancel")}>Cancel</Button>
        {noPosition && <Button onClick={() => onAnswer("sendWithout")}>Send without position</Button>}
        <Button onClick={() => onAnswer("retry")} autoFocus>
          Try again
        </Button>
      </DialogActions>
    </Dialog>
  );
}
