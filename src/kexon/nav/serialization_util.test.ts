/*
 * Pins the text form of page parameters in both directions: a value is serialized, compared with
 * the exact expected text, then read back and compared with the original. Further tables hold text
 * that must fail and text that is read leniently. Both functions catch errors and return null, so
 * a console.log spy, renewed before every test, tells a caught error from a plain null. The last
 * group resets the module registry to start without the place and file codecs, then loads their
 * modules and expects the same text to decode.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { formatDouble, LatLng } from "../lat_lng";
import { KxPlace } from "../place";
import { KxUploadedFile } from "../uploaded_file";
import { deserializeParam, documentReference, ParamType, serializeParam } from "./serialization_util";

let log: MockInstance;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());
/**
 * Matches on the first argument, where the serializer puts its fixed prefix followed by the error
 * text.
 */
const printed = (prefix: string) => log.mock.calls.some(([m]) => String(m).startsWith(prefix));

const bytes = new Uint8Array([0, 127, 255]);
const place = new KxPlace({
  latLng: new LatLng(12.9716, 77.5946),
  name: "Koramangala",
  address: "80 Feet Rd, Bengaluru",
  city: "Bengaluru",
  state: "Karnataka",
  country: "India",
  zipCode: "560034",
});

describe("every kind reads back what was written", () => {
  // The range row runs backwards on purpose: start and end are written as given, with no sorting.
  // Colour 0x80f86159 splits into f8, 61, 59 and alpha 80; these are not all doubled digits, so
  // the long form #f8615980 results, while 0xffff0000 shortens to #f00 and drops its opaque alpha.
  it.each([
    { kind: ParamType.int, value: 499, text: "499" },
    { kind: ParamType.double, value: 77, text: "77.0" },
    { kind: ParamType.double, value: 1e-7, text: "1e-7" },
    { kind: ParamType.String, value: "Baby Care & Japa", text: "Baby Care & Japa" },
    { kind: ParamType.bool, value: false, text: "false" },
    { kind: ParamType.DateTime, value: new Date(1766300000123), text: "1766300000123" },
    {
      kind: ParamType.DateTimeRange,
      value: { start: new Date(2000), end: new Date(1000) },
      text: "2000|1000",
    },
    { kind: ParamType.LatLng, value: new LatLng(12.9716, 77.5946), text: "12.9716,77.5946" },
    { kind: ParamType.Color, value: 0xffff0000, text: "#f00" },
    { kind: ParamType.Color, value: 0x80f86159, text: "#f8615980" },
    {
      kind: ParamType.KxPlace,
      value: place,
      text: '{"latLng":"12.9716,77.5946","name":"Koramangala","address":"80 Feet Rd, Bengaluru","city":"Bengaluru","state":"Karnataka","country":"India","zipCode":"560034"}',
    },
    {
      kind: ParamType.JSON,
      value: [{ emp_id: "12", name: "सीता", photo: null, can_do_japa: "Yes" }],
      text: '[{"emp_id":"12","name":"सीता","photo":null,"can_do_japa":"Yes"}]',
    },
    { kind: ParamType.DocumentReference, value: documentReference("todos/abc"), text: "abc", names: ["todos"] },
  ])("$kind $text", ({ kind, value, text, names }) => {
    expect(serializeParam(value, kind)).toBe(text);
    const back = deserializeParam(text, kind, names);
    // Places and positions are compared through their own equals; the other kinds by structure.
    if (value instanceof KxPlace || value instanceof LatLng) expect(value.equals(back)).toBe(true);
    else expect(back).toEqual(value);
    expect(log).not.toHaveBeenCalled();
  });

  it("a file keeps its bytes and sizes", () => {
    const file = new KxUploadedFile({ name: "aadhaar.jpg", bytes, height: 480, width: 640.5, blurHash: "LKO2?U%2" });
    const text = serializeParam(file, ParamType.KxUploadedFile) as string;
    // Whole sizes carry a decimal, 480 as 480.0, which plain JSON.stringify would not write for a
    // number.
    expect(text).toBe('{"name":"aadhaar.jpg","bytes":[0,127,255],"height":480.0,"width":640.5,"blurHash":"LKO2?U%2"}');
    const back = deserializeParam(text, ParamType.KxUploadedFile) as KxUploadedFile;
    expect([back.name, [...back.bytes], back.height, back.width, back.blurHash]).toEqual([
      "aadhaar.jpg",
      [0, 127, 255],
      480,
      640.5,
      "LKO2?U%2",
    ]);
  });

  it("a record travels by its reference; it never reads back", () => {
    const record = { reference: documentReference("a/x/b/y") };
    // The path splits into a, x, b, y; the ids at odd indexes are joined to "x|y" and the
    // collection names are dropped. Reading this kind returns null outright, so no error is
    // involved.
    expect(serializeParam(record, ParamType.Document)).toBe("x|y");
    expect(deserializeParam("x|y", ParamType.Document)).toBeNull();
  });

  it("no value gives no text for every kind", () => {
    // The null check comes before the switch on the kind, so no codec is needed here, and a kind
    // added to the enum is covered too.
    for (const kind of Object.values(ParamType)) {
      expect(serializeParam(null, kind)).toBeNull();
      expect(serializeParam(undefined, kind)).toBeNull();
    }
  });
});

