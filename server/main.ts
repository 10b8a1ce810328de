import { accessSync, constants, existsSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { serve } from "@hono/node-server";
import { createApp, defaultConfig } from "./app";
import { causeOf, isDatabaseError, openDb, StartupError } from "./db";

// One failed request must never take the others down with it.
process.on("unhandledRejection", (reason) => {
  console.error(`unhandled rejection: ${reason instanceof Error ? reason.message : String(reason)}`);
});

/**
 * Makes `full` and any folder missing on its way, one at a time: a recursive mkdir can't say
 * where it failed, and on some read-only mounts it retries forever.
 */
function makeFolder(full: string): void {
  const missing: string[] = [];
  let at = full;
  while (!existsSync(at)) {
    missing.unshift(at);
    const up = dirname(at);
    if (up === at) break;
    at = up;
  }
  for (const folder of missing) {
    try {
      mkdirSync(folder);
    } catch (e) {
      const code = (e as { code?: string }).code;
      // the folder above exists, yet nothing can be made in it: it is read-only to us
      if (code === "ENOENT")
        throw new StartupError(`Cannot use the upload folder ${full}: cannot make folders in ${dirname(folder)}`);
      throw e;
    }
  }
}

/** The upload folder exists (or is made) and takes a file; otherwise why not, in one line. */
function checkUploadFolder(dir: string): void {
  const full = resolve(dir);
  try {
    makeFolder(full);
    accessSync(full, constants.R_OK | constants.W_OK);
    const probe = join(full, `.probe-${process.pid}`);
    writeFileSync(probe, "");
    rmSync(probe);
  } catch (e) {
    if (e instanceof StartupError) throw e;
    throw new StartupError(`Cannot use the upload folder ${full}: ${causeOf(e)}`);
  }
}

function start() {
  const port = Number(process.env.PORT ?? 8787);
  const config = defaultConfig();
  checkUploadFolder(config.uploadDir);
  const file = process.env.DB_FILE ?? ":memory:";
  const db = openDb(file);
  let app: ReturnType<typeof createApp>["app"];
  try {
    ({ app } = createApp({ db, config }));
  } catch (e) {
    // the tables and sample rows are written at start: a locked or full disk shows here
    if (!isDatabaseError(e)) throw e;
    throw new StartupError(`Cannot use the database ${file === ":memory:" ? file : resolve(file)}: ${causeOf(e)}`);
  }
  const server = serve({ fetch: app.fetch, port, hostname: process.env.HOST ?? "127.0.0.1" }, (info) => {
    console.log(`Velnora is running at http://${info.address}:${info.port}/`);
  });
  server.on("error", (e: NodeJS.ErrnoException) => {
    console.error(`Cannot listen on port ${port}: ${e.code === "EADDRINUSE" ? "the port is in use" : e.message}`);
    process.exit(1);
  });
  const shutdown = () => {
    server.close();
    db.close();
    process.exit(0);
  };
  process.on("SIGTERM", shutdown);
  process.on("SIGINT", shutdown);
}

try {
  start();
} catch (e) {
  console.error(e instanceof StartupError ? e.message : `Cannot start: ${causeOf(e)}`);
  process.exit(1);
}
