// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "./app";

describe("stand-in server", () => {
  it("answers health and unknown own-API paths in the API's style", async () => {
    const { app } = createApp();
    expect(await (await app.request("/appflow/health")).json()).toEqual({ status: "ok" });
    const res = await app.request("/appflow/nope.php", { method: "POST", body: "{" });
    // a path the access table does not name is refused
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ status: "failed", message: "Not allowed" });
  });
});
