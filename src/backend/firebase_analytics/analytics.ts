// Analytics events: every event gets "user", is recorded in a buffer tests read, and goes to the sink.
import { currentUserUid } from "../../auth/firebase_auth/firebase_user_provider";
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

/** Logs one event. The name is sent as the page wrote it. Never throws, never waits. */
export function logFirebaseEvent(eventName: string, parameters?: EventParams | null): void {
  try {
    const params = eventParameters(parameters ?? {});
    if (KEEP_EVENTS) {
      analyticsBuffer.push({ name: eventName, params });
      if (analyticsBuffer.length > ANALYTICS_BUFFER_SIZE)
        analyticsBuffer.splice(0, analyticsBuffer.length - ANALYTICS_BUFFER_SIZE);
    }
    firebaseServices().analytics.logEvent(eventName, params);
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
