import { serve } from "@hono/node-server";
import { createApp } from "./app";
import { openDb } from "./db";

const port = Number(process.env.PORT ?? 8787);
const db = openDb(process.env.DB_FILE ?? ":memory:");
const { app } = createApp({ db });
const server = serve({ fetch: app.fetch, port, hostname: process.env.HOST ?? "127.0.0.1" }, (info) => {
  console.log(`Velnora is running at http://${info.address}:${info.port}/`);
});

function shutdown() {
  server.close();
  db.close();
  process.exit(0);
}
process.on("SIGTERM", shutdown);
process.on("SIGINT", shutdown);
