import { deserializeParam, type ParamType } from "./serialization_util";

export { withoutNulls } from "../kexon_util";

export const TRANSITION_INFO_KEY = "__transition_info__";

/**
 * The parameters of one routed page: the location's query (plus the values kept out of the
 * address), then the navigation's extra map; a later entry of the same name wins.
 */
export class KxParameters {
  private readonly all: Record<string, unknown>;
  private readonly extra: Record<string, unknown>;

  constructor(
    query: readonly (readonly [string, string])[],
    hidden: Record<string, string> = {},
    extra: Record<string, unknown> = {},
  ) {
    const all: Record<string, unknown> = {};
    for (const [k, v] of query) all[k] = v;
    Object.assign(all, hidden, extra);
    this.all = all;
    this.extra = extra;
  }

  get isEmpty(): boolean {
    const keys = Object.keys(this.all);
    return keys.length === 0 || (keys.length === 1 && TRANSITION_INFO_KEY in this.extra);
  }

  /** The decoded value, or null when absent or not decodable; objects from the extra map come as they are. */
  getParam(name: string, type: ParamType, collectionNamePath?: string[]): unknown {
    if (!Object.hasOwn(this.all, name)) return null;
    const value = this.all[name];
    if (typeof value !== "string") return value;
    return deserializeParam(value, type, collectionNamePath);
  }
}
