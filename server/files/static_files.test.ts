/*
 * Runs both checks over HTTP against one test server, started before them and closed after. One
 * page is fetched with a session's headers and its link tag cut out, the other with no headers.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { signedInHeaders, startTestServer } from "../test_server";

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe("pages the app frames", () => {
  it("the WhatsApp panel's chat link leaves the frame", async () => {
    const headers = await signedInHeaders(server.baseUrl, "9000000003");
    const html = await (await fetch(`${server.baseUrl}/waba/`, { headers })).text();
    // Without a matching link this yields an empty string, so the expectations fail on their text,
    // not on undefined.
    const link = /<a [^>]*href="https:\/\/wa\.me\/[^"]*"[^>]*>/.exec(html)?.[0] ?? "";
    expect(link).toContain('target="_blank"');
    expect(link).toMatch(/rel="[^"]*noopener/);
  });

  it("the stand-in of the outside admin sign-in page answers as a page, without a session", async () => {
    const res = await fetch(`${server.baseUrl}/crm/admin/login`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/text\/html/);
    expect(await res.text()).toContain("<h1>Admin sign-in</h1>");
  });
});
