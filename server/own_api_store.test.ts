/*
 * Checks that reading the helpers shows what the database holds now, whichever way the rows were
 * changed, and that one reader can't alter what the next one gets. Each test starts on its own
 * app's database, reads once, makes a change and reads again. The first read matters: without it
 * nothing from before the change could linger and be caught.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { allHelpers, helperById, mergeHelper, saveHelper } from "./helpers/helpers_store";

describe("the helpers as last read", () => {
  const fresh = () => createApp({ config: { testHooks: true } }).ctx.db;

  // The third way runs SQL without the store's functions, so reads can't depend on those functions
  // announcing a change.
  it.each([
    ["a merge", (db: ReturnType<typeof fresh>, id: string) => mergeHelper(db, id, { name: "Changed" }, ["name"])],
    [
      "a save",
      (db: ReturnType<typeof fresh>, id: string) => saveHelper(db, { ...(helperById(db, id) ?? {}), name: "Changed" }),
    ],
    [
      "a write by hand",
      (db: ReturnType<typeof fresh>, id: string) =>
        db.prepare("UPDATE helpers SET data = json_set(data, '$.name', 'Changed') WHERE emp_id = ?").run(Number(id)),
    ],
  ])("are read anew after %s", (_name, write) => {
    const db = fresh();
    const before = allHelpers(db);
    const id = before[0].emp_id;
    write(db, id);
    expect(allHelpers(db).find((h) => h.emp_id === id)?.name).toBe("Changed");
    db.prepare("DELETE FROM helpers WHERE emp_id = ?").run(Number(id));
    expect(allHelpers(db).some((h) => h.emp_id === id)).toBe(false);
    expect(allHelpers(db).length).toBe(before.length - 1);
  });

  it("give each caller its own copies, and keep nothing a rolled-back write showed", () => {
    const db = fresh();
    const first = allHelpers(db);
    const id = first[0].emp_id;
    const name = first[0].name;
    first[0].name = "Scribbled";
    expect(allHelpers(db)[0].name).toBe(name);
    // read inside a transaction that is then undone
    const undone = db.transaction(() => {
      mergeHelper(db, id, { name: "Undone" }, ["name"]);
      expect(allHelpers(db)[0].name).toBe("Undone");
      // The throw rolls the transaction back and comes out of undone() again, so the call below
      // has to expect it.
      throw new Error("undo");
    });
    expect(() => undone()).toThrow("undo");
    // the next committed write lands on the same version the undone one had
    mergeHelper(db, id, { name: "Committed" }, ["name"]);
    expect(allHelpers(db)[0].name).toBe("Committed");
    expect(helperById(db, id)?.name).toBe("Committed");
  });
});
