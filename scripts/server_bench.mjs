// Figures of server/, each against a real server process:
//  0. throughput at 50 connections (keep-alive, brotli accepted, as a browser asks): the user
//     look-up and the listing as each kind of reader reads it, requests a second and p50/p99;
//  1. another connection holds the database's write lock for 4 s while 10 writes wait: how long
//     health, a static file, the app page and a signed-in listing by POST take meanwhile, and
//     when the writes are answered (promised: within DB_WRITE_WAIT_MS, 2 s by default);
//  2. the own API hangs: how long static files, the app page and health take, and the first,
//     second and later signed-in requests of a user (the look-up waits USER_LOOKUP_TIMEOUT_MS once).
//  3. with -- --soak only (minutes: SOAK_MINUTES, 10 by default; never part of a test run):
//     mixed load from 150 clients (listings as every reader, look-ups, keyed writes, SOS taps,
//     dials), the server's RSS sampled every 10 s; it must level off: the last third of the run
//     may not rise more than 10% over the middle third, else the bench exits 1.
// Needs a build in dist/ (npx vite build). Run: npm run bench:server (-- --throughput for 0 alone)
import { execFileSync, spawn } from "node:child_process";
import { createHmac, randomBytes } from "node:crypto";
import { mkdtempSync, readdirSync } from "node:fs";
import { Agent, createServer, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";

/**
 * The customer, staff and helper accounts the benches sign in as. Their numbers lie outside the
 * range manyCustomers fills, which starts at 7000000000.
 */
const PHONE = "9000000001";
const STAFF_PHONE = "9000000003";
const HELPER_PHONE = "9820000001";
/**
 * Any built script will do as the static file, so the first one listed is taken. This runs on
 * loading, so a missing dist/assets stops the bench before a server is started.
 */
const asset = `/assets/${readdirSync("dist/assets").find((f) => f.endsWith(".js"))}`;

/**
 * Listening on port 0 has the system choose a free port. The number is read before closing, as a
 * closed server has no address, and the socket is closed so that the child can listen there.
 */
async function freePort() {
  const s = createServer();
  await new Promise((r) => s.listen(0, "127.0.0.1", r));
  const { port } = s.address();
  await new Promise((r) => s.close(r));
  return port;
}

/**
 * Starts the server as a child process and returns once it says it is running, so callers can send
 * requests at once. The caller's env is spread last and overrides the settings before it.
 */
async function startServer(env) {
  const port = await freePort();
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: { ...process.env, PORT: String(port), DIST_DIR: "dist", ...env },
    stdio: ["ignore", "pipe", "inherit"],
  });
  // The first outcome counts: an exit before the "is running" line fails the start, while the exit
  // that stop() causes later changes nothing. The data listener stays on, which keeps emptying the
  // child's output pipe.
  await new Promise((resolve, reject) => {
    child.stdout.on("data", (d) => String(d).includes("is running") && resolve());
    child.on("exit", (code) => reject(new Error(`server exited ${code}`)));
  });
  return { base: `http://127.0.0.1:${port}`, stop: () => child.kill(), pid: child.pid };
}

async function timed(fn) {
  const t = performance.now();
  const res = await fn();
  // The body is read to its end inside the timing, so a slow transfer counts and not just the time
  // to the headers.
  await res.arrayBuffer();
  return { ms: performance.now() - t, status: res.status };
}

