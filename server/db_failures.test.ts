// @vitest-environment node
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { createApp } from "./app";
import { openDb, StartupError } from "./db";
import { appSignedInHeaders, LOOSE_CODE_LIMITS, SAMPLE_PHONES } from "./test_server";

const CUSTOMER = SAMPLE_PHONES.customerWithCredits;

/**
 * Clean-up steps left by the running test: databases to close, a process listener to take off. A
 * test that opens something itself must push its closing here, or close it before it ends.
 */
const closers: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the steps over, so the next test doesn't close the same
  // database again. Steps run in the order they were pushed.
  for (const close of closers.splice(0)) close();
});

/**
 * Each call makes a new folder, so the named file doesn't exist yet and its WAL files can't mix
 * with another test's. Only the path is made here; opening the database creates the file.
 */
function tempFile(name: string): string {
  return join(mkdtempSync(join(tmpdir(), "vln-db-")), name);
}

function appOn(db: Database.Database, env: Record<string, string> = {}, more: { distDir?: string } = {}) {
  const made = createApp({ db, config: { testHooks: true, codeLimits: LOOSE_CODE_LIMITS, env, ...more } });
  closers.push(() => db.close());
  return made;
}

/**
 * Signs in once and returns a poster that sends the same session with each request. The tests call
 * it before they break the tables or take the lock, so that signing in isn't what fails.
 */
