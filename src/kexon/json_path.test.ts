/*
 * Holds queryJsonPath to the results of the jsonpath-plus library, used as the reference. Every
 * sample path is run on every sample document through both, and the lists must be equal, order
 * included. The paths written in the source tree are then collected and must all be readable,
 * while a few unsupported ones must throw.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { JSONPath } from "jsonpath-plus";
import { describe, expect, it } from "vitest";
import { queryJsonPath } from "./json_path";

// The general library, with its loose filters made strict the way the app always read them.
function reference(json: unknown, path: string): unknown[] {
  // Rewrites a comparison so that types must agree: @.role_id == "2" turns into a check that the
  // item is a non-null object and @.role_id === "2", so the number 2 no longer matches.
  const strict = path.replace(
    /@\.([A-Za-z_$][\w$]*)\s*(===?|!==?)\s*("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|-?\d+(?:\.\d+)?|true|false|null)/g,
    (_all, name: string, op: string, lit: string) => {
      const isObject = '@ !== null && typeof @ === "object"';
      // For "not equal" the field must also be present; otherwise every object without it would
      // match.
      return op.startsWith("=")
        ? `(${isObject} && @.${name} === ${lit})`
        : `(${isObject} && @.${name} !== undefined && @.${name} !== ${lit})`;
    },
  );
  return JSONPath({ path: strict, json: json as object, eval: "safe", wrap: true }) ?? [];
}

/**
 * The same field appears as text and as a number, at several depths, and beside nulls and bare
 * values, which the filters have to pass over.
 */
const documents = {
  staff: [{ user_id: "31", username: "Meena", role_id: "2", phone: "9000000002" }],
  answer: {
    status: "success",
    data: [
      { emp_id: "1", name: "Sita", ADDRESS: { CURRENT_ADDRESS: { status: "verified", name: "home" } } },
      { emp_id: "2", name: "Rekha", skills: ["cook", "clean"], role_id: 2 },
      { emp_id: "3", name: null, role_id: "2", nested: [{ name: "inner", role_id: "2" }] },
    ],
    content: { text: { body: "Namaste" } },
  },
  webhook: {
    entry: [
      { changes: [{ value: { messages: [{ from: "91900", text: { body: "hi" } }] } }] },
      { changes: [{ value: { messages: [{ from: "91901", text: { body: "ok" } }, { from: "91902" }] } }] },
    ],
  },
  mixed: [null, "4", 4, true, { role_id: "4", a: { role_id: "4" } }, [{ role_id: "4" }]],
};

const paths = [
  "$",
  "$.status",
  "$.content.text.body",
  "$..name",
  "$..status",
  "$..role_id",
  "$..ADDRESS..CURRENT_ADDRESS..status",
  "$..content.text.body",
  "$..skills",
  "$..entry..changes..value..messages..from",
  "$..entry..changes..value..messages..text..body",
  "$.data[1].name",
  "$.data[*].emp_id",
  "$.data.*.emp_id",
  "$['content']['text']",
  '$..[?(@.role_id == "2")]',
  '$..[?(@.role_id === "4")]',
  '$..[?(@.role_id != "2")].name',
  '$..[?(@.emp_id== "2")].name',
  "$..[?(@.role_id == 2)].emp_id",
  "$..missing",
];

describe("JSONPath reads give what the general library gives", () => {
  for (const [doc, json] of Object.entries(documents)) {
    it.each(paths)(`${doc}: %s`, (path) => {
      expect(queryJsonPath(json, path)).toEqual(reference(json, path));
    });
  }
});

// every path written in the app's code, with field names filled in where it builds one
function sourcePaths(dir: string, out: string[] = []): string[] {
  // Walks the folders depth first; the recursive calls add to the same out list.
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) sourcePaths(file, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
      const text = readFileSync(file, "utf8");
      // Finds strings in double quotes or backticks that begin with "$." or "$[", up to the same
      // closing quote. Neither of those quote characters may occur inside, so a path that contains
      // one isn't collected.
      for (const m of text.matchAll(/(["`])(\$(?:\.|\[)[^"`\n]*)\1/g)) {
        // a filled-in literal is a JSON text, anything else a field name
        out.push(m[2].replace(/\$\{([^}]*)\}/g, (_all, code: string) => (/stringify/.test(code) ? '"2"' : "field")));
      }
    }
  }
  return out;
}

describe("the app's own paths", () => {
  it("each one compiles", () => {
    const found = [...new Set(sourcePaths(join(process.cwd(), "src")))];
    // A scan that found nothing would leave the loop below empty and passing.
    expect(found.length).toBeGreaterThan(20);
    // An empty document is enough, as only the reading of the path is tested; the second argument
    // names the path in a failure.
    for (const path of found) expect(() => queryJsonPath({}, path), path).not.toThrow();
  });

  // An unreadable path has to throw, so it can't be mistaken for a path that found nothing.
  it.each(["$..[?(@.constructor.constructor('x')())]", "name", "$..a[(@.length-1)]", "$.a[-1:]"])(
    "refuses what it can't read: %s",
    (path) => {
      expect(() => queryJsonPath({ a: [1] }, path)).toThrow();
    },
  );
});
