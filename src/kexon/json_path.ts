// A small JSONPath reader for the paths the app uses: `$`, `.name`, `['name']`, `[n]`, `*`,
// `..` and filters comparing one member with a literal (`[?(@.role_id == "2")]`). Each path is
// compiled once. Matches come in the order the general JSONPath libraries give them.
// Filters compare strictly ("2" never matches 2) and only test objects.

type Test = (value: unknown) => boolean;

type Step =
  | { kind: "child"; name: string }
  | { kind: "index"; index: number }
  | { kind: "all" }
  | { kind: "filter"; test: Test }
  | { kind: "descend" };

export class JsonPathError extends Error {}

const NAME = /^[\w$-]+/;
const INDEX = /^\[\s*(\d+)\s*\]/;
const QUOTED = /^\[\s*(?:'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)")\s*\]/;
const FILTER =
  /^\[\s*\?\(\s*@\.([A-Za-z_$][\w$]*)\s*(===?|!==?)\s*("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|-?\d+(?:\.\d+)?|true|false|null)\s*\)\s*\]/;

function literal(text: string): unknown {
  if (text.startsWith("'")) return JSON.parse(`"${text.slice(1, -1).replace(/\\'/g, "'").replace(/"/g, '\\"')}"`);
  return JSON.parse(text);
}

function unquote(single: string | undefined, double: string | undefined): string {
  return single !== undefined ? (literal(`'${single}'`) as string) : (JSON.parse(`"${double}"`) as string);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object";
}

/** The step at the start of `rest` and the length of its text. */
function nextStep(rest: string): [Step, number] {
  if (rest.startsWith("*")) return [{ kind: "all" }, 1];
  if (rest.startsWith("[*]")) return [{ kind: "all" }, 3];
  const index = rest.match(INDEX);
  if (index) return [{ kind: "index", index: Number(index[1]) }, index[0].length];
  const quoted = rest.match(QUOTED);
  if (quoted) return [{ kind: "child", name: unquote(quoted[1], quoted[2]) }, quoted[0].length];
  const filter = rest.match(FILTER);
  if (filter) {
    const [all, name, op, lit] = filter;
    const value = literal(lit);
    const test: Test = op.startsWith("=")
      ? (v) => isObject(v) && v[name] === value
      : (v) => isObject(v) && v[name] !== undefined && v[name] !== value;
    return [{ kind: "filter", test }, all.length];
  }
  const name = rest.startsWith("[") ? null : rest.match(NAME);
  if (name) return [{ kind: "child", name: name[0] }, name[0].length];
  throw new JsonPathError(`unsupported "${rest}"`);
}

function compile(path: string): Step[] {
  let rest = path.trim();
  if (!rest.startsWith("$")) throw new JsonPathError("a path starts with $");
  rest = rest.slice(1);
  const steps: Step[] = [];
  while (rest.length > 0) {
    if (rest.startsWith("..")) {
      steps.push({ kind: "descend" });
      rest = rest.slice(2);
      if (rest.startsWith("[")) continue;
    } else if (rest.startsWith(".")) {
      rest = rest.slice(1);
    } else if (!rest.startsWith("[")) {
      throw new JsonPathError(`unexpected "${rest}"`);
    }
    const [step, length] = nextStep(rest);
    steps.push(step);
    rest = rest.slice(length);
  }
  return steps;
}

function children(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return isObject(value) ? Object.values(value) : [];
}

function run(steps: Step[], at: number, value: unknown, out: unknown[]): void {
  if (at === steps.length) {
    out.push(value);
    return;
  }
  const step = steps[at];
  switch (step.kind) {
    case "child":
      if (isObject(value) && Object.hasOwn(value, step.name)) run(steps, at + 1, value[step.name], out);
      return;
    case "index":
      if (Array.isArray(value) && step.index < value.length) run(steps, at + 1, value[step.index], out);
      return;
    case "all":
      for (const c of children(value)) run(steps, at + 1, c, out);
      return;
    case "filter":
      for (const c of children(value)) if (step.test(c)) run(steps, at + 1, c, out);
      return;
    case "descend":
      run(steps, at + 1, value, out);
      for (const c of children(value)) if (isObject(c)) run(steps, at, c, out);
      return;
  }
}

// Paths are constants of the code (a few with a field name filled in): a small bound is plenty.
const MAX_COMPILED = 1000;
const compiled = new Map<string, Step[]>();

/** Every match of the path in `json`, in document order; throws JsonPathError on a path it can't read. */
export function queryJsonPath(json: unknown, path: string): unknown[] {
  let steps = compiled.get(path);
  if (!steps) {
    steps = compile(path);
    if (compiled.size >= MAX_COMPILED) compiled.clear();
    compiled.set(path, steps);
  }
  const out: unknown[] = [];
  run(steps, 0, json, out);
  return out;
}