describe("text that does not decode gives null", () => {
  // The prints column separates two ways to null. "12a" as an int fails the whole-number pattern
  // and returns null quietly, while 8640000000000001 passes it, is one millisecond past the
  // largest date, and throws. A range with one piece is a quiet null, but "1|x" has the right
  // shape and throws on "x". A reference without collection names leaves no path parts, and "../x"
  // holds a slash; both throw.
  it.each([
    { kind: ParamType.int, text: "12a", prints: false },
    { kind: ParamType.int, text: "", prints: false },
    { kind: ParamType.double, text: "12a", prints: true },
    { kind: ParamType.double, text: "", prints: true },
    { kind: ParamType.DateTime, text: "soon", prints: false },
    { kind: ParamType.DateTime, text: "8640000000000001", prints: true },
    { kind: ParamType.DateTimeRange, text: "1000", prints: false },
    { kind: ParamType.DateTimeRange, text: "1|x", prints: true },
    { kind: ParamType.LatLng, text: "12.5", prints: false },
    { kind: ParamType.LatLng, text: "1,2,3", prints: false },
    { kind: ParamType.LatLng, text: "12.5,abc", prints: true },
    { kind: ParamType.Color, text: "red-ish", prints: true },
    { kind: ParamType.KxPlace, text: '{"latLng":"12.5"}', prints: true },
    { kind: ParamType.KxPlace, text: '{"name":5}', prints: true },
    { kind: ParamType.KxUploadedFile, text: '{"bytes":"abc"}', prints: true },
    { kind: ParamType.KxUploadedFile, text: "[]", prints: true },
    { kind: ParamType.JSON, text: '{"emp_id": ', prints: true },
    { kind: ParamType.DocumentReference, text: "abc", prints: true },
    { kind: ParamType.DocumentReference, text: "../x", names: ["todos"], prints: true },
  ])("$kind «$text»", ({ kind, text, names, prints }) => {
    expect(deserializeParam(text, kind, names)).toBeNull();
    expect(printed("Error deserializing parameter: ")).toBe(prints);
  });

  it("a value of the wrong kind is not written", () => {
    // No conversion is tried: the text "500" is not an integer value, and an object with lat and
    // lng is not a LatLng instance.
    expect(serializeParam("500", ParamType.int)).toBeNull();
    expect(serializeParam({ lat: 1, lng: 2 }, ParamType.LatLng)).toBeNull();
    expect(printed("Error serializing parameter: ")).toBe(true);
  });
});

describe("lenient reading the pages rely on", () => {
  it.each([
    { kind: ParamType.bool, text: "True", value: false },
    { kind: ParamType.bool, text: "true", value: true },
    { kind: ParamType.LatLng, text: " 12.5 , 77 ", value: new LatLng(12.5, 77) },
    { kind: ParamType.KxPlace, text: '{"city":"Pune"}', value: new KxPlace({ city: "Pune" }) },
    { kind: ParamType.KxUploadedFile, text: "{}", value: new KxUploadedFile({ name: "" }) },
    { kind: ParamType.DocumentReference, text: "p|q", names: ["todos"], value: documentReference("todos/p") },
    { kind: ParamType.Color, text: "#F86159", value: 0xfff86159 },
  ])("$kind «$text»", ({ kind, text, names, value }) => {
    const back = deserializeParam(text, kind, names);
    if (value instanceof KxPlace || value instanceof LatLng) expect(value.equals(back)).toBe(true);
    else if (value instanceof KxUploadedFile) {
      const f = back as KxUploadedFile;
      expect([f.name, f.bytes.length, f.height, f.width, f.blurHash]).toEqual(["", 0, null, null, null]);
    } else expect(back).toEqual(value);
  });
});

