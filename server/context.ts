import type Database from "better-sqlite3";
import type { Hono } from "hono";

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
  env: Record<string, string | undefined>;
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
  register(app: Hono, ctx: ServerContext): void;
}
