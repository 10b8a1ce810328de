// Analytics events: every event gets "user", is recorded in a buffer tests read, and goes to the sink.
import { currentUserUid } from "../../auth/firebase_auth/firebase_user_provider";
import { afterNextPaint } from "../../kexon/after_paint";
import { firebaseServices } from "../firebase/firebase_config";
import type { KxAuthUser } from "../firebase/firebase_services";

export type EventParams = Record<string, unknown>;
export type SentParams = Record<string, string | number>;

/**
 * The latest events logged in this run, as they were handed to the analytics service, for
 * tests and development to read; production builds keep none.
 */
export const analyticsBuffer: { name: string; params: SentParams }[] = [];
/** How many events the buffer keeps; the oldest go first. */
export const ANALYTICS_BUFFER_SIZE = 500;
const KEEP_EVENTS = import.meta.env.DEV;

declare global {
  interface Window {
    __velnoraAnalytics?: typeof analyticsBuffer;
  }
}
if (KEEP_EVENTS && typeof window !== "undefined") window.__velnoraAnalytics = analyticsBuffer;

const MAX_VALUE_CHARS = 100;

function textForm(value: unknown): string {
  if (typeof value === "object" && !(value instanceof Date)) {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The parameters as sent: "user" added, empty entries dropped, texts cut to 100 characters. */
export function eventParameters(params: EventParams = {}): SentParams {
  const withUser: EventParams = "user" in params ? { ...params } : { ...params, user: currentUserUid || "unset" };
  const sent: SentParams = {};
  for (const [key, value] of Object.entries(withUser)) {
    if (value === null || value === undefined) continue;
    sent[key] = typeof value === "number" ? value : textForm(value).slice(0, MAX_VALUE_CHARS);
  }
  return sent;
}

/** Events logged and not yet handed to the analytics service, oldest first. */
let queued: { name: string; params: SentParams; sink: AnalyticsSink }[] = [];
type AnalyticsSink = ReturnType<typeof firebaseServices>["analytics"];

/**
 * Hands the logged events to the analytics service, in order. They wait for the frame after the
 * tap that logged them, so a tap's events cost its frame nothing; a page being left hands them
 * on at once.
 */
export function flushAnalytics(): void {
  const events = queued;
  queued = [];
  for (const { name, params, sink } of events) {
    try {
      sink.logEvent(name, params);
    } catch (e) {
      console.log(`Analytics event ${name} not logged: ${String(e)}`);
    }
  }
}
if (typeof window !== "undefined") window.addEventListener("pagehide", flushAnalytics);

/** Logs one event. The name is sent as the page wrote it. Never throws, never waits. */
export function logFirebaseEvent(eventName: string, parameters?: EventParams | null): void {
  try {
    // the parameters as they are now (the user who tapped), though the event is handed on later
    const params = eventParameters(parameters ?? {});
    if (KEEP_EVENTS) {
      analyticsBuffer.push({ name: eventName, params });
      if (analyticsBuffer.length > ANALYTICS_BUFFER_SIZE)
        analyticsBuffer.splice(0, analyticsBuffer.length - ANALYTICS_BUFFER_SIZE);
    }
    const sink = firebaseServices().analytics;
    if (queued.length === 0) void afterNextPaint().then(flushAnalytics);
    queued.push({ name: eventName, params, sink });
  } catch (e) {
    console.log(`Analytics event ${eventName} not logged: ${String(e)}`);
  }
}

/** "sign_up" for a user's first sign-in, "login" afterwards. */
export function logFirebaseAuthEvent(user: KxAuthUser | null, method: string): void {
  if (!user) return;
  const first = user.creationTime !== undefined && user.creationTime === user.lastSignInTime;
  logFirebaseEvent(first ? "sign_up" : "login", { method });
}
