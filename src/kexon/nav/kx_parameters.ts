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

  /**
   * The value as given, null when absent: a text to decode by the route's kind (the router does,
   * with the decoding that comes with the page index), or an object of the extra map as it is.
   */
  given(name: string): unknown {
    return Object.hasOwn(this.all, name) ? this.all[name] : null;
  }
}