const post = (base, path, body, cookie = "") =>
  fetch(`${base}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", cookie },
    body: JSON.stringify(body),
  });

async function signIn(base, phone = PHONE) {
  await post(base, "/appflow/otpv.php", { phoneNumber: phone });
  const { otp } = await (await fetch(`${base}/standin/last-otp?phone=${phone}`)).json();
  const res = await post(base, "/appflow/otpverify.php", { phoneNumber: phone, otp });
  return res.headers
    .getSetCookie()
    .map((c) => c.split(";")[0])
    .join("; ");
}

const fmt = (xs) => {
  // Sorted as numbers, on the new array map makes, so the caller's order stays. For an even count
  // the median is the upper of the middle two: of 10 times, the sixth.
  const ms = xs.map((x) => x.ms).sort((a, b) => a - b);
  const statuses = [...new Set(xs.map((x) => x.status))].join("/");
  return `median ${ms[Math.floor(ms.length / 2)].toFixed(0)} ms, max ${ms[ms.length - 1].toFixed(0)} ms (${xs.length}× ${statuses})`;
};

/**
 * Signs in before the lock is taken, so the sign-in doesn't meet it. Writes and reads then run
 * side by side against the same server, and the figures are printed, not asserted.
 */
async function lockBench() {
  const file = join(mkdtempSync(join(tmpdir(), "vln-bench-")), "v.db");
  const server = await startServer({ DB_FILE: file, STANDIN_TEST_HOOKS: "1" });
  try {
    const cookie = await signIn(server.base);
    const other = new Database(file);
    // IMMEDIATE takes the write lock now, where a plain BEGIN would wait for the first write.
    // Nothing is written, so the rollback has nothing to undo.
    other.exec("BEGIN IMMEDIATE");
    const lockedAt = performance.now();
    const release = setTimeout(() => other.exec("ROLLBACK"), 4000);
    // Started together and not awaited here, so that all ten are waiting while the reads below are
    // timed.
    const writes = Array.from({ length: 10 }, (_, i) =>
      timed(() => post(server.base, "/appflow/contact_us.php", { name: `Bench ${i}`, mobile: PHONE }, cookie)),
    );
    const reads = { health: [], static: [], page: [], listing: [] };
    // Stops starting rounds a second before the lock's planned release at 4 s. The reads go one
    // after another, so a slow one means fewer samples.
    while (performance.now() - lockedAt < 3000) {
      reads.health.push(await timed(() => fetch(`${server.base}/appflow/health`)));
      reads.static.push(await timed(() => fetch(`${server.base}${asset}`)));
      reads.page.push(await timed(() => fetch(`${server.base}/home`)));
      reads.listing.push(await timed(() => post(server.base, "/appflow/empfilter.php", { search: "" }, cookie)));
    }
    const w = await Promise.all(writes);
    clearTimeout(release);
    // If the writes are answered before 4 s, the cancelled timer never rolled back and it is done
    // here. If the timer has run, a second ROLLBACK would throw, hence the check.
    if (other.inTransaction) other.exec("ROLLBACK");
    other.close();
    console.log("write lock held by another connection for 4 s, 10 writes waiting:");
    for (const [name, xs] of Object.entries(reads)) console.log(`  ${name.padEnd(8)} ${fmt(xs)}`);
    console.log(`  writes   ${fmt(w)}  (bound: 2000 ms, then 503)`);
  } finally {
    server.stop();
  }
}

async function hangingOwnApiBench() {
  // Accepts connections and never answers, so a caller waits until its own time limit.
  const hanging = createServer(() => {});
  await new Promise((r) => hanging.listen(0, "127.0.0.1", r));
  const file = join(mkdtempSync(join(tmpdir(), "vln-bench-")), "v.db");
  // Shared with the server, so that the session hashes computed below match those it computes from
  // the cookies.
  const secret = randomBytes(16).toString("hex");
  const server = await startServer({
    DB_FILE: file,
    SESSION_SECRET: secret,
    OWN_API_UPSTREAM: `http://127.0.0.1:${hanging.address().port}`,
  });
  try {
    // sessions of users signed in before the outage
    const db = new Database(file);
    // Writes five sessions straight into the database, with no sign-in calls. The table holds the
    // HMAC of the token and the cookie the token itself. For n = 2 the user is 5003 with phone
    // 9000000002.
    const cookies = [0, 1, 2, 3, 4].map((n) => {
      const token = randomBytes(32).toString("base64url");
      const t = Date.now();
      db.prepare(
        "INSERT INTO sessions (id_hash, user_id, phone, created, last_seen, role_id) VALUES (?, ?, ?, ?, ?, '3')",
      ).run(createHmac("sha256", secret).update(token).digest("hex"), String(5001 + n), `900000000${n}`, t, t);
      return `vln_session=${token}`;
    });
    db.close();
    // Takes the cookie now and returns the function that timed() will call, so the clock starts
    // with the request.
    const signedIn = (cookie) => () =>
      post(server.base, "/firestore/query", { collection: "tasks" }, cookie).catch(() => new Response(null));
    const files = { static: [], page: [], health: [] };
    // These carry a signed-in user's cookie, so that any look-up made for files, the page or
    // health would show in their times.
    for (let i = 0; i < 10; i++) {
      files.static.push(await timed(() => fetch(`${server.base}${asset}`, { headers: { cookie: cookies[0] } })));
      files.page.push(await timed(() => fetch(`${server.base}/home`, { headers: { cookie: cookies[0] } })));
      files.health.push(await timed(() => fetch(`${server.base}/appflow/health`, { headers: { cookie: cookies[0] } })));
    }
    console.log("own API hanging (look-up bound 3 s):");
    for (const [name, xs] of Object.entries(files)) console.log(`  ${name.padEnd(8)} ${fmt(xs)}`);
    const first = await timed(signedIn(cookies[0]));
    const later = [];
    // The same user again, one request after another: the median shows whether the wait is paid
    // once or each time.
    for (let i = 0; i < 10; i++) later.push(await timed(signedIn(cookies[0])));
    console.log(`  first signed-in request ${first.ms.toFixed(0)} ms; the next 10: ${fmt(later)}`);
    const users = [];
    // One request each from users who haven't asked yet, in turn, to show whether every new user
    // waits anew.
    for (const c of cookies.slice(1)) users.push(await timed(signedIn(c)));
    console.log(`  first requests of 4 more users: ${users.map((u) => `${u.ms.toFixed(0)} ms`).join(", ")}`);
  } finally {
    server.stop();
    // The unanswered requests would keep close() from finishing and the process from exiting, so
    // their sockets are cut first.
    hanging.closeAllConnections();
    hanging.close();
  }
}

