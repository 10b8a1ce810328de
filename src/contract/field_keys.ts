// What a body key list is made of. Apart from the lists themselves, so the call layer at start
// needs none of them.

/** A body key filled by its parameter, or [key, fixed value]. */
export type Field = string | readonly [string, string];

type FixKeys<F extends readonly string[], K extends string> = {
  [I in keyof F]: F[I] extends K ? readonly [F[I], ""] : F[I];
};

/** The same key list with some keys fixed to "" (they take no parameter). */
export function fixKeys<const F extends readonly string[], const K extends F[number]>(
  fields: F,
  fixed: readonly K[],
): FixKeys<F, K> {
  return fields.map((f) => ((fixed as readonly string[]).includes(f) ? [f, ""] : f)) as FixKeys<F, K>;
}

/** The keys a caller fills; fixed keys always travel with the same value. */
export function paramKeys(fields: readonly Field[]): string[] {
  return fields.filter((f): f is string => typeof f === "string");
}
