import { mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { compression } from "./compression";
import { type ServerConfig, type ServerContext, standInOf } from "./context";
import { isDatabaseError, openDb, recordedRows, recorder, SERVICE_UNAVAILABLE, waitForWrites } from "./db";
import { appPagePolicyFor, appShell, securityHeaders, serveBuild } from "./delivery";
import { isDiskError } from "./files/uploads";
import { accessGate } from "./gate/access";
import type { GateEnv } from "./gate/judged";
import { normaliseRequest, parsedBody, routedPath } from "./http_util";
import { routeModules } from "./route_modules";
import { codeLimitsFrom } from "./sign_in/code_limits";

export function defaultConfig(env: Record<string, string | undefined> = process.env): ServerConfig {
  const uploadDir = env.UPLOAD_DIR ?? join(tmpdir(), `velnora-uploads-${process.pid}`);
  return withStandIn({
    distDir: env.DIST_DIR,
    uploadDir,
    ownApiUpstream: env.OWN_API_UPSTREAM || undefined,
    verificationUpstream: env.VERIFICATION_UPSTREAM || undefined,
    telephonyUpstream: env.TELEPHONY_UPSTREAM || undefined,
    testHooks: env.STANDIN_TEST_HOOKS === "1",
    codeLimits: codeLimitsFrom(env),
    env,
  });
}

const withStandIn = (c: Omit<ServerConfig, "standIn">): ServerConfig => ({ ...c, standIn: standInOf(c) });

export function createApp(opts: { db?: ReturnType<typeof openDb>; config?: Partial<ServerConfig> } = {}) {
  // what is stood in follows from the upstreams as given: decided here, once
  const config = withStandIn({ ...defaultConfig(), ...opts.config });
  mkdirSync(config.uploadDir, { recursive: true });
  const db = opts.db ?? openDb(":memory:");
  const ctx: ServerContext = { db, config, record: recorder(db) };
  for (const m of routeModules) m.init?.(ctx);

  // The router matches the one normalised path the gate judged (see normaliseRequest below).
  const app = new Hono<GateEnv>({ getPath: routedPath });
  app.onError((err, c) => {
    console.error(`server error on ${c.req.method} ${c.req.path}: ${err.message}`);
    // a locked, full or read-only database or disk is passing: the caller may try again
    if (isDatabaseError(err) || isDiskError(err)) return c.json(SERVICE_UNAVAILABLE, 503);
    return c.json({ status: "error", message: "Server error" }, 500);
  });
  // first, so it sees every answer on its way out
  app.use("*", compression());
  app.use("*", securityHeaders(config.env));
  app.use(
    "*",
    bodyLimit({
      maxSize: 12 * 1024 * 1024,
      onError: (c) => c.json({ status: "error", message: "Request too large" }, 413),
    }),
  );
  const writeWaitMs = Number(config.env.DB_WRITE_WAIT_MS);
  const waitForLock = waitForWrites(db, Number.isFinite(writeWaitMs) && writeWaitMs >= 0 ? writeWaitMs : undefined);
  app.use("*", waitForLock);
  // Who may use which path: before every answer, the stand-in's and the relay's alike.
  const gate = accessGate(ctx);
  app.use("*", gate.middleware);
  // again, after the gate's awaits (a look-up), so the route finds the lock as free as it can be
  app.use("*", waitForLock);
  app.get("/appflow/health", (c) => c.json({ status: "ok" }));

  // Test hooks exist only on the stand-in, never when a real upstream is set.
  if (config.standIn.hooks) {
    app.get("/standin/recorded", (c) => c.json(recordedRows(db, parsedBody(c).fields.kind || undefined)));
  }

  // each area is its own typed sub-app, mounted in the order of routeModules
  for (const m of routeModules) {
    if (!m.register) continue;
    const area = new Hono<GateEnv>();
    m.register(area, ctx);
    app.route("/", area);
  }

  app.all("/appflow/*", (c) => c.json({ status: "error", message: "Unknown endpoint" }, 404));
  if (config.distDir) {
    const root = config.distDir;
    const pagePolicy = appPagePolicyFor(root, config.env);
    app.use("/*", serveBuild(root, pagePolicy));
    app.get("*", appShell(root, pagePolicy));
  }
  // Every request, served or tested in-process (app.request calls app.fetch), is normalised once here.
  const route = app.fetch;
  app.fetch = (req, ...rest) => route(normaliseRequest(req), ...rest);
  return { app, ctx, sessions: gate.sessions };
}