/**
 * `connections` clients, each on its own kept-alive socket, sending the request again as soon as
 * its answer is read, for `seconds` after a warm-up second: requests a second and latencies.
 */
async function load(base, { path, body, cookie = "", headers = {} }, connections = 50, seconds = 8) {
  const { hostname, port } = new URL(base);
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const once = () =>
    new Promise((resolve, reject) => {
      // A body given as a function is called for each request. The same goes for headers, which
      // are spread after the cookie and so can replace it.
      const payload = typeof body === "function" ? body() : body;
      const t = performance.now();
      const req = request(
        {
          host: hostname,
          port,
          path,
          method: "POST",
          agent,
          headers: {
            "content-type": "application/json",
            "accept-encoding": "br, gzip",
            cookie,
            ...(typeof headers === "function" ? headers() : headers),
          },
        },
        (res) => {
          // Without a data listener the response stays paused and "end" never comes. The bytes are
          // dropped as received, still compressed, so unpacking isn't part of the time.
          res.on("data", () => {});
          res.on("end", () => resolve({ ms: performance.now() - t, status: res.statusCode }));
        },
      );
      // A connection error ends its client's loop and, through Promise.all, fails the whole run.
      req.on("error", reject);
      req.end(JSON.stringify(payload));
    });
  // Two flags steer the clients: counting marks the measured window, and stop ends the loops after
  // the answer they are waiting for.
  let counting = false;
  let stop = false;
  const lat = [];
  const statuses = new Set();
  const loops = Array.from({ length: connections }, async () => {
    while (!stop) {
      const r = await once();
      // Tested when the answer arrives: a request sent during warm-up but answered in the window
      // counts, one answered after the window doesn't.
      if (counting) {
        lat.push(r.ms);
        statuses.add(r.status);
      }
    }
  });
  await new Promise((r) => setTimeout(r, 1000));
  counting = true;
  const from = performance.now();
  await new Promise((r) => setTimeout(r, seconds * 1000));
  counting = false;
  // The rate is divided by the time that really passed, as timers can fire late.
  const elapsed = (performance.now() - from) / 1000;
  stop = true;
  // Waits for the last answers, so that destroying the agent cuts no request.
  await Promise.all(loops);
  agent.destroy();
  lat.sort((a, b) => a - b);
  // Picks from the sorted list by rank: with 200 latencies, p99 is index 198, the second highest.
  // The min keeps the index inside the list.
  const at = (q) => lat[Math.min(lat.length - 1, Math.floor(q * lat.length))].toFixed(0);
  return `${(lat.length / elapsed).toFixed(0).padStart(5)} req/s, p50 ${at(0.5)} ms, p99 ${at(0.99)} ms (${[...statuses].join("/")})`;
}

/** `count` more customers, each with a session, straight into the database file: their cookies. */
function manyCustomers(file, secret, count) {
  const db = new Database(file);
  const user = db.prepare("INSERT INTO users (user_id, username, phone, role_id) VALUES (?, ?, ?, '3')");
  const session = db.prepare(
    "INSERT INTO sessions (id_hash, user_id, phone, created, last_seen, role_id) VALUES (?, ?, ?, ?, ?, '3')",
  );
  const cookies = [];
  // One transaction commits all rows together; otherwise each of the two inserts per customer
  // would be a commit of its own. The call at the end runs it.
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      // Customer 19999, the last of 20,000, gets id 119999 and phone 7000019999.
      const id = 100000 + i;
      const phone = String(7000000000 + i);
      const token = randomBytes(32).toString("base64url");
      const t = Date.now();
      user.run(id, `Bench ${i}`, phone);
      session.run(createHmac("sha256", secret).update(token).digest("hex"), String(id), phone, t, t);
      cookies.push(`vln_session=${token}`);
    }
  })();
  db.close();
  return cookies;
}

