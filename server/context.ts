import type Database from "better-sqlite3";
import type { Context, Hono } from "hono";
import { isStaffRole } from "../src/contract/roles";
import type { GateEnv } from "./gate/judged";
import type { CodeLimitSettings } from "./sign_in/code_limits";

/** The app every area registers on: its handlers see the gate's typed variables. */
export type App = Hono<GateEnv>;

export interface ServerConfig {
  /** built app to serve, if any */
  distDir?: string;
  /** folder for uploaded files */
  uploadDir: string;
  /** test-only endpoints under /standin/ (recorded requests, last one-time code) */
  testHooks: boolean;
  /** upstream base URLs; when set, that service is relayed instead of stood in for */
  ownApiUpstream?: string;
  verificationUpstream?: string;
  telephonyUpstream?: string;
  /** limits on the one-time code (settings CODE_REQUESTS_PER_…, CODE_WRONG_TRIES_LOCK) */
  codeLimits: CodeLimitSettings;
  env: Record<string, string | undefined>;
  /** what outcomes whose key the database couldn't take may hold in memory (16 MB unless given) */
  unstoredKeyBytes?: number;
  /** which services are stood in and which relayed: decided once, from the upstreams (see standInOf) */
  standIn: StandIn;
}

/** Which services server/ stands in for; the rest are relayed to their upstreams. */
export interface StandIn {
  ownApi: boolean;
  verification: boolean;
  telephony: boolean;
  /** every service stood in, none relayed */
  all: boolean;
  /** the test hooks are on: only with every service stood in, never with an upstream set */
  hooks: boolean;
}

export function standInOf(c: Omit<ServerConfig, "standIn">): StandIn {
  const ownApi = !c.ownApiUpstream;
  const verification = !c.verificationUpstream;
  const telephony = !c.telephonyUpstream;
  const all = ownApi && verification && telephony;
  return { ownApi, verification, telephony, all, hooks: c.testHooks && all };
}

export interface ServerContext {
  db: Database.Database;
  config: ServerConfig;
  /** Keeps what an outside service was asked (mail, WhatsApp, calls, payments) for tests to read. */
  record(kind: string, data: unknown): void;
}

export interface RouteModule {
  /** creates the module's tables and sample rows; runs once per database */
  init?(ctx: ServerContext): void;
  /** adds the area's routes to its own sub-app, which createApp mounts with `app.route` */
  register?(area: App, ctx: ServerContext): void;
}

/** The staff member the request's session belongs to, if it does. */
export function staffCaller(c: Context): string | undefined {
  const caller = c.get("caller");
  return caller && isStaffRole(caller.role_id) ? caller.user_id : undefined;
}

/** Whether the request's session belongs to a staff user; the access gate names the caller. */
export function callerIsStaff(c: Context): boolean {
  const caller = c.get("caller");
  return isStaffRole(caller?.role_id);
}
