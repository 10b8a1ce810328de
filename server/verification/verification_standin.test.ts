// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { paidEveryCheck } from "../payments/payment_test_support";

// biome-ignore lint/suspicious/noExplicitAny: JSON answers are checked field by field
type Json = any;

/**
 * Each test calls this for an app, a session and a payment of its own, so the profiles it creates
 * are read back by the same customer, 5001, who made them.
 */
function standIn() {
  const { app, sessions, ctx } = createApp({ config: { testHooks: true } });
  const cookie = sessions.issue("5001", "9000000001");
  // A customer's createProfile is answered 402 by the paid-checks guard unless an unused payment
  // covers the category, so this has to run before the first post.
  paidEveryCheck(ctx, "5001");
  const post = async (path: string, body: unknown) => {
    const res = await app.request(path, {
      method: "POST",
      headers: { "content-type": "application/json", cookie },
      body: JSON.stringify(body),
    });
    // Refusals are parsed as well as successes, so an answer whose body is not JSON makes the
    // helper throw instead of returning its status.
    return { status: res.status, json: (await res.json()) as Json };
  };
  const v = (path: string, body: unknown) => post(`/relay/verification/api/public/v2/${path}`, body);
  // The ids go as a list because the owner guard reads "id" from each item; one id is sent, so its
  // checks are the first entry of the answer.
  const status = async (id: string) =>
    (await v("getVerificationStatusExt/employee?withProofList=true", [{ id }])).json[0];
  return { app, post, v, status };
}

/**
 * It names no subscriptionCategory: each test adds the one it orders. The document's number is
 * what the fixed-person guard keeps as docNo.
 */
const person = {
  action: "CREATE",
  fName: "Geeta Rao",
  mobile: "9820000007",
  dob: "12/4/1990",
  documents: [{ docType: "AADHAR", docNo: "1234 5678 9012" }],
  addresses: [{ addressType: "Permanent", line1: "12 MG Road" }],
};

describe("verification service stand-in", () => {
  it.each([
    {
      name: "Aadhaar: under both spellings, with the birth date and the number as detail",
      category: "AADHAAR",
      addressType: "Permanent",
      read: (s: Json) => [s.AADHAAR.detail, s.AADHAR.detail, s.AADHAR.moreDetails.dob],
      expected: ["1234 5678 9012", "1234 5678 9012", "12/4/1990"],
    },
    {
      name: "a current-address check sits apart from the permanent one",
      category: "CURRENT ADDRESS",
      addressType: "Present",
      read: (s: Json) => [s.ADDRESS.CURRENT_ADDRESS.detail, s.ADDRESS.PERMANENT_ADDRESS],
      expected: ["12 MG Road", undefined],
    },
    {
      name: "a court-record check at the permanent address",
      category: "CRIMINAL RECORD",
      addressType: "Permanent",
      read: (s: Json) => [s.CRIMINAL.PERMANENT_ADDRESS.detail, s.CRIMINAL.CURRENT_ADDRESS],
      expected: ["12 MG Road", undefined],
    },
  ])("$name", async (c) => {
    const { v, status } = standIn();
    // The address is copied before its type is replaced, so the shared person stays the same for
    // the next case.
    const body = {
      ...person,
      subscriptionCategory: c.category,
      addresses: [{ ...person.addresses[0], addressType: c.addressType }],
    };
    const { json } = await v("createProfile/employee", body);
    expect(c.read(await status(json.referenceId))).toEqual(c.expected);
  });

  it("an update may leave out mobile and gender; another mobile is refused", async () => {
    const { v, status } = standIn();
    const { json } = await v("createProfile/employee", { ...person, subscriptionCategory: "PAN" });
    const id = json.referenceId;
    // The empty mobile and the left-out documents count as "not sent" in personRefusal, and the
    // category equals the one created, so neither the 409 nor the 402 applies.
    const update = {
      referenceId: id,
      action: "UPDATE",
      fName: "Geeta Rao",
      mobile: "",
      gender: "",
      subscriptionCategory: "PAN",
      addresses: [{ addressType: "Permanent", line1: "12 MG Road" }],
    };
    expect(await v(`createProfile/employee?referenceId=${id}`, update)).toMatchObject({
      status: 200,
      json: { referenceId: id },
    });
    expect(Object.keys(await status(id))).toEqual(expect.arrayContaining(["PAN"]));
    // another mobile, a malformed one too, is another person's: refused before the service sees it
    expect((await v(`createProfile/employee?referenceId=${id}`, { ...update, mobile: "12" })).status).toBe(409);
  });

  it("the test hook moves one check; an unknown check or profile is refused", async () => {
    const { post, v, status } = standIn();
    const { json } = await v("createProfile/employee", { ...person, subscriptionCategory: "CRIMINAL RECORD" });
    const id = json.referenceId;
    // The check is named by its dotted place in the status answer: CRIMINAL.PERMANENT_ADDRESS here
    // is read below as status.CRIMINAL.PERMANENT_ADDRESS.
    const moved = await post("/standin/verification-status", {
      referenceId: id,
      check: "CRIMINAL.PERMANENT_ADDRESS",
      status: "VERIFIED",
      remark: "No records",
    });
    expect(moved.status).toBe(200);
    expect((await status(id)).CRIMINAL.PERMANENT_ADDRESS).toMatchObject({ status: "VERIFIED", remark: "No records" });
    // The profile exists but ordered only a court-record check, so PAN is no check of it; the next
    // request fails earlier, on the reference itself.
    expect((await post("/standin/verification-status", { referenceId: id, check: "PAN", status: "X" })).status).toBe(
      404,
    );
    expect((await post("/standin/verification-status", { referenceId: "VRF-NONE", check: "PAN" })).status).toBe(404);
  });

  it("the hook is not there without test hooks", async () => {
    const { app } = createApp({ config: { testHooks: false } });
    const res = await app.request("/standin/verification-status", { method: "POST", body: "{}" });
    // Any answer but 200 passes; the exact refusal is left open.
    expect(res.status).not.toBe(200);
  });
});
