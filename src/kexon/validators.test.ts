/*
 * Runs the form validators as plain functions and compares their answers exactly, so a pass must
 * be null where null is expected, not just something falsy. The rules built at the top keep no
 * state between calls, which lets table rows share them in any order. One test drives a whole form
 * twice to show what a second run does to the first one's messages. The last group feeds each
 * mobile text both to the number reader and to its validator, so the two must agree.
 */
import { describe, expect, it } from "vitest";
import {
  asValidator,
  emailValidator,
  FIELD_REQUIRED_MESSAGE,
  FormKey,
  mobileNumberValidator,
  NAME_LETTERS_MESSAGE,
  PHONE_DIGITS_MESSAGE,
  personNameValidator,
  requiredValidator,
  tenDigitMobile,
  tenDigitMobileValidator,
} from "./validators";

/**
 * No notDigits message is given, so letters and signs get as far as the length steps and the
 * pattern.
 */
const mobile = mobileNumberValidator({
  required: "Mobile Number is required",
  tooShort: "short",
  tooLong: "long",
  invalid: "Please Enter 10 Digit mobile number",
});
/**
 * Without an invalid message the pattern step is skipped: any ten characters pass.
 */
const lengthOnly = mobileNumberValidator({ required: "Enter your Number", tooShort: "short", tooLong: "long" });
const email = emailValidator({ required: "Email is required", invalid: "Has to be a valid email address." });

describe("validators", () => {
  it("asValidator binds the page's context and passes no validator on as none", () => {
    expect(asValidator(null, {})).toBeUndefined();
    // If binding gave undefined, the optional calls below would yield undefined and fail both
    // expectations.
    const v = asValidator((ctx: { t: (k: string) => string }, text) => (text ? null : ctx.t("89fi6gp8")), {
      t: (k) => `text of ${k}`,
    });
    expect(v?.("")).toBe("text of 89fi6gp8");
    expect(v?.("Asha")).toBeNull();
  });

  // Lengths count characters: "98765 4321" has ten, so it passes both length steps, but its nine
  // digits miss the pattern's minimum of 3 + 3 + 4. In a quoted local part double dots pass and a
  // bare space does not; an octet such as 01 fails for its leading zero.
  it.each([
    // [rule, validator, text, message]
    ["required", requiredValidator("Field is required"), undefined, "Field is required"],
    ["required", requiredValidator("Field is required"), "", "Field is required"],
    ["required", requiredValidator("Field is required"), " ", null],
    ["mobile", mobile, "", "Mobile Number is required"],
    ["mobile", mobile, "987654321", "short"],
    ["mobile", mobile, "98765432101", "long"],
    ["mobile", mobile, "9876543210", null],
    ["mobile", mobile, "98765 4321", "Please Enter 10 Digit mobile number"],
    ["mobile", mobile, "(987)65432", "Please Enter 10 Digit mobile number"],
    ["mobile", mobile, "+987654321", "Please Enter 10 Digit mobile number"],
    ["mobile, lengths only", lengthOnly, "abcdefghij", null],
    ["mobile, lengths only", lengthOnly, null, "Enter your Number"],
    ["email", email, "", "Email is required"],
    ["email", email, "asha@example.com", null],
    ["email", email, "a.b+c@mail.example.co.in", null],
    ["email", email, '"asha..k"@example.com', null],
    ["email", email, '"asha k"@example.com', "Has to be a valid email address."],
    ["email", email, "asha@[192.168.1.10]", null],
    ["email", email, "asha@example", "Has to be a valid email address."],
    ["email", email, "asha..k@example.com", "Has to be a valid email address."],
    ["email", email, "asha@-example.com", "Has to be a valid email address."],
    ["email", email, "asha@[192.168.01.10]", "Has to be a valid email address."],
    ["email", email, "asha@example.com\n", "Has to be a valid email address."],
  ])("%s rule on %#", (_, validator, text, message) => {
    expect(validator(text)).toBe(message);
  });

  it("a form refuses while any field fails, an empty message included, and keeps the messages", () => {
    const form = new FormKey();
    const ok = form.validate({
      name: { text: "", validator: requiredValidator("") },
      mobile: { text: "123", validator: mobile },
      notes: { text: "" },
    });
    expect(ok).toBe(false);
    expect(form.hasError("name")).toBe(true);
    expect(form.errorOf("name")).toBe("");
    expect(form.errorOf("mobile")).toBe("short");
    expect(form.hasError("notes")).toBe(false);
    // Messages sit in a Map, so names inherited from Object.prototype don't count as errors.
    expect(form.hasError("toString")).toBe(false);
    expect(form.validate({ name: { text: "A", validator: requiredValidator("") } })).toBe(true);
    // Each run replaces all messages, so mobile, absent from the second run, loses its error.
    expect(form.hasError("mobile")).toBe(false);
  });
});

describe("the order forms' shared rules", () => {
  it.each([
    ["9000000001", "9000000001"],
    ["+919000000001", "9000000001"],
    ["+91 90000 00001", "9000000001"],
    ["+91-9000000001", "9000000001"],
    ["09000000001", "9000000001"],
    ["900000000", undefined],
    ["90000000011", undefined],
    ["+92 9000000001", undefined],
    ["9000000001 9000000002", undefined],
    ["९०००००००01", undefined],
    ["", undefined],
  ])("mobile %j → %j", (text, number) => {
    expect(tenDigitMobile(text)).toBe(number);
    // This works as no row holds only blanks: such a text is truthy here, yet the validator calls
    // it required.
    expect(tenDigitMobileValidator()(text)).toBe(number ? null : text ? PHONE_DIGITS_MESSAGE : FIELD_REQUIRED_MESSAGE);
  });

  // One letter is enough, hence "A1" passes; blanks are caught before the letter test.
  it.each([
    ["Asha", null],
    ["लक्ष्मी", null],
    ["A1", null],
    ["", FIELD_REQUIRED_MESSAGE],
    ["   ", FIELD_REQUIRED_MESSAGE],
    ["@", NAME_LETTERS_MESSAGE],
    ["12345", NAME_LETTERS_MESSAGE],
  ])("name %j → %j", (text, message) => {
    expect(personNameValidator()(text)).toBe(message);
  });

  it("an optional number may be left empty, never wrong", () => {
    expect(tenDigitMobileValidator({ optional: true })(" ")).toBeNull();
    // The option excuses only blank text; "12" is still read as a number and refused.
    expect(tenDigitMobileValidator({ optional: true })("12")).toBe(PHONE_DIGITS_MESSAGE);
  });
});