async function throughputBench() {
  const file = join(mkdtempSync(join(tmpdir(), "vln-bench-")), "v.db");
  const secret = randomBytes(16).toString("hex");
  const server = await startServer({ DB_FILE: file, SESSION_SECRET: secret, STANDIN_TEST_HOOKS: "1" });
  try {
    const customer = await signIn(server.base);
    const staff = await signIn(server.base, STAFF_PHONE);
    const helper = await signIn(server.base, HELPER_PHONE);
    // so many that no answer made for one of them is kept until her turn comes again
    const crowd = manyCustomers(file, secret, 20_000);
    // One counter for both the keys and the turn in the crowd. It keeps growing from case to case,
    // so no key comes twice in a run.
    let n = 0;
    // the app sends a new Idempotency-Key with every POST it makes
    const keyed = () => ({ "idempotency-key": `bench-${process.pid}-${++n}` });
    const listing = { path: "/appflow/empfilter.php", body: { search: "" } };
    // A spec without a cookie is a visitor, by load()'s default. The crowd's cookie has to come
    // from a headers function, since the cookie field is fixed for the whole case.
    const cases = [
      ["user look-up (own)", { path: "/appflow/userinfo.php", body: { phoneNumber: PHONE }, cookie: customer }],
      ["listing, customer", { ...listing, cookie: customer }],
      ["listing, customer, keyed", { ...listing, cookie: customer, headers: keyed }],
      [
        "listing, 20 000 customers in turn",
        { ...listing, cookie: "", headers: () => ({ cookie: crowd[n++ % crowd.length] }) },
      ],
      ["listing, customer, 1 category", { ...listing, body: { search: "", baby_care: "Yes" }, cookie: customer }],
      ["listing, visitor", listing],
      ["listing, helper", { ...listing, cookie: helper }],
      ["listing, staff", { ...listing, cookie: staff }],
    ];
    console.log("throughput at 50 connections, 8 s each after a warm-up second:");
    // One case at a time, so that none shares the server with another.
    for (const [name, spec] of cases) console.log(`  ${name.padEnd(30)} ${await load(server.base, spec)}`);
  } finally {
    server.stop();
  }
}

/** The resident memory of a process, in MB. */
const rssMb = (pid) =>
  Number(
    execFileSync("ps", ["-o", "rss=", "-p", String(pid)])
      .toString()
      .trim(),
  ) / 1024;

/**
 * Keeps 150 clients sending while it samples the server's memory, then compares the peaks of the
 * run's last two thirds. The clients share the counter n and the stop flag, and the sampling loop
 * sets the run's length.
 */
