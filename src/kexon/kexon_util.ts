// Shared utilities. (Stub: being written.)
import { JSONPath } from "jsonpath-plus";

/** JSONPath query: no match gives null, one match its value, several a list. */
export function getJsonField(json: unknown, path: string, isForList = false): unknown {
  if (json === null || json === undefined) return null;
  try {
    const found = JSONPath({ path, json: json as object, eval: "safe", wrap: true }) as unknown[];
    if (found.length === 0) return null;
    if (found.length === 1 && !isForList) return found[0];
    return found;
  } catch {
    return null;
  }
}
