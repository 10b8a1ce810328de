/*
 * Pins how status answers and order records turn into text, by feeding small hand-built objects to
 * the readers. The status half rests on four fixtures made with one entry builder, and each
 * isolates a trait: either spelling of the Aadhaar key, a detail found twice, or the same place
 * under two kinds. The record half uses inline records whose field is set, missing or the text
 * "null". Nothing is rendered or requested.
 */
import { describe, expect, it } from "vitest";
import { includesCheck, recordPhotoAlt, recordPhotoUrl, recordPrefill, recordText } from "./verification_record";
import { agentIdValues, checkValues, hasCheck, STATUS_SECTIONS } from "./verification_status";

const check = (detail: unknown, status = "VERIFIED") => ({
  detail,
  requestedOn: "2025-05-01",
  completedOn: "2025-05-03",
  remark: "ok",
  status,
});

const AADHAAR_ONLY = [{ referenceId: "R1", AADHAAR: check("1234 5678 9012") }];
/**
 * The birth date sits under this spelling, which is where agentIdValues looks for it even when
 * asked for "PAN".
 */
const AADHAR_ONLY = [{ referenceId: "R1", AADHAR: { ...check("1234 5678 9012"), moreDetails: { dob: "12/4/1990" } } }];
/**
 * The search below PAN goes to any depth, so it meets two details: the check's own and the one
 * inside proofs.
 */
const TWO_DETAILS = [{ PAN: { ...check("ABCPI1234K"), proofs: [{ detail: "scan.png" }] } }];
/**
 * CURRENT_ADDRESS occurs under both kinds, and the CRIMINAL one lacks dates and remark, so a
 * mix-up of the two would show in the values.
 */
const ADDRESS_APART = [
  {
    ADDRESS: { CURRENT_ADDRESS: check("4 Park Street", "IN_PROGRESS"), PERMANENT_ADDRESS: check("12 MG Road") },
    CRIMINAL: { CURRENT_ADDRESS: { detail: "4 Park Street", status: "IN_PROGRESS" } },
  },
];

describe("status answer", () => {
  it.each([
    { name: "Aadhaar under AADHAAR only", answer: AADHAAR_ONLY, shown: ["aadhaar"], agentStatus: "" },
    { name: "Aadhaar under AADHAR only", answer: AADHAR_ONLY, shown: [], agentStatus: "VERIFIED" },
    {
      name: "current and permanent kept apart",
      answer: ADDRESS_APART,
      shown: ["crcCurrent", "addressCurrent", "addressPermanent"],
      agentStatus: "",
    },
    { name: "no answer", answer: null, shown: [], agentStatus: "" },
  ])("$name: the status page shows $shown", ({ answer, shown, agentStatus }) => {
    // The filter keeps the order of STATUS_SECTIONS, so the expected names follow that order and
    // not the fixture's.
    expect(STATUS_SECTIONS.filter((s) => hasCheck(answer, s.prefix)).map((s) => s.section)).toEqual(shown);
    expect(agentIdValues(answer, "AADHAR").status).toBe(agentStatus);
  });

  it("values are shown as sent; a missing one is blank; two details print as a list", () => {
    expect(checkValues(ADDRESS_APART, "$..ADDRESS..CURRENT_ADDRESS")).toEqual({
      detail: "4 Park Street",
      requestedOn: "2025-05-01",
      completedOn: "2025-05-03",
      remark: "ok",
      status: "IN_PROGRESS",
      hasRequestedOn: true,
    });
    expect(checkValues(ADDRESS_APART, "$..CRIMINAL..CURRENT_ADDRESS")).toMatchObject({
      requestedOn: "",
      remark: "",
      hasRequestedOn: false,
    });
    expect(checkValues(TWO_DETAILS, "$..PAN").detail).toBe('["ABCPI1234K","scan.png"]');
    // the agents' views show a value the answer lacks as blank
    expect(agentIdValues(AADHAR_ONLY, "PAN")).toEqual({
      requestedOn: "",
      dob: "12/4/1990",
      detail: "",
      status: "",
    });
  });
});

describe("order record", () => {
  it.each([
    { flag: "", included: false },
    { flag: "PAN", included: true },
    { flag: undefined, included: true },
    { flag: "null", included: true },
  ])("a flag of $flag: included $included", ({ flag, included }) => {
    // The undefined case must be a record without the key: its text reads "null", which is not
    // empty, so the check counts as ordered.
    const record = flag === undefined ? {} : { panSubscription: flag };
    expect(includesCheck(record, "panSubscription")).toBe(included);
  });

  it.each([
    { img: "https://storage.example/users/u1/uploads/1.jpg", url: "https://storage.example/users/u1/uploads/1.jpg" },
    { img: "h1002.svg", url: "/images/h1002.svg" },
    { img: "", url: "/appflow/img/placeholder_person.png" },
    { img: undefined, url: "/appflow/img/placeholder_person.png" },
    { img: "javascript:alert(1)", url: "/appflow/img/placeholder_person.png" },
  ])("photo $img -> $url", ({ img, url }) => {
    // The script address has a scheme other than http(s), so it falls to the placeholder instead
    // of being joined to "/images/".
    expect(recordPhotoUrl(img === undefined ? {} : { img })).toBe(url);
  });

  it.each([
    [{ img: "h1002.svg", name: "Asha Rao" }, "Photo of Asha Rao"],
    [{ img: "h1002.svg", name: "null", fName: "Asha" }, "Photo of Asha"],
    [{ img: "h1002.svg" }, "Candidate's photo"],
    [{ img: "", name: "Asha Rao" }, ""],
  ])("photo of %j is described as %j", (record, alt) => {
    // A name holding the text "null" is passed over for fName; an empty img means the placeholder,
    // which stays undescribed even with a name present.
    expect(recordPhotoAlt(record)).toBe(alt);
  });

  it("shown values read null when missing; prefilled ones stay empty", () => {
    expect(recordText({}, "fName")).toBe("null");
    expect(recordPrefill({}, "fName")).toBe("");
    expect(recordPrefill({ pincode: 400076 }, "pincode")).toBe("400076");
  });
});
