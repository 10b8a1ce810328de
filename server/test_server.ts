import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { createApp } from "./app";
import type { ServerConfig } from "./context";

/** Starts the stand-in in-process on a free port, for tests. */
export async function startTestServer(config: Partial<ServerConfig> = {}) {
  const { app, ctx } = createApp({ config: { testHooks: true, ...config } });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" }, () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    ctx,
    app,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}
