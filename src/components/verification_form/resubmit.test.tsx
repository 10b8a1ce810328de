import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { SAMPLE_VERIFICATIONS } from "../../../server/seed";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { routeVerdict } from "../../kexon/nav/route_gate";
import { routeByName } from "../../kexon/nav/routes";
import AddressVerificationWidget from "../../pages/address_verification/address_verification_widget";
import AddressVerificationPermanentWidget from "../../pages/address_verification_permanent/address_verification_permanent_widget";
import CrcVerificationWidget from "../../pages/crc_verification/crc_verification_widget";
import IdVerificationWidget from "../../pages/id_verification/id_verification_widget";
import VerificationCreateWidget from "../../pages/verification_create/verification_create_widget";
import { answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import { FIELD_REQUIRED_MESSAGE, NAME_LETTERS_MESSAGE, PHONE_DIGITS_MESSAGE } from "./form_config";
import { SERVICE_REFUSED_WHAT } from "./resubmit";

type Rec = Record<string, string>;
/** The sample customer's first verification, as its reference. */
const REF = SAMPLE_VERIFICATIONS[0].referenceId;

/** The stand-in signed in as `phone`, the record the app keeps, and the order's record as the server holds it. */
async function signedIn(phone: string) {
  const api = standInApi();
  const usersave = (await api.signIn(phone)) as Rec[];
  const me = usersave[0];
  const owner = await standInOwner(api);
  if (phone !== SAMPLE_PHONES.customerWithCredits) await api.signIn(phone);
  return { api, usersave, me, record: owner.record, customer: owner.me };
}
/** The order's owner (the sample customer) and her record of it, read as she reads it. */
async function standInOwner(api: ReturnType<typeof standInApi>) {
  // the gender as the app's forms write it (the sample data spells it otherwise)
  api.db.prepare("UPDATE vprofiles SET data = json_set(data, '$.gender', 'FEMALE') WHERE referenceId = ?").run(REF);
  const [me] = (await api.signIn(SAMPLE_PHONES.customerWithCredits)) as Rec[];
  const own = (await api.read(OWN, { userId: me.user_id })) as Rec[];
  return { me, record: own.find((r) => r.referenceId === REF) as Rec };
}
const paramsOf = (record: Rec) => ({ referenceVerify: record, referenceId: record.referenceId });

const SERVICE = "/relay/verification/api/public/v2/createProfile/employee";
const MIRROR = "/appflow/verificationUpdate.php";
const INSERT = "/appflow/verificationProfile.php";
const OWN = "/appflow/idVerificationCount.php";

async function choose(combo: string, option: string) {
  await userEvent.click(screen.getByRole("combobox", { name: combo }));
  await userEvent.click(await screen.findByRole("option", { name: option }));
}
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
async function submitAgain() {
  await waitFor(() => expect(screen.getByRole("button", { name: "Submit" })).not.toHaveAttribute("aria-busy"));
  submit();
}

/** What each form sends, from the record it re-read and the signed-in customer. */
interface Form {
  name: string;
  /** who re-submits: a customer adds no check she has not paid for, staff may */
  phone: string;
  page: (params: ReturnType<typeof paramsOf>) => ReactNode;
  order: string;
  choose: () => Promise<void>;
  service: (r: Rec, me: Rec) => Record<string, unknown>;
  orderBody: (r: Rec, me: Rec) => Record<string, unknown>;
  mirror: (r: Rec, me: Rec) => Record<string, unknown>;
}

const FORMS: Form[] = [
  {
    name: "ID",
    phone: SAMPLE_PHONES.customerWithCredits,
    page: (p) => <IdVerificationWidget {...p} />,
    order: "/appflow/idCheck.php",
    choose: () => choose("ID Verification Type*", "PAN"),
    service: (r) => ({
      action: "UPDATE",
      referenceId: r.referenceId,
      subscriptionCategory: "PAN",
      fName: r.fName,
      gender: "",
      mobile: "",
    }),
    orderBody: (r, me) => ({
      idType: "PAN",
      idNumber: r.docNo,
      gender: r.gender,
      docType: "PAN",
      referenceId: r.referenceId,
      cust_id: me.user_id,
    }),
    mirror: (r, me) => ({
      subscriptionCategory: "PAN",
      docType: "PAN",
      gender: r.gender,
      dob: "",
      cust_name: me.username,
    }),
  },
  {
    name: "court record",
    phone: SAMPLE_PHONES.staff,
    page: (p) => <CrcVerificationWidget {...p} />,
    order: "/appflow/crcCheck.php",
    choose: () => choose("Address Type", "Present"),
    service: (r) => ({
      action: "UPDATE",
      subscriptionCategory: "CRIMINAL RECORD",
      gender: r.gender,
      mobile: "",
      dob: "",
    }),
    orderBody: (r, me) => ({ name: r.fName, address: r.line1, idType: r.docType, cust_email: me.email }),
    mirror: (r) => ({ subscriptionCategory: "CRIMINAL RECORD", docType: r.docType, cust_name: "", email: "" }),
  },
  {
    name: "current address",
    phone: SAMPLE_PHONES.staff,
    page: (p) => <AddressVerificationWidget {...p} />,
    order: "/appflow/addressCheck.php",
    choose: async () => {},
    service: (r) => ({ subscriptionCategory: "CURRENT ADDRESS", mobile: r.mobile }),
    orderBody: (r) => ({ name: r.fName, address: r.line1, img: "" }),
    mirror: (r) => ({ subscriptionCategory: "CURRENT ADDRESS", docType: r.docType, mobile: r.mobile }),
  },
  {
    name: "permanent address",
    phone: SAMPLE_PHONES.staff,
    page: (p) => <AddressVerificationPermanentWidget {...p} />,
    order: "/appflow/addressCheck.php",
    choose: async () => {
      await choose("ID Verification Type*", "VOTER");
      await choose("Same As Above*", "VOTER_ID");
    },
    service: () => ({ subscriptionCategory: "PERMANENT ADDRESS" }),
    orderBody: (r, me) => ({ name: r.fName, cust_name: me.username }),
    mirror: (_r, me) => ({ subscriptionCategory: "PERMANENT ADDRESS", docType: "VOTER_ID", cust_name: me.username }),
  },
];

describe("re-submissions", () => {
  afterEach(cleanUpPageTest);

  it.each(FORMS)("$name: prefilled from the re-read record; service, order, mirror; thanked", async (c) => {
    const { api: sent, usersave, me, record } = await signedIn(c.phone);
    const { nav } = renderPage(c.page(paramsOf(record)), { usersave });
    expect(await screen.findByDisplayValue(record.fName)).toBeInTheDocument();
    await c.choose();
    submit();
    fireEvent.click(await screen.findByRole("button", { name: "Thank You" }));
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "thankYou", opts: undefined }]));
    expect(sent.bodiesTo(SERVICE)[0]).toMatchObject(c.service(record, me));
    expect(sent.bodiesTo(c.order)).toEqual([expect.objectContaining(c.orderBody(record, me))]);
    expect(sent.bodiesTo(MIRROR)).toEqual([
      expect.objectContaining({ referenceId: record.referenceId, ...c.mirror(record, me) }),
    ]);
  });

  it.each([
    {
      what: "a profile it no longer holds",
      fixture: (api: ReturnType<typeof standInApi>) =>
        api.db.prepare("DELETE FROM vs_profiles WHERE referenceId = ?").run(REF),
      says: "Profile not found.",
    },
    {
      what: "a check the customer has not paid for",
      fixture: () => {},
      says: "Your payment covers the PAN check. Checks are added by a new paid order.",
    },
  ])("the service refuses $what: its message, nothing stored, the form kept", async ({ fixture, says }) => {
    const { api: sent, usersave, record } = await signedIn(SAMPLE_PHONES.customerWithCredits);
    fixture(sent);
    const { nav } = renderPage(<CrcVerificationWidget {...paramsOf(record)} />, { usersave });
    await screen.findByDisplayValue(record.fName);
    submit();
    expect(await screen.findByText(`${SERVICE_REFUSED_WHAT} ${says}`)).toBeInTheDocument();
    expect(screen.getByText("Error")).toBeInTheDocument();
    expect(sent.paths().filter((p) => p.startsWith("/appflow/") && p !== OWN)).toEqual([]);
    expect(nav.log).toEqual([]);
  });

  it("a refused mirror: an error; the retry sends only the mirror", async () => {
    let refuse = true;
    const { api: sent, usersave, record } = await signedIn(SAMPLE_PHONES.customerWithCredits);
    sent.fail(MIRROR, () => (refuse ? answer(500, { status: "error" }) : undefined));
    const { nav } = renderPage(<IdVerificationWidget {...paramsOf(record)} />, { usersave });
    await screen.findByDisplayValue(record.fName);
    await choose("ID Verification Type*", "PAN");
    submit();
    expect(await screen.findByText("Not saved")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    refuse = false;
    await submitAgain();
    fireEvent.click(await screen.findByRole("button", { name: "Thank You" }));
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "thankYou", opts: undefined }]));
    expect(sent.bodiesTo(SERVICE)).toHaveLength(1);
    expect(sent.bodiesTo("/appflow/idCheck.php")).toHaveLength(1);
    expect(sent.bodiesTo(MIRROR)).toHaveLength(2);
  });

  // the sample court-record order holds no document and its gender as "Female", none of the options
  it.each([
    { picked: null, sent: "Female" },
    { picked: "MALE", sent: "MALE" },
  ])("the court record of VRF-10002 goes again as it is held; gender picked $picked → $sent", async (c) => {
    const { api: sent, usersave, me } = await signedIn(SAMPLE_PHONES.customerWithCredits);
    const own = (await sent.read(OWN, { userId: me.user_id })) as Rec[];
    const record = own.find((r) => r.referenceId === "VRF-10002") as Rec;
    expect([record.docNo, record.docType, record.gender]).toEqual(["", "", "Female"]);
    const { nav } = renderPage(<CrcVerificationWidget {...paramsOf(record)} />, { usersave });
    await screen.findByDisplayValue(record.fName);
    // the held value is what the box shows until another is picked
    expect(screen.getByRole("combobox", { name: "Gender" })).toHaveTextContent("Female");
    if (c.picked) await choose("Gender", c.picked);
    submit();
    fireEvent.click(await screen.findByRole("button", { name: "Thank You" }));
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "thankYou", opts: undefined }]));
    expect(sent.bodiesTo(SERVICE)[0]).toMatchObject({ gender: c.sent });
    expect(sent.bodiesTo("/appflow/crcCheck.php")).toEqual([expect.objectContaining({ gender: c.sent, idNumber: "" })]);
    expect(sent.bodiesTo(MIRROR)).toEqual([expect.objectContaining({ referenceId: "VRF-10002", gender: c.sent })]);
  });

  it("an unchosen starred drop-down stops Submit before anything is sent", async () => {
    const { api: sent, usersave, record } = await signedIn(SAMPLE_PHONES.customerWithCredits);
    renderPage(<IdVerificationWidget {...paramsOf(record)} />, { usersave });
    await screen.findByDisplayValue(record.fName);
    submit();
    expect(await screen.findByText("Please choose the ID type before submitting.")).toBeInTheDocument();
    expect(sent.paths()).toEqual([OWN]);
  });
});

