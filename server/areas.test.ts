// @vitest-environment node
// One area's tables are read and written by that area alone: another asks its functions.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { areaOf, SERVER_AREAS, SHARED_TABLES } from "./areas";

/**
 * Walks the folder recursively; the paths keep the `dir` prefix and resolve against the working
 * directory, so the tests must run from the folder that holds server/.
 */
const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith(".ts") ? [join(dir, e.name)] : [],
  );
// test support builds fixtures with SQL of its own
const MODULES = files("server")
  .map((f) => relative("server", f))
  .filter((f) => !f.endsWith(".test.ts") && !/test_server|test_support/.test(f));

// a table named only in SHARED_TABLES is the top level's (no area)
const ownerOf = new Map<string, string | undefined>([
  ...Object.values(SHARED_TABLES).flatMap((tables) => tables.map((t): [string, undefined] => [t, undefined])),
  ...Object.entries(SERVER_AREAS).flatMap(([area, a]) => a.tables.map((t): [string, string] => [t, area])),
]);

/** The tables a module's SQL names. */
function tablesIn(text: string): string[] {
  const found = new Set<string>();
  // Keywords match in upper case only. The optional part lets "CREATE TABLE IF NOT EXISTS users"
  // yield "users" rather than "IF"; a word `ownerOf` doesn't know, such as one from prose, is
  // dropped.
  for (const m of text.matchAll(/\b(?:FROM|JOIN|INTO|UPDATE|TABLE(?: IF NOT EXISTS)?)\s+(\w+)/g))
    if (ownerOf.has(m[1])) found.add(m[1]);
  return [...found];
}

describe("the areas of server/", () => {
  it("no area reads or writes another area's table, and nothing looks the schema up", () => {
    const crossings: string[] = [];
    for (const module of MODULES) {
      const text = readFileSync(join("server", module), "utf8");
      // A table name read from the schema at run time would not stand in the text, where the
      // search below could find it.
      if (/sqlite_master/.test(text)) crossings.push(`${module}: sqlite_master`);
      for (const table of tablesIn(text)) {
        if (SHARED_TABLES[module]?.includes(table)) continue;
        // Both sides are undefined for a top-level module and a shared table, so that pair passes;
        // "users" named in app.ts would be listed as "app.ts (top): users".
        if (areaOf(module) !== ownerOf.get(table)) crossings.push(`${module} (${areaOf(module) ?? "top"}): ${table}`);
      }
    }
    expect(crossings).toEqual([]);
  });

  it("keeps the own API's SQL in the stores: its route modules ask them", () => {
    // Matches the prefix at the start of a file name, in any folder, and leaves out names that go
    // on with "store".
    const withSql = MODULES.filter((m) => /(^|\/)own_api_(?!store)/.test(m)).filter((m) =>
      /\bdb\.(prepare|exec)\(/.test(readFileSync(join("server", m), "utf8")),
    );
    expect(withSql).toEqual([]);
  });

  it("has a folder for every area and an area for every folder", () => {
    const folders = readdirSync("server", { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => e.name);
    expect(folders.sort()).toEqual(Object.keys(SERVER_AREAS).sort());
  });

  it("gives every table one area", () => {
    const created = MODULES.flatMap((m) =>
      [...readFileSync(join("server", m), "utf8").matchAll(/CREATE TABLE IF NOT EXISTS (\w+)/g)].map((x) => x[1]),
    );
    // `has` rather than `get`, since a shared table is listed with the value undefined.
    expect(created.filter((t) => !ownerOf.has(t))).toEqual([]);
  });
});