async function soakBench(minutes) {
  const file = join(mkdtempSync(join(tmpdir(), "vln-bench-")), "v.db");
  const secret = randomBytes(16).toString("hex");
  const server = await startServer({ DB_FILE: file, SESSION_SECRET: secret, STANDIN_TEST_HOOKS: "1" });
  try {
    const customer = await signIn(server.base);
    const staff = await signIn(server.base, STAFF_PHONE);
    const helper = await signIn(server.base, HELPER_PHONE);
    const crowd = manyCustomers(file, secret, 20_000);
    // Dialling takes a handle instead of an id, so one is fetched first, and every dial of the run
    // uses it.
    const handle = (await (await post(server.base, "/appflow/empinfo.php", { emp_id: "1001" }, customer)).json())
      .call_handle;
    let n = 0;
    // A new key for each write, so that none repeats an earlier request's key.
    const key = () => `soak-${process.pid}-${++n}`;
    const listing = { path: "/appflow/empfilter.php", body: { search: "" } };
    // one request of each kind in turn, each client on its own
    const kinds = [
      () => ({ ...listing, cookie: customer }),
      () => ({ ...listing, cookie: crowd[n++ % crowd.length] }),
      () => ({ ...listing, cookie: "" }),
      () => ({ ...listing, cookie: helper }),
      () => ({ ...listing, cookie: staff }),
      () => ({ path: "/appflow/userinfo.php", body: { phoneNumber: PHONE }, cookie: customer }),
      () => ({ path: "/appflow/empinfo.php", body: { emp_id: String(1001 + (n++ % 20)) }, cookie: crowd[n % 500] }),
      () => ({
        path: "/appflow/contact_us.php",
        body: { name: `Soak ${n}`, mobile: PHONE, requirements: "Cook" },
        cookie: customer,
        headers: { "idempotency-key": key() },
      }),
      () => ({
        path: "/appflow/sos.php",
        body: { name: "Soak", mobile: "", location: `19.${n % 1000},72.8`, link: "" },
        cookie: customer,
        headers: { "idempotency-key": key() },
      }),
      () => ({
        path: "/appflow/calldialno.php",
        body: { call_customer: "", call_helper: handle },
        cookie: customer,
        headers: { "idempotency-key": key() },
      }),
    ];
    const { hostname, port } = new URL(server.base);
    const agent = new Agent({ keepAlive: true, maxSockets: 150 });
    const once = (spec) =>
      new Promise((resolve) => {
        const req = request(
          {
            host: hostname,
            port,
            path: spec.path,
            method: "POST",
            agent,
            headers: {
              "content-type": "application/json",
              "accept-encoding": "br, gzip",
              cookie: spec.cookie,
              ...spec.headers,
            },
          },
          (res) => {
            res.on("data", () => {});
            res.on("end", () => resolve(res.statusCode));
          },
        );
        // A failed request is counted as status 0 and its client goes on, so a single error can't
        // end a long run; it shows in the printed statuses.
        req.on("error", () => resolve(0));
        req.end(JSON.stringify(spec.body));
      });
    let stop = false;
    let requests = 0;
    const statuses = new Map();
    const clients = Array.from({ length: 150 }, async (_, i) => {
      // Each client starts at its own place in the ten kinds, so every kind opens with 15 clients:
      // client 13 begins with the helper's listing.
      for (let k = i; !stop; k++) {
        const status = await once(kinds[k % kinds.length]());
        requests += 1;
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    });
    const samples = [];
    const started = performance.now();
    console.log(`mixed load, 150 clients, ${minutes} min; the server's RSS every 10 s:`);
    // At the default 10 minutes this gives about 60 samples. The clients run on during each wait.
    while (performance.now() - started < minutes * 60_000) {
      await new Promise((r) => setTimeout(r, 10_000));
      const mb = rssMb(server.pid);
      samples.push(mb);
      console.log(
        `  ${((performance.now() - started) / 1000).toFixed(0).padStart(4)} s  ${mb.toFixed(0)} MB  (${requests} requests)`,
      );
    }
    stop = true;
    await Promise.all(clients);
    agent.destroy();
    // A pause with no load, to print what memory the server holds once idle. This figure doesn't
    // enter the verdict.
    await new Promise((r) => setTimeout(r, 10_000));
    const idle = rssMb(server.pid);
    // Of 60 samples, 20 to 39 are the middle third and 40 to 59 the last; any remainder falls to
    // the last. The first third isn't judged, as memory still grows while the server warms up.
    const third = Math.max(1, Math.floor(samples.length / 3));
    const peak = (xs) => Math.max(...xs);
    const middle = peak(samples.slice(third, 2 * third));
    const last = peak(samples.slice(2 * third));
    // Growth as a share of the middle peak: 200 MB to 215 MB is 7.5% and passes, 200 MB to 230 MB
    // is 15% and fails.
    const grew = (last - middle) / middle;
    console.log(
      `  statuses ${[...statuses].map(([k, v]) => `${k}×${v}`).join(", ")}; peak of the middle third ${middle.toFixed(0)} MB, of the last ${last.toFixed(0)} MB (${(grew * 100).toFixed(1)}%); 10 s after: ${idle.toFixed(0)} MB`,
    );
    if (grew > 0.1) {
      console.log("  RSS did not level off");
      // Sets the exit code without exiting, so the finally block still stops the server.
      process.exitCode = 1;
    }
  } finally {
    server.stop();
  }
}

const soak = process.argv.includes("--soak");
// An unset, zero or non-numeric SOAK_MINUTES falls back to 10.
if (soak) await soakBench(Number(process.env.SOAK_MINUTES) || 10);
else await throughputBench();
// Runs after the throughput figures, one bench after the other, so that they don't compete for the
// machine.
if (!soak && !process.argv.includes("--throughput")) {
  await lockBench();
  await hangingOwnApiBench();
}
