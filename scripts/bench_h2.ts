// The Lighthouse bench's HTTP/2 mode (BENCH_LIGHTHOUSE_H2=1): a deployment serves the app over
// HTTPS with HTTP/2, the stand-in over HTTP/1.1 on loopback. This puts a small TLS front that
// speaks HTTP/2 (and HTTP/1.1 to a client that doesn't) before a server/ of the bench, with a
// throwaway self-signed certificate made by the machine's openssl in a temporary directory and
// removed when the front stops. Measurement only: server/ and what `npm start` serves don't change.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { request as httpRequest, type IncomingHttpHeaders } from "node:http";
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from "node:http2";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TLSSocket } from "node:tls";

/** A key and a certificate for 127.0.0.1 and localhost, valid a day, made in a directory of their own. */
export function throwawayCertificate(): { key: Buffer; cert: Buffer; dir: string } {
  const dir = mkdtempSync(join(tmpdir(), "kx-bench-h2-"));
  const key = join(dir, "key.pem");
  const cert = join(dir, "cert.pem");
  execFileSync(
    "openssl",
    [
      "req",
      "-x509",
      "-newkey",
      "rsa:2048",
      "-nodes",
      "-keyout",
      key,
      "-out",
      cert,
      "-days",
      "1",
      "-subj",
      "/CN=127.0.0.1",
      "-addext",
      "subjectAltName=IP:127.0.0.1,DNS:localhost",
    ],
    { stdio: "ignore" },
  );
  return { key: readFileSync(key), cert: readFileSync(cert), dir };
}

// headers of one connection, which HTTP/2 forbids in a message (RFC 9113, 8.2.2)
const HOP_BY_HOP = new Set(["connection", "keep-alive", "proxy-connection", "transfer-encoding", "upgrade"]);

/** The headers of an answer or a request as the other side may carry them on. */
export function forwardable(headers: IncomingHttpHeaders): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || name.startsWith(":") || HOP_BY_HOP.has(name.toLowerCase())) continue;
    out[name] = value;
  }
  return out;
}

export interface Front {
  /** The front's own address: https://127.0.0.1:port */
  base: string;
  /** Where its throwaway key and certificate are, until it stops. */
  certificateDir: string;
  stop: () => Promise<void>;
}

/**
 * A TLS front on a free loopback port that hands every request to `target` (an http:// origin)
 * over HTTP/1.1 and streams the answer back as it comes, compressed bodies as they are.
 */
export async function startH2Front(target: string): Promise<Front> {
  const to = new URL(target);
  const { key, cert, dir } = throwawayCertificate();
  const server = createSecureServer(
    { key, cert, allowHTTP1: true },
    (req: Http2ServerRequest, res: Http2ServerResponse) => {
      const headers = forwardable(req.headers);
      headers.host = to.host;
      const upstream = httpRequest(
        { hostname: to.hostname, port: to.port, method: req.method, path: req.url, headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, forwardable(answer.headers));
          answer.pipe(res);
        },
      );
      upstream.on("error", () => {
        if (!res.headersSent) res.writeHead(502, { "content-type": "text/plain" });
        res.end("the bench's server did not answer");
      });
      req.pipe(upstream);
    },
  );
  // a browser keeps its connection open: the front ends them itself when it stops
  const sockets = new Set<TLSSocket>();
  server.on("secureConnection", (socket: TLSSocket) => {
    sockets.add(socket);
    socket.once("close", () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    base: `https://127.0.0.1:${port}`,
    certificateDir: dir,
    stop: async () => {
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      for (const socket of sockets) socket.destroy();
      await closed;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
