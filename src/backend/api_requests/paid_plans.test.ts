/*
 * Checks that `tableAmount` returns an amount only when the offer's own prices hold it, and that
 * `rupeesText` writes paise as rupees.
 */
import { describe, expect, it } from "vitest";
import { rupeesText, tableAmount } from "./paid_plans";

describe("amounts come only from the price table", () => {
  // Digits in a string pass, even with spaces around them; 29900 is a price for self but gives
  // null for family.
  it.each([
    ["self", 29900, 29900],
    ["self", "249900", 249900],
    ["self", " 79900 ", 79900],
    ["family", 599900, 599900],
    ["premium", 500000, 500000],
    ["self", 69900, null],
    ["family", 29900, null],
    ["premium", 50000, null],
    ["self", "29900.0", null],
    ["self", "-29900", null],
    ["self", 29900.5, null],
    ["self", "", null],
    ["self", undefined, null],
    ["self", null, null],
    ["self", "2.99e4", null],
  ] as const)("%s at %j -> %j", (offer, amount, expected) => {
    expect(tableAmount(offer, amount)).toBe(expected);
  });

  it.each([
    [199900, "1999"],
    [500000, "5000"],
    [69900, "699"],
    [150, "1.50"],
  ])("%i paise read %s rupees", (paise, text) => {
    expect(rupeesText(paise)).toBe(text);
  });
});
