/*
 * Checks the two record kinds and the map conversions beneath them, using plain maps so that no
 * document is read. Records come from `getDocumentFromData`, which runs `mapFromFirestore` before
 * the constructor checks kinds, so inputs hold `KxTimestamp` where the finished record holds a
 * `Date`. The second group calls the conversions directly, in both directions, and pins down how
 * dotted keys unfold.
 */
import { describe, expect, it } from "vitest";
import { LatLng } from "../../kexon/lat_lng";
import { KxDocumentReference, KxGeoPoint, KxTimestamp } from "../firebase/firebase_services";
import { createTodosRecordData, TodosRecord } from "./todos_record";
import { createUserRecordData, UserRecord } from "./user_record";
import { mapFromFirestore, mapToFirestore, mergeNestedFields } from "./util/firestore_util";

const userRef = new KxDocumentReference("user/abc");

describe("record kinds", () => {
  // 98.0 is the same JavaScript number as 98, so it passes as an int while 98.5 fails. The empty
  // map passes because absent fields are skipped by the kind check.
  it.each([
    [{ phone: 98.0, role_id: 2 }, true],
    [{ phone: 98.5 }, false],
    [{ phone: "98" }, false],
    [{ username: 5 }, false],
    [{ created_time: new KxTimestamp(1_700_000_000, 0) }, true],
    [{ created_time: "2024-01-01" }, false],
    [{}, true],
  ])("UserRecord from %o: accepted %s", (data, ok) => {
    const make = () => UserRecord.getDocumentFromData(data, userRef);
    if (ok) expect(make().data).toEqual(mapFromFirestore(data));
    else expect(make).toThrow();
  });

  it("reads a task's typed values with their defaults, and refuses a text in is_done", () => {
    const ref = new KxDocumentReference("todos/t1");
    const bare = TodosRecord.getDocumentFromData({}, ref);
    expect([bare.title, bare.description, bare.timestamp, bare.isDone]).toEqual(["", null, null, false]);
    // 10 seconds plus 5,000,000 nanoseconds is 10,000 + 5 = 10,005 milliseconds.
    const full = TodosRecord.getDocumentFromData(
      { title: "Call", description: "d", timestamp: new KxTimestamp(10, 5_000_000), is_done: true, uid: "42" },
      ref,
    );
    expect([full.title, full.timestamp?.getTime(), full.isDone]).toEqual(["Call", 10_005, true]);
    expect(() => TodosRecord.getDocumentFromData({ is_done: "true" }, ref)).toThrow();
    expect(() => TodosRecord.getDocumentFromData({ uid: 42 }, ref)).toThrow();
  });

  it("compares records by kind and document path", () => {
    const a = UserRecord.getDocumentFromData({ uid: "abc" }, userRef);
    // A separate reference object with the same path, and different data: equality must depend on
    // neither object identity nor content.
    const b = UserRecord.getDocumentFromData({}, new KxDocumentReference("user/abc"));
    const t = TodosRecord.getDocumentFromData({}, new KxDocumentReference("user/abc"));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(t)).toBe(false);
    expect(a.equals(UserRecord.getDocumentFromData({}, new KxDocumentReference("user/abd")))).toBe(false);
    expect(a.toString()).toBe("UserRecord(reference: user/abc, data: {uid: abc})");
  });

  it("builds only the given values, in the stored order", () => {
    const at = new Date(2024, 0, 2);
    expect(createTodosRecordData({ isDone: true })).toEqual({ is_done: true });
    expect(Object.keys(createUserRecordData({ uid: "u", createdTime: at, email: null }))).toEqual([
      "uid",
      "created_time",
    ]);
    // `toEqual` ignores key order, so the key lists are compared instead. `uid` is passed first
    // here but comes out last, since the builder's own literal fixes the order.
    expect(Object.keys(createTodosRecordData({ uid: "1", title: "t", isDone: false, timestamp: at }))).toEqual([
      "title",
      "timestamp",
      "is_done",
      "uid",
    ]);
  });
});

describe("map conversions", () => {
  it("turns positions into geo points and back, nested maps and lists included", () => {
    const app = {
      firestoreUtilData: { x: 1 },
      at: new LatLng(12.5, 77),
      path: [new LatLng(1, 2), new LatLng(3, 4)],
      inner: { at: new LatLng(5, 6) },
      rows: [{ at: new LatLng(7, 8) }],
      empty: [],
      n: 3,
    };
    const stored = mapToFirestore(app);
    expect(stored).toEqual({
      at: new KxGeoPoint(12.5, 77),
      path: [new KxGeoPoint(1, 2), new KxGeoPoint(3, 4)],
      inner: { at: new KxGeoPoint(5, 6) },
      rows: [{ at: new KxGeoPoint(7, 8) }],
      empty: [],
      n: 3,
    });
    const back = mapFromFirestore({ ...stored, firestoreUtilData: 1, when: [new KxTimestamp(1, 0)] });
    expect(back).toEqual({ ...app, firestoreUtilData: undefined, when: [new Date(1000)] });
    // `toEqual` treats an undefined property like an absent one, so only this line proves that the
    // key was dropped.
    expect("firestoreUtilData" in back).toBe(false);
    // a list is judged by its first element
    expect(() => mapToFirestore({ mixed: [new LatLng(1, 2), "x"] })).toThrow();
  });

  // In the first row `a.b` and `a.c.d` join the existing `a` beside `x`. In the second the plain 5
  // gives way to a map, and in the third the dotted key sits one level down.
  it.each([
    [
      { "a.b": 1, "a.c.d": 2, a: { x: 0 }, e: 3 },
      { a: { x: 0, b: 1, c: { d: 2 } }, e: 3 },
    ],
    [{ a: 5, "a.b": 1 }, { a: { b: 1 } }],
    [{ m: { "p.q": 1 } }, { m: { p: { q: 1 } } }],
  ])("mergeNestedFields(%o)", (input, expected) => {
    // The merge deletes dotted keys from the map it is given, so it gets a copy of the row.
    expect(mergeNestedFields({ ...input })).toEqual(expected);
  });
});