describe("number and position text forms", () => {
  it.each([
    [77, "77.0"],
    [0.5, "0.5"],
    [12.9716, "12.9716"],
    [-0, "-0.0"],
    [0.000001, "0.000001"],
    [0.0000001, "1e-7"],
    [1.5e-7, "1.5e-7"],
    [123456789012345680000, "123456789012345680000.0"],
    [1e21, "1e+21"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("%s -> %s", (n, text) => {
    expect(formatDouble(n)).toBe(text);
    // toBe compares with Object.is, so the -0 row also proves that the sign survives; 0 would not
    // match.
    expect(Number(text)).toBe(n);
  });

  it("positions and places print as the server receives them", () => {
    expect(String(new LatLng(12.5, 77))).toBe("LatLng(lat: 12.5, lng: 77.0)");
    expect(String(new KxPlace({ latLng: new LatLng(1, 2), name: "N" }))).toBe(
      "KxPlace(\n        latLng: LatLng(lat: 1.0, lng: 2.0),\n        name: N,\n        address: ,\n        city: ,\n        state: ,\n        country: ,\n        zipCode: ,\n      )",
    );
    expect(String(new KxUploadedFile({ name: "a.png", bytes, width: 2 }))).toBe(
      "KxUploadedFile(name: a.png, bytes: 3, height: null, width: 2.0, blurHash: null,)",
    );
  });

  it("equality: places by value but hashed by position; files by their buffer", () => {
    const a = new KxPlace({ latLng: new LatLng(1, 2), name: "A" });
    const b = new KxPlace({ latLng: new LatLng(1, 2), name: "B" });
    expect(a.equals(b)).toBe(false);
    // Equal hashes for unequal places are allowed: the name counts in equals but not in the hash,
    // so places at one position share a hash bucket.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new KxPlace({ latLng: new LatLng(1, 2), name: "A" }))).toBe(true);
    const f1 = new KxUploadedFile({ bytes: new Uint8Array([1, 2]) });
    const f2 = new KxUploadedFile({ bytes: new Uint8Array([1, 2]) });
    // Same contents in two separate arrays do not make files equal; passing the first file's own
    // array does.
    expect(f1.equals(f2)).toBe(false);
    expect(f1.equals(new KxUploadedFile({ bytes: f1.bytes }))).toBe(true);
  });
});

describe("kinds whose code loads apart", () => {
  it.each([
    { kind: ParamType.KxPlace, text: '{"city":"Pune"}', module: "../place" },
    { kind: ParamType.KxUploadedFile, text: '{"name":"a.jpg"}', module: "../uploaded_file" },
  ])("$kind reads as null until its module has loaded, then as its value", async ({ kind, text, module }) => {
    // The serializer imported at the top already has its codecs, because the place and file
    // modules were imported with it. The reset gives the next import a new module instance with an
    // empty codec map.
    vi.resetModules();
    const fresh = await import("./serialization_util");
    expect(fresh.deserializeParam(text, kind)).toBeNull();
    // a value of another kind's shape is not taken for one either
    expect(fresh.serializeParam({ city: "Pune" }, kind)).toBeNull();
    // Must follow the null checks and run without another reset, so that the codec registers with
    // the same instance that fresh holds.
    await import(module);
    expect(fresh.deserializeParam(text, kind)).not.toBeNull();
  });

  it("the page index loads both, so a routed page can read them", async () => {
    vi.resetModules();
    const fresh = await import("./serialization_util");
    await import("../../pages/page_index");
    // Compares fields instead of using equals or instanceof: after the reset these values come
    // from newly loaded classes, not the ones imported at the top.
    expect(fresh.deserializeParam('{"city":"Pune"}', ParamType.KxPlace)).toMatchObject({ city: "Pune" });
    expect(fresh.deserializeParam('{"name":"a.jpg"}', ParamType.KxUploadedFile)).toMatchObject({ name: "a.jpg" });
  });
});
