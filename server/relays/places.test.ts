// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

// One app serves every case below, so requests recorded by one test are still there for the next.
describe("places stand-in", () => {
  const { app } = createApp({ config: { testHooks: true } });
  const get = async (path: string) => {
    const res = await app.request(path);
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };

  // The ids are compared in order, and that order is the list's own, not a ranking. The padded
  // input is sent with its extra blanks, which encodeURIComponent keeps as %20, so the squeezing
  // is left to the server.
  it.each([
    ["part of a name, any case", "KORAMA", ["kx_koramangala"]],
    ["a city", "bengaluru", ["kx_koramangala", "kx_indiranagar", "kx_whitefield"]],
    ["blanks squeezed", "  andheri   west ", ["kx_andheri_w"]],
    ["a pin code", "400050", ["kx_bandra_w"]],
    ["nothing known", "Atlantis", []],
  ])("autocomplete: %s", async (_name, input, ids) => {
    const { status, body } = await get(`/places/autocomplete?input=${encodeURIComponent(input)}&language=hi`);
    expect(status).toBe(200);
    expect(body.status).toBe(ids.length > 0 ? "OK" : "ZERO_RESULTS");
    const predictions = body.predictions as { place_id: string; description: string }[];
    expect(predictions.map((p) => p.place_id)).toEqual(ids);
    for (const p of predictions) expect(p.description).toMatch(/India$/);
  });

  it("answers at most five suggestions, and records what was asked", async () => {
    // Each address in the list ends in India, so this input matches all fourteen places and the
    // limit must cut them to five.
    const { body } = await get("/places/autocomplete?input=india&language=hi");
    expect(body.predictions).toHaveLength(5);
    const recorded = (await (await app.request("/standin/recorded?kind=places.autocomplete")).json()) as {
      data: unknown;
    }[];
    // The autocomplete cases above recorded entries in the same app, so only the last one belongs
    // to this request.
    expect(recorded.at(-1)?.data).toEqual({ input: "india", language: "hi" });
  });

  it("details of a listed place, in the places service's shape", async () => {
    const { status, body } = await get("/places/details?place_id=kx_salt_lake&language=en");
    expect(status).toBe(200);
    expect(body).toMatchObject({
      status: "OK",
      result: {
        name: "Salt Lake City",
        formatted_address: "Salt Lake City, Bidhannagar, Kolkata, West Bengal, India",
        geometry: { location: { lat: 22.5867, lng: 88.4171 } },
      },
    });
    const types = (body.result as { address_components: { types: string[] }[] }).address_components.flatMap(
      (c) => c.types,
    );
    // Salt Lake is the entry with neither a city nor a pin code component, so a client must cope
    // with both being absent.
    expect(types).toContain("sublocality");
    expect(types).not.toContain("locality");
    expect(types).not.toContain("postal_code");
  });

  // The two %20 decode to blanks, which count as no input, and 201 letters is one over the limit.
  // The id __proto__ is answered like any unknown id because ids are compared one by one, not used
  // as object keys.
  it.each([
    ["/places/autocomplete", 400, "INVALID_REQUEST"],
    ["/places/autocomplete?input=%20%20", 400, "INVALID_REQUEST"],
    [`/places/autocomplete?input=${"a".repeat(201)}`, 400, "INVALID_REQUEST"],
    ["/places/details", 400, "INVALID_REQUEST"],
    ["/places/details?place_id=nowhere", 404, "NOT_FOUND"],
    ["/places/details?place_id=__proto__", 404, "NOT_FOUND"],
  ])("%s answers %i %s", async (path, status, text) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.body.status).toBe(text);
  });
});