describe("who may open an order", () => {
  afterEach(cleanUpPageTest);

  it.each([
    {
      name: "a customer, another's order",
      phone: SAMPLE_PHONES.customerWithoutCredits,
      shown: "This verification is not among your orders.",
      asked: [OWN],
    },
    { name: "staff, any order", phone: SAMPLE_PHONES.staff, shown: "", asked: [] },
    {
      name: "a customer, own list fails",
      phone: SAMPLE_PHONES.customerWithCredits,
      ownFails: true,
      shown: "Try again",
      asked: [OWN],
    },
  ])("$name", async (c) => {
    const { api: sent, usersave, record } = await signedIn(c.phone);
    if (c.ownFails) sent.fail(OWN, () => answer(500, { status: "error" }));
    renderPage(<CrcVerificationWidget {...paramsOf(record)} />, { usersave });
    // staff get the form itself, prefilled from the record they opened
    if (c.shown === "") expect(await screen.findByDisplayValue(record.fName)).toBeInTheDocument();
    else expect(await screen.findAllByText(c.shown, { exact: false })).not.toHaveLength(0);
    expect(sent.paths()).toEqual(c.asked);
  });

  it("signed out: the router offers the sign-in; the page itself asks nothing of a visitor", async () => {
    expect(routeVerdict(routeByName("idVerification")?.roles, null)).toBe("signIn");
    const sent = standInApi();
    const { record } = await standInOwner(sent);
    const { nav } = renderPage(<IdVerificationWidget {...paramsOf(record)} />);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect([nav.log, sent.paths()]).toEqual([[], []]);
  });

  it("a new profile needs consent; with it, created and recorded", async () => {
    const { api: sent, usersave, me } = await signedIn(SAMPLE_PHONES.staff);
    const { nav } = renderPage(<VerificationCreateWidget />, { usersave });
    fireEvent.change(screen.getByLabelText("First Name"), { target: { value: "Geeta Rao" } });
    // the service makes no profile without a number to reach the person: asked at the field
    submit();
    await waitFor(() => expect(screen.getByLabelText("Mobile")).toHaveAccessibleDescription(FIELD_REQUIRED_MESSAGE));
    fireEvent.change(screen.getByLabelText("Mobile"), { target: { value: "+91 98200 00077" } });
    await submitAgain();
    expect(await screen.findByText(/candidate's consent/)).toBeInTheDocument();
    expect(sent.paths()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    await choose("Consent Taken", "true");
    await submitAgain();
    fireEvent.click(await screen.findByRole("button", { name: "Thank You" }));
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "thankYou", opts: undefined }]));
    // the reference is the one the service gave the new profile
    const [created] = sent.db
      .prepare("SELECT referenceId FROM vs_profiles WHERE referenceId NOT IN (?, ?)")
      .all(...SAMPLE_VERIFICATIONS.map((v) => v.referenceId)) as Rec[];
    expect(sent.bodiesTo(INSERT)).toEqual([
      expect.objectContaining({
        referenceId: created?.referenceId,
        userId: me.user_id,
        consentTaken: "true",
        fName: "Geeta Rao",
        mobile: "9820000077",
        gender: "",
        married: "",
      }),
    ]);
  });

  // [label, which of the fields so labelled (the candidate's number comes before the customer's)]
  type Field = [label: string, nth?: number];
  const field = ([label, nth = 0]: Field) => screen.getAllByLabelText(label)[nth] as HTMLElement;
  it.each<{
    form: string;
    page: (p: ReturnType<typeof paramsOf>) => ReactNode;
    typed: [Field, string][];
    refused: [Field, string][];
  }>([
    {
      form: "ID",
      page: (p) => <IdVerificationWidget {...p} />,
      typed: [
        [["Full Name"], "12345"],
        [["ID Card Number"], " "],
      ],
      refused: [
        [["ID Card Number"], FIELD_REQUIRED_MESSAGE],
        [["Full Name"], NAME_LETTERS_MESSAGE],
      ],
    },
    {
      form: "court record",
      page: (p) => <CrcVerificationWidget {...p} />,
      typed: [
        [["Full Name"], "@"],
        [["Mobile Number"], "12"],
      ],
      refused: [
        [["Full Name"], NAME_LETTERS_MESSAGE],
        [["Mobile Number"], PHONE_DIGITS_MESSAGE],
      ],
    },
    {
      form: "current address",
      page: (p) => <AddressVerificationWidget {...p} />,
      typed: [
        [["Full Name"], "@"],
        [["Full Address"], "  "],
        [["Mobile Number", 0], "12345"],
      ],
      refused: [
        [["Full Name"], NAME_LETTERS_MESSAGE],
        [["Full Address"], FIELD_REQUIRED_MESSAGE],
        [["Mobile Number", 0], PHONE_DIGITS_MESSAGE],
      ],
    },
    {
      form: "permanent address",
      page: (p) => <AddressVerificationPermanentWidget {...p} />,
      typed: [
        [["Full Name"], ""],
        [["Mobile Number", 0], "+91 12"],
        [["Mobile Number", 1], "98765 43210 1"],
      ],
      refused: [
        [["Full Name"], FIELD_REQUIRED_MESSAGE],
        [["Mobile Number", 0], PHONE_DIGITS_MESSAGE],
        [["Mobile Number", 1], PHONE_DIGITS_MESSAGE],
      ],
    },
  ])("$form re-submission: refused at the field, the first one focused, nothing sent", async (c) => {
    const { api: sent, usersave, record } = await signedIn(SAMPLE_PHONES.staff);
    renderPage(c.page(paramsOf(record)), { usersave });
    await screen.findByDisplayValue(record.fName);
    for (const [f, text] of c.typed) fireEvent.change(field(f), { target: { value: text } });
    submit();
    await waitFor(() => expect(document.activeElement).toBe(field(c.refused[0][0])));
    for (const [f, message] of c.refused) {
      expect(field(f)).toHaveAccessibleDescription(expect.stringContaining(message));
    }
    expect(sent.paths()).toEqual([]);
  });

  it("an address re-submission takes a candidate's number written +91…, sent as its ten digits", async () => {
    const { api: sent, usersave, record } = await signedIn(SAMPLE_PHONES.staff);
    const { nav } = renderPage(<AddressVerificationWidget {...paramsOf(record)} />, { usersave });
    await screen.findByDisplayValue(record.fName);
    fireEvent.change(field(["Mobile Number", 0]), { target: { value: "+91 98200 00001" } });
    submit();
    fireEvent.click(await screen.findByRole("button", { name: "Thank You" }));
    await waitFor(() => expect(nav.log).toHaveLength(1));
    expect(sent.bodiesTo(SERVICE)[0]).toMatchObject({ mobile: "9820000001" });
    expect(sent.bodiesTo(MIRROR)).toEqual([expect.objectContaining({ mobile: "9820000001" })]);
  });
});
