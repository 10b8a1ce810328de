/*
 * Checks which request a set of ticks opens, by laying the ticked fields over an all-false record
 * and comparing the route, or null when nothing opens.
 */
import { describe, expect, it } from "vitest";
import { chosenRequest, type TickField } from "./verification_list_model";

/**
 * Typed as a full Record, so a field added to TickField fails to compile until it is listed here.
 */
const none: Record<TickField, boolean> = {
  idCheckboxListTileValue: false,
  crcCheckboxListTileValue: false,
  addressCheckboxListTileValue: false,
  currentAddressCheckboxListTileValue: false,
  idCardAddressCheckboxListTileValue: false,
};

describe("request selector", () => {
  it.each([
    { ticked: [], opens: null },
    { ticked: ["addressCheckboxListTileValue"], opens: null },
    { ticked: ["idCheckboxListTileValue", "crcCheckboxListTileValue"], opens: "idCheckForm" },
    { ticked: ["crcCheckboxListTileValue", "idCardAddressCheckboxListTileValue"], opens: "crcCheck" },
    // a sub-option hidden again by unticking "Address Check" still counts
    { ticked: ["currentAddressCheckboxListTileValue"], opens: "addressCheck" },
    { ticked: ["idCardAddressCheckboxListTileValue"], opens: "idAddressCheck" },
  ] as { ticked: TickField[]; opens: string | null }[])("$ticked -> $opens", ({ ticked, opens }) => {
    // For one ticked field this gives the five false values with that one turned to true.
    const m = { ...none, ...Object.fromEntries(ticked.map((t) => [t, true])) };
    // With no request chosen, ?. yields undefined, which ?? turns into the null that the table
    // expects.
    expect(chosenRequest(m)?.route ?? null).toBe(opens);
  });

  it("the ID check carries its one parameter", () => {
    expect(chosenRequest({ ...none, idCheckboxListTileValue: true })).toEqual({
      route: "idCheckForm",
      query: { crcCheck: "True" },
    });
  });
});
