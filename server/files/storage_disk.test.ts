// @vitest-environment node
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { fetchWithSession, SAMPLE_PHONES, signedInHeaders, startTestServer } from "../test_server";

// A disk that fills up mid-write: the bytes up to the fault land, then ENOSPC.
const disk = vi.hoisted(() => ({ full: false }));
vi.mock("node:fs", async (importOriginal) => {
  const fs = await importOriginal<typeof import("node:fs")>();
  const writeSync = ((fd: number, buffer: Uint8Array, offset?: number, length?: number) => {
    if (!disk.full) return fs.writeSync(fd, buffer, offset, length);
    fs.writeSync(fd, buffer, offset, Math.floor((length ?? buffer.length) / 2));
    throw Object.assign(new Error("ENOSPC: no space left on device, write"), { code: "ENOSPC" });
  }) as typeof fs.writeSync;
  const writeFileSync = ((file: string, data: Uint8Array, options?: unknown) => {
    if (!disk.full) return fs.writeFileSync(file, data, options as never);
    fs.writeFileSync(file, data.subarray(0, Math.floor(data.length / 2)));
    throw Object.assign(new Error("ENOSPC: no space left on device, write"), { code: "ENOSPC" });
  }) as typeof fs.writeFileSync;
  return { ...fs, default: { ...fs, writeSync, writeFileSync }, writeSync, writeFileSync };
});

let server: Awaited<ReturnType<typeof startTestServer>>;
let asA: typeof globalThis.fetch;
beforeAll(async () => {
  server = await startTestServer();
  asA = fetchWithSession({
    ...(await signedInHeaders(server.baseUrl, SAMPLE_PHONES.customerWithCredits)),
    "X-Local-Firebase-User": "uidA:uidA-key-only-this-browser-has",
  });
});
afterAll(() => server.close());

const jpeg = (fill: number): Uint8Array<ArrayBuffer> =>
  new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(4096).fill(fill)]);
const url = (name: string) => `${server.baseUrl}/storage/o/${encodeURIComponent(name)}`;
const upload = (name: string, body: Uint8Array<ArrayBuffer>) =>
  asA(url(name), { method: "PUT", headers: { "Content-Type": "image/jpeg" }, body });
const storageFiles = () => readdirSync(join(server.ctx.config.uploadDir, "storage"));

describe("an upload on a full disk", () => {
  it("answers 503 with the failure body and leaves the old file, or none, never a part", async () => {
    const replaced = "users/uidA/uploads/photo.jpg";
    const fresh = "users/uidA/uploads/new.jpg";
    const first = await upload(replaced, jpeg(1));
    expect(first.status).toBe(200);
    const { downloadUrl } = (await first.json()) as { downloadUrl: string };
    const before = storageFiles();

    disk.full = true;
    try {
      for (const name of [replaced, fresh]) {
        const res = await upload(name, jpeg(2));
        expect([name, res.status, await res.json()]).toEqual([
          name,
          503,
          { status: "failed", message: "Service unavailable, try again" },
        ]);
      }
    } finally {
      disk.full = false;
    }
    expect(storageFiles().sort()).toEqual(before.sort());
    expect(new Uint8Array(await (await asA(downloadUrl)).arrayBuffer())).toEqual(jpeg(1));
    expect((await asA(`${server.baseUrl}/storage/meta/${encodeURIComponent(fresh)}`)).status).toBe(404);

    // the disk has room again: the same upload goes through
    const again = await upload(fresh, jpeg(3));
    expect(again.status).toBe(200);
  });
});