async function signedIn(app: ReturnType<typeof createApp>["app"]) {
  const session = await appSignedInHeaders(app, CUSTOMER);
  return (path: string, body: Record<string, string>) =>
    app.request(`/appflow/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...session },
      body: JSON.stringify(body),
    });
}

// the writes of the guarded routes: a mail, an alert, a dial, forms and feedback
const GUARDED: [string, Record<string, string>][] = [
  ["appmail.php", { mailfor: "contact", to: "operator@velnora.example", message: "hello" }],
  ["sos.php", { name: "Asha", mobile: CUSTOMER, location: "Pune" }],
  ["contact_us.php", { name: "Asha", mobile: CUSTOMER, requirements: "a cook" }],
  ["nannyBabyForm.php", { name: "Asha", mobile: CUSTOMER, category: "Nanny" }],
  // the helper by the handle the customer's answer gave (filled in below)
  ["calldialno.php", { call_customer: CUSTOMER, call_helper: "" }],
  ["helperFeedback.php", { helper_id: "1001", feedback: "kind and punctual" }],
];
/**
 * The tables whose inserts are made to fail. The names go straight into SQL text and trigger
 * names, so they must be plain identifiers.
 */
const WRITTEN_TABLES = ["recorded", "sos_alerts", "enquiries", "nanny_requests", "calls", "helper_feedback"];

describe("a failing database write is an answer, not an exit", () => {
  it("answers 503 inside every guarded route, leaves no rejection unhandled, and serves the next request", async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    process.on("unhandledRejection", onUnhandled);
    closers.push(() => process.off("unhandledRejection", onUnhandled));

    // waitForWrites passes every request on an in-memory database, so the 503s below come from the
    // failing insert and not from the wait for a lock.
    const db = openDb(":memory:");
    const { app } = appOn(db);
    const post = await signedIn(app);
    const handle = ((await (await post("empinfo.php", { emp_id: "1001" })).json()) as { call_handle: string })
      .call_handle;
    // This changes the shared GUARDED entry, so both rounds of posts below use the same handle. It
    // is fetched before the triggers exist.
    for (const [path, body] of GUARDED) if (path === "calldialno.php") body.call_helper = handle;
    // a write that fails the way a full disk or a locked file does: inside the route's own statement
    for (const t of WRITTEN_TABLES)
      db.exec(`CREATE TRIGGER fail_${t} BEFORE INSERT ON ${t} BEGIN SELECT RAISE(FAIL, 'disk I/O error'); END`);

    for (const [path, body] of GUARDED) {
      const res = await post(path, body);
      // The path stands in the compared value so that a mismatch names its route.
      expect([path, res.status, await res.json()]).toEqual([
        path,
        503,
        { status: "failed", message: "Service unavailable, try again" },
      ]);
    }
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the check gives late ones 20 ms to arrive.
    await new Promise((r) => setTimeout(r, 20));
    expect(unhandled).toEqual([]);

    for (const t of WRITTEN_TABLES) db.exec(`DROP TRIGGER fail_${t}`);
    expect((await app.request("/appflow/health")).status).toBe(200);
    // the same request again, now that the disk is back, acts
    for (const [path, body] of GUARDED) {
      const res = await post(path, body);
      expect([path, ((await res.json()) as { status?: string }).status]).toEqual([path, "success"]);
    }
  });

  it("while another connection holds the write lock: reads answer at once, writes wait in turn, then 503", async () => {
    // The lock needs a real file: a second connection can't reach a ":memory:" database, and
    // waitForWrites doesn't wait on one.
    const file = tempFile("locked.db");
    const dist = mkdtempSync(join(tmpdir(), "vln-dist-"));
    writeFileSync(join(dist, "index.html"), "<!doctype html><title>Velnora</title>");
    mkdirSync(join(dist, "assets"));
    writeFileSync(join(dist, "assets", "start-abc123.js"), "export {};");
    const db = openDb(file);
    const { app } = appOn(db, { DB_WRITE_WAIT_MS: "400" }, { distDir: dist });
    const post = await signedIn(app);

    const other = new Database(file);
    closers.push(() => other.close());
    // IMMEDIATE takes the write lock at once, where a plain BEGIN would take it only at the first
    // write. It is held until the ROLLBACK below.
    other.exec("BEGIN IMMEDIATE");
    other.exec("INSERT INTO recorded (kind, data) VALUES ('other', '{}')");

    // writes wait for the lock asking again, never in the connection, which would hold up the
    // whole process (how long others take meanwhile: npm run bench:server)
    expect(db.pragma("busy_timeout", { simple: true })).toBe(0);
    const order: string[] = [];
    // The ten writes are started but not awaited, so all of them are waiting while the reads run.
    // At 400 ms with a retry every 25 ms, each asks about 16 times before its 503.
    const writes = Array.from({ length: 10 }, (_, i) =>
      Promise.resolve(post("contact_us.php", { name: `Asha ${i}`, mobile: CUSTOMER })).then(async (res) => {
        order.push("write");
        return [res.status, await res.json()];
      }),
    );
    // Kept as functions so that no read starts before the writes do. The two POSTs pass without
    // waiting because their paths are in READING_POSTS.
    const reads: [string, () => Promise<Response> | Response][] = [
      ["health", () => app.request("/appflow/health")],
      ["app page", () => app.request("/home")],
      ["static file", () => app.request("/assets/start-abc123.js")],
      ["listing by POST", () => post("empfilter.php", { search: "" })],
      ["keyed read by POST", () => post("empinfo.php", { emp_id: "1" })],
    ];
    const answered = await Promise.all(
      reads.map(async ([name, read]) => {
        const res = await read();
        order.push("read");
        return [name, res.status];
      }),
    );
    expect(answered).toEqual(reads.map(([name]) => [name, 200]));
    for (const w of await Promise.all(writes))
      expect(w).toEqual([503, { status: "failed", message: "Service unavailable, try again" }]);
    // All 5 reads must finish before the first of the 10 writes. If a write waited inside SQLite,
    // it would block the process and the reads would come after it.
    expect(order).toEqual([...reads.map(() => "read"), ...writes.map(() => "write")]);
    // nothing half-done: the other connection's row is its own, and no enquiry got in
    other.exec("ROLLBACK");
    expect(other.prepare("SELECT COUNT(*) AS n FROM enquiries WHERE name LIKE 'Asha %'").get()).toEqual({ n: 0 });
  });

  it("a write that finds the lock held goes through once it is let go within the bound", async () => {
    const file = tempFile("released.db");
    const { app } = appOn(openDb(file), { DB_WRITE_WAIT_MS: "2000" });
    const post = await signedIn(app);
    const other = new Database(file);
    closers.push(() => other.close());
    other.exec("BEGIN IMMEDIATE");
    // Not awaited here: the timer that frees the lock is set only on the next line, so awaiting
    // would use up the whole bound and end in 503.
    const write = post("contact_us.php", { name: "Asha", mobile: CUSTOMER });
    // Let go after 150 ms, well inside the 2000 ms bound; the waiting write notices at its next
    // retry, at most about 25 ms later.
    setTimeout(() => other.exec("COMMIT"), 150);
    const res = await write;
    expect([res.status, ((await res.json()) as { status?: string }).status]).toEqual([200, "success"]);
  });
});

describe("a restart with the same database file", () => {
  it("keeps a code sent before it, and the limits and locks", async () => {
    const file = tempFile("codes.db");
    const strict = { ...LOOSE_CODE_LIMITS, perNumber15Min: 2, wrongTries: 2 };
    // Stands for one run of the server: a new connection and a new app on the same file, so only
    // what the file holds carries over. These databases aren't in closers; the test closes each
    // one before the next start.
    const start = () => {
      const db = openDb(file);
      const made = createApp({ db, config: { testHooks: true, codeLimits: strict } });
      return { ...made, db };
    };
    const send = (app: ReturnType<typeof start>["app"], path: string, body: Record<string, string>) =>
      app.request(path, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });

    let s = start();
    await send(s.app, "/appflow/otpv.php", { phoneNumber: CUSTOMER });
    const { otp } = (await (await s.app.request(`/standin/last-otp?phone=${CUSTOMER}`)).json()) as { otp: string };
    s.db.close();

    s = start();
    const checked = await send(s.app, "/appflow/otpverify.php", { phoneNumber: CUSTOMER, otp });
    expect(await checked.json()).toEqual({ status: "success" });
    expect(checked.headers.getSetCookie().join()).toContain("vln_session=");
    // one request of the two allowed was made before the restart
    expect((await send(s.app, "/appflow/otpv.php", { phoneNumber: CUSTOMER })).status).toBe(200);
    // One request before the restart and one after make the two allowed, so this third gets 429. A
    // count kept only in memory would still let it through.
    expect((await send(s.app, "/appflow/otpv.php", { phoneNumber: CUSTOMER })).status).toBe(429);
    // two wrong codes lock the number, across a restart
    const other = SAMPLE_PHONES.staff;
    // Another number is used because the customer's has just reached its limit.
    await send(s.app, "/appflow/otpv.php", { phoneNumber: other });
    const code = ((await (await s.app.request(`/standin/last-otp?phone=${other}`)).json()) as { otp: string }).otp;
    for (const wrong of ["0000", "0001"].filter((w) => w !== code).slice(0, 2))
      await send(s.app, "/appflow/otpverify.php", { phoneNumber: other, otp: wrong });
    s.db.close();

    s = start();
    // The code sent here is the right one, so the refusal shows that the lock outlived the
    // restart.
    expect(await (await send(s.app, "/appflow/otpverify.php", { phoneNumber: other, otp: code })).json()).toEqual({
      status: "failed",
    });
    s.db.close();
  });
});

describe("start-up on a bad disk", () => {
  it("names the database path and the cause", () => {
    // tempFile makes only the outer folder; neither "x" nor the folder below it exists, so openDb
    // stops at its folder check before SQLite is asked.
    const file = join(tempFile("x"), "missing-folder", "velnora.db");
    expect(() => openDb(file)).toThrow(StartupError);
    expect(() => openDb(file)).toThrow(`Cannot use the database ${file}: its folder`);
  });

  it.each([
    ["a database in a folder that is not there", (dir: string) => ({ DB_FILE: join(dir, "none", "v.db") }), "database"],
    [
      "an upload folder where a file is",
      (dir: string) => {
        writeFileSync(join(dir, "uploads"), "");
        return { UPLOAD_DIR: join(dir, "uploads") };
      },
      "upload folder",
    ],
    // a place where nothing can be made (a read-only mount): mkdir answers ENOENT there
    [
      "an upload folder in a read-only place",
      () => ({ UPLOAD_DIR: `/proc/velnora-${process.pid}/uploads` }),
      "upload folder",
    ],
  ])("exits 1 with one line, no stack, for %s", (_name, env, what) => {
    const dir = mkdtempSync(join(tmpdir(), "vln-start-"));
    // A real process is started because the exit code and stderr are what is tested. The case's
    // settings come last and so win over inherited ones. A server that started after all would be
    // killed after 20 seconds, leaving a null status that fails the check for 1.
    const run = spawnSync(process.execPath, ["--import", "tsx", "server/main.ts"], {
      env: { ...process.env, PORT: "0", ...env(dir) },
      encoding: "utf8",
      timeout: 20_000,
    });
    expect(run.status).toBe(1);
    const lines = run.stderr.trim().split("\n");
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^Cannot use the ${what} /\\S+: `));
    // no error code or system call in it; the temporary folder's random name may look like one
    expect(lines[0].replaceAll(dir, "<dir>")).not.toMatch(/E[A-Z]{3,}|mkdir|open '/);
  });
});
