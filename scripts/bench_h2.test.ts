// @vitest-environment node
import { existsSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { connect } from "node:http2";
import { request as httpsRequest } from "node:https";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { forwardable, startH2Front } from "./bench_h2";

// the bench's server/: answers what it was asked, with a hop-by-hop header HTTP/2 may not carry
let backend: Server;
/**
 * Stays empty until beforeAll has the backend's port, so read it inside a test body, not while the
 * tests are being declared.
 */
let target = "";
beforeAll(async () => {
  backend = createServer((req, res) => {
    let body = "";
    req.on("data", (d) => {
      body += d;
    });
    // The reply waits for the end of the request so the echoed body is whole, however many chunks
    // it came in.
    req.on("end", () => {
      res.writeHead(req.url === "/missing" ? 404 : 200, {
        "content-type": "application/json",
        "content-encoding": "identity",
        "set-cookie": ["a=1; Path=/", "b=2; Path=/"],
        connection: "keep-alive",
        "keep-alive": "timeout=5",
      });
      res.end(
        JSON.stringify({ method: req.method, url: req.url, host: req.headers.host, cookie: req.headers.cookie, body }),
      );
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the await before address() is read.
  await new Promise<void>((r) => backend.listen(0, "127.0.0.1", r));
  target = `http://127.0.0.1:${(backend.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => backend.close(() => r())));

/**
 * Opens a fresh session for each call, gathers headers and text as events arrive, and resolves
 * when the response ends. A session error, such as a refused connection, rejects the promise.
 */
function h2Get(base: string, path: string, method = "GET", body = "", cookie = "") {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string; alpn: string }>(
    (resolve, reject) => {
      const session = connect(base, { rejectUnauthorized: false });
      session.on("error", reject);
      // An empty cookie argument leaves the header out altogether instead of sending a blank one.
      const req = session.request({ ":path": path, ":method": method, ...(cookie ? { cookie } : {}) });
      let text = "";
      let headers: Record<string, unknown> = {};
      req.on("response", (h) => {
        headers = h;
      });
      req.on("data", (d) => {
        text += d;
      });
      req.on("end", () => {
        const alpn = String(session.alpnProtocol);
        session.close();
        resolve({ status: Number(headers[":status"]), headers, body: text, alpn });
      });
      // Node ends the sending side of a GET by itself; a POST stays open until end() is called,
      // even with an empty body.
      if (method !== "GET") req.end(body);
    },
  );
}

describe("the bench's HTTP/2 front", () => {
  it("serves HTTP/2 over TLS: status, body, cookies both ways, the method and path as asked", async () => {
    const front = await startH2Front(target);
    try {
      const got = await h2Get(front.base, "/appflow/x.php?q=1", "POST", '{"a":1}', "vln_session=s");
      expect(got.alpn).toBe("h2");
      expect(got.status).toBe(200);
      expect(got.headers["set-cookie"]).toEqual(["a=1; Path=/", "b=2; Path=/"]);
      expect(got.headers["content-encoding"]).toBe("identity");
      // one connection's headers stay with their hop
      expect(got.headers.connection).toBeUndefined();
      expect(got.headers["keep-alive"]).toBeUndefined();
      // The echoed host is the backend's own, not the address the client connected to, so this
      // pins the host being rewritten on the way through.
      expect(JSON.parse(got.body)).toEqual({
        method: "POST",
        url: "/appflow/x.php?q=1",
        host: new URL(target).host,
        cookie: "vln_session=s",
        body: '{"a":1}',
      });
      expect((await h2Get(front.base, "/missing")).status).toBe(404);
    } finally {
      // In finally, so a failed expectation doesn't leave the front listening.
      await front.stop();
    }
  });

  it("answers a client that speaks only HTTP/1.1, and removes its certificate when it stops", async () => {
    const front = await startH2Front(target);
    const status = await new Promise<number>((resolve, reject) => {
      httpsRequest(`${front.base}/`, { rejectUnauthorized: false }, (res) => {
        // Discards the body; an unread response would stay paused and hold its connection open.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
        .on("error", reject)
        .end();
    });
    expect(status).toBe(200);
    // Checked before stopping too, otherwise the later false could mean the directory had never
    // existed.
    expect(existsSync(front.certificateDir)).toBe(true);
    await front.stop();
    expect(existsSync(front.certificateDir)).toBe(false);
  });

  it("carries no pseudo-header or hop-by-hop header on to the other side", () => {
    // Seven headers go in and two come out; the capitals in Transfer-Encoding show that names are
    // matched whatever their case.
    expect(
      forwardable({
        ":path": "/",
        ":authority": "x",
        connection: "close",
        "Transfer-Encoding": "chunked",
        upgrade: "h2c",
        accept: "text/html",
        cookie: "a=1",
      }),
    ).toEqual({ accept: "text/html", cookie: "a=1" });
  });
});
