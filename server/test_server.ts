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

/**
 * Signs a number in against a running test server through the code flow and returns the headers
 * that carry its session (the cookie the code check sets), for server tests of signed-in paths.
 */
export async function signedInHeaders(baseUrl: string, phone: string): Promise<Record<string, string>> {
  const post = (path: string, body: Record<string, string>, headers: Record<string, string> = {}) =>
    fetch(`${baseUrl}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...headers },
      body: JSON.stringify(body),
    });
  await post("/appflow/otpv.php", { phoneNumber: phone });
  const codeRes = await fetch(`${baseUrl}/standin/last-otp?phone=${phone}`);
  const { otp } = (await codeRes.json()) as { otp?: string };
  if (!otp) throw new Error(`no code was sent to ${phone}`);
  const res = await post("/appflow/otpverify.php", { phoneNumber: phone, otp });
  const body = (await res.json()) as { status?: string };
  if (body.status !== "success") throw new Error(`code check failed for ${phone}`);
  const cookies = res.headers.getSetCookie().map((c) => c.split(";")[0]);
  return cookies.length ? { cookie: cookies.join("; ") } : {};
}
