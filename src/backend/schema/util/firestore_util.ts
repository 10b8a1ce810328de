// Conversions between the app's values and Firestore's.

import { LatLng } from "../../../kexon/lat_lng";
import { KxGeoPoint, KxTimestamp } from "../../firebase/firebase_services";

/** Key some writers put in a record's data for their own use; never stored. */
const UTIL_KEY = "firestoreUtilData";

export function toGeoPoint(p: LatLng): KxGeoPoint {
  return new KxGeoPoint(p.lat, p.lng);
}

export function toLatLng(g: KxGeoPoint): LatLng {
  return new LatLng(g.latitude, g.longitude);
}

/**
 * The prototype test keeps class instances such as `Date` or `LatLng` out, so the recursive steps
 * never take them apart as maps.
 */
function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== "object" || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Runs the conversions in order, each on the result of the one before. */
function convert(v: unknown, steps: ((x: unknown) => unknown)[]): unknown {
  return steps.reduce((x, step) => step(x), v);
}

/**
 * An empty list has no first element to judge by, so it fails every test and passes through
 * unchanged.
 */
function firstIs(v: unknown, test: (x: unknown) => boolean): v is unknown[] {
  return Array.isArray(v) && v.length > 0 && test(v[0]);
}

/**
 * Reached once the first element has matched, so a list such as [LatLng, "x"] throws. A list
 * starting with "x" is not examined further.
 */
function mustBe<T>(x: unknown, test: (y: unknown) => y is T, kind: string): T {
  if (!test(x)) throw new TypeError(`List element is not a ${kind}: ${String(x)}`);
  return x;
}

const isLatLng = (x: unknown): x is LatLng => x instanceof LatLng;
const isTimestamp = (x: unknown): x is KxTimestamp => x instanceof KxTimestamp;
const isGeoPoint = (x: unknown): x is KxGeoPoint => x instanceof KxGeoPoint;

export function mapToFirestore(map: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    if (key === UTIL_KEY) continue;
    // At most one step changes a value, as a converted position is no longer a `LatLng` nor a
    // plain map. Values that match no step, such as dates and numbers, are passed on as they are.
    out[key] = convert(value, [
      (x) => (isLatLng(x) ? toGeoPoint(x) : x),
      (x) => (firstIs(x, isLatLng) ? x.map((e) => toGeoPoint(mustBe(e, isLatLng, "LatLng"))) : x),
      (x) => (isPlainMap(x) ? mapToFirestore(x) : x),
      (x) =>
        firstIs(x, isPlainMap)
          ? x.map((e) => mapToFirestore(mustBe(e, isPlainMap as (y: unknown) => y is Record<string, unknown>, "map")))
          : x,
    ]);
  }
  return out;
}

export function mapFromFirestore(map: Record<string, unknown>): Record<string, unknown> {
  // Dotted keys are unfolded first so that the values under them are converted as part of the
  // nested maps. The copy keeps the caller's top-level keys in place.
  const merged = mergeNestedFields({ ...map });
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(merged)) {
    if (key === UTIL_KEY) continue;
    // Recursion into maps and lists of maps also drops the utility key at those depths.
    out[key] = convert(value, [
      (x) => (isTimestamp(x) ? x.toDate() : x),
      (x) => (firstIs(x, isTimestamp) ? x.map((e) => mustBe(e, isTimestamp, "timestamp").toDate()) : x),
      (x) => (isGeoPoint(x) ? toLatLng(x) : x),
      (x) => (firstIs(x, isGeoPoint) ? x.map((e) => toLatLng(mustBe(e, isGeoPoint, "geo point"))) : x),
      (x) => (isPlainMap(x) ? mapFromFirestore(x) : x),
      (x) =>
        firstIs(x, isPlainMap)
          ? x.map((e) => mapFromFirestore(mustBe(e, isPlainMap as (y: unknown) => y is Record<string, unknown>, "map")))
          : x,
    ]);
  }
  return out;
}

/** Turns dotted keys into nested maps; changes the given map and gives it back. */
export function mergeNestedFields(data: Record<string, unknown>): Record<string, unknown> {
  const dotted = Object.keys(data).filter((k) => k.includes("."));
  // Only the part before the first dot counts: `a.b` and `a.c.d` share the head `a`, leaving `b`
  // and `c.d` for the recursive call to unfold.
  const heads = new Set(dotted.map((k) => k.slice(0, k.indexOf("."))));
  // Values are saved before the deletion below, which would otherwise lose them.
  const taken = Object.fromEntries(dotted.map((k) => [k, data[k]]));
  for (const k of dotted) delete data[k];
  for (const head of heads) {
    const rest: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(taken)) {
      if (k.slice(0, k.indexOf(".")) === head) rest[k.slice(k.indexOf(".") + 1)] = v;
    }
    const existing = data[head];
    // With `a` = {x: 0} and the rest {b: 1, "c.d": 2}, the result is {x: 0, b: 1, c: {d: 2}}. An
    // existing value that is not a map is replaced, and where both sides hold the same key the
    // dotted side wins.
    data[head] = { ...(isPlainMap(existing) ? existing : {}), ...mergeNestedFields(rest) };
  }
  // Reaches maps whose own keys are dotted though the key above them is not. Lists are not entered
  // here; `mapFromFirestore` handles their maps one by one.
  for (const [k, v] of Object.entries(data)) {
    if (isPlainMap(v)) data[k] = mergeNestedFields(v);
  }
  return data;
}

/** Runs getter; a failure is handed to reportError (when given) and gives undefined. */
export function safeGet<T>(getter: () => T, reportError?: (e: unknown) => void): T | undefined {
  // Covers synchronous throws only: a promise returned by `getter` is passed on, and its later
  // rejection is not caught.
  try {
    return getter();
  } catch (e) {
    reportError?.(e);
    return undefined;
  }
}

/** The entries of map, in order, for which test holds. */
export function where<V>(map: Record<string, V>, test: (key: string, value: V) => boolean): Record<string, V> {
  return Object.fromEntries(Object.entries(map).filter(([k, v]) => test(k, v)));
}

/** Entries whose value is not null/undefined, in order. */
export function withoutNulls(map: Record<string, unknown>): Record<string, unknown> {
  // Tests for null and undefined rather than falsiness, so 0, `false` and empty texts survive.
  return where(map, (_k, v) => v !== null && v !== undefined);
}
