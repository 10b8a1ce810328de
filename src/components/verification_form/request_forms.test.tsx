import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SAMPLE_ORDERS } from "../../../server/seed";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { PAYMENT_STATUS } from "../../contract/paid_plans";
import AddressCheckWidget from "../../pages/address_check/address_check_widget";
import CrcCheckWidget from "../../pages/crc_check/crc_check_widget";
import IdAddressCheckWidget from "../../pages/id_address_check/id_address_check_widget";
import IdCheckFormWidget from "../../pages/id_check_form/id_check_form_widget";
import PoliceVerificationWidget from "../../pages/police_verification/police_verification_widget";
import { cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import { FIELD_REQUIRED_MESSAGE, NAME_LETTERS_MESSAGE, PHONE_DIGITS_MESSAGE } from "./form_config";

// The photo upload answers when the test says so.
const upload = vi.hoisted(() => ({ release: (_url: string | null) => {} }));
vi.mock("../../kexon/upload_data", async (orig) => ({
  ...(await orig<typeof import("../../kexon/upload_data")>()),
  selectAndUploadMedia: () =>
    new Promise((resolve) => {
      upload.release = (url) => resolve(url ? { file: {}, url } : null);
    }),
}));

/** The stand-in with the sample customer signed in: the server, the record the app keeps, her customer fields. */
async function customer() {
  const api = standInApi();
  const usersave = (await api.signIn(SAMPLE_PHONES.customerWithCredits)) as Record<string, string>[];
  const [me] = usersave;
  const cust = { cust_name: me.username, cust_mobile: me.phone, cust_email: me.email, cust_id: me.user_id };
  return { api, usersave, cust };
}
/** The orders the server took beside its sample ones. */
const orders = (api: ReturnType<typeof standInApi>) =>
  (
    api.db
      .prepare("SELECT kind, cust_id, data FROM vorders WHERE id > ? ORDER BY id")
      .all(SAMPLE_ORDERS.length) as Record<string, string>[]
  ).map((o) => ({ kind: o.kind, cust_id: o.cust_id, data: JSON.parse(o.data) as Record<string, string> }));
const PHOTO = "http://127.0.0.1/storage/users/anon-1/uploads/1.jpg";

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
async function choose(combo: string, option: string) {
  await userEvent.click(screen.getByRole("combobox", { name: combo }));
  await userEvent.click(await screen.findByRole("option", { name: option }));
}

/** Where the customer's fields stand in a body (key order); the signed-in customer's values fill them. */
const CUST_SLOT = { cust_name: "", cust_mobile: "", cust_email: "", cust_id: "" };
/** The values of `body` over the customer's own (a field the case sets stays). */
const withCustomer = (body: Record<string, string>, cust: Record<string, string>) =>
  Object.fromEntries(Object.entries(body).map(([k, v]) => [k, k in cust && v === "" ? cust[k] : v]));

interface FormCase {
  name: string;
  page: ReactNode;
  path: string;
  kind: string;
  fill: () => Promise<void>;
  /** the body beside the customer's fields, and those of them it changes */
  body: Record<string, string>;
  end: { kind: string; name: string };
}

const FORMS: FormCase[] = [
  {
    name: "ID check",
    page: <IdCheckFormWidget />,
    path: "/appflow/idCheck.php",
    kind: "id",
    fill: async () => {
      await choose("ID Verification Type*", "PAN Card");
      type("ID Card Number", "ABCDE1234F");
      type("Full Name", "Lakshmi Iyer");
      fireEvent.change(document.querySelector('input[data-date-field="dob"]') as HTMLInputElement, {
        target: { value: "1990-04-12" },
      });
    },
    body: {
      idType: "PAN Card",
      idNumber: "ABCDE1234F",
      name: "Lakshmi Iyer",
      gender: "",
      dob: "4/12/1990",
      ...CUST_SLOT,
      referenceId: "",
      docType: "",
      img: "",
    },
    end: { kind: "go", name: "thankYou" },
  },
  {
    name: "court record",
    page: <CrcCheckWidget />,
    path: "/appflow/crcCheck.php",
    kind: "crc",
    fill: async () => {
      type("Full Name", "Lakshmi Iyer");
      type("Full Address", "4 Park Street,\nPune");
    },
    body: {
      name: "Lakshmi Iyer",
      address: "4 Park Street,\nPune",
      img: "",
      ...CUST_SLOT,
      dob: "",
      idNumber: "",
      idType: "",
      gender: "",
    },
    end: { kind: "go", name: "thankYou" },
  },
  {
    name: "address",
    page: <AddressCheckWidget />,
    path: "/appflow/addressCheck.php",
    kind: "address",
    fill: async () => {
      type("Full Name", "लक्ष्मी अय्यर");
      type("Full Address", "4 Park Street, Pune");
    },
    body: { name: "लक्ष्मी अय्यर", address: "4 Park Street, Pune", ...CUST_SLOT, img: "" },
    end: { kind: "go", name: "thankYou" },
  },
  {
    name: "police",
    page: <PoliceVerificationWidget />,
    path: "/appflow/policeVerification.php",
    kind: "police",
    fill: async () => {
      type("Enter Number", "9000000009");
    },
    body: { ...CUST_SLOT, cust_mobile: "9000000009" },
    end: { kind: "push", name: "policeVerificationThankyoy" },
  },
];

describe("request forms", () => {
  afterEach(cleanUpPageTest);

  it.each(FORMS)("$name: the body in its key order, the confirmation, then its end page", async (c) => {
    const { api: sent, usersave, cust } = await customer();
    const { nav } = renderPage(c.page, { usersave });
    await c.fill();
    submit();
    fireEvent.click(await screen.findByRole("button", { name: "Thank You" }));
    await waitFor(() => expect(nav.log).toEqual([{ ...c.end, opts: undefined }]));
    const [body] = sent.bodiesTo(c.path);
    expect(Object.keys(body)).toEqual(Object.keys(c.body));
    expect(body).toEqual(withCustomer(c.body, cust));
    // the server holds one order of that kind for her, still to be paid
    expect(orders(sent).filter((o) => o.kind === c.kind)).toEqual([
      expect.objectContaining({
        cust_id: cust.cust_id,
        data: expect.objectContaining({ paymentStatus: PAYMENT_STATUS.pending }),
      }),
    ]);
    // only the police request mails, after it is recorded
    expect(sent.paths()).toEqual(c.name === "police" ? [c.path, "/appflow/appmail.php"] : [c.path]);
  });

  it.each([
    {
      name: "ID check, empty",
      page: <IdCheckFormWidget />,
      fill: () => type("Email", ""),
      shown: [FIELD_REQUIRED_MESSAGE],
    },
    {
      name: "ID check, no ID type",
      page: <IdCheckFormWidget />,
      fill: () => {
        type("ID Card Number", "X1");
        type("Full Name", "Lakshmi Iyer");
      },
      shown: ["Select Any One ID Type"],
    },
    {
      name: "court record, empty",
      page: <CrcCheckWidget />,
      fill: () => {},
      shown: [FIELD_REQUIRED_MESSAGE],
    },
    {
      name: "address, empty",
      page: <AddressCheckWidget />,
      fill: () => {},
      shown: [FIELD_REQUIRED_MESSAGE],
    },
    {
      name: "ID-card address, no photo",
      page: <IdAddressCheckWidget />,
      fill: () => {
        type("Full Name", "Lakshmi Iyer");
        type("Full Address", "4 Park Street, Pune");
      },
      shown: ["Please Upload A File"],
    },
  ])("$name: stops with its message, nothing is sent", async (c) => {
    const { api: sent, usersave } = await customer();
    renderPage(c.page, { usersave });
    c.fill();
    submit();
    for (const text of c.shown) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(sent.paths()).toEqual([]);
  });

  it.each([
    {
      // the server takes no photo that is not a web address
      name: "refused with a message",
      page: <IdAddressCheckWidget />,
      fill: async () => {
        type("Full Address", "4 Park Street, Pune");
        fireEvent.click(screen.getByRole("button", { name: "Upload a photo" }));
        upload.release("javascript:alert(1)");
        await new Promise((r) => setTimeout(r, 20));
      },
      shown: "Your request could not be sent. The photo must be a web address.",
    },
    {
      name: "no answer",
      page: <AddressCheckWidget />,
      fill: async () => type("Full Address", "4 Park Street, Pune"),
      fault: () => {
        throw new TypeError("offline");
      },
      shown: "Your request could not be sent. Check your connection and try again.",
    },
  ])("a request $name: says so, keeps the form, no confirmation", async (c) => {
    const { api, usersave } = await customer();
    if (c.fault) api.fail("/appflow/addressCheck.php", c.fault);
    const { nav } = renderPage(c.page, { usersave });
    type("Full Name", "Lakshmi Iyer");
    await c.fill();
    submit();
    expect(await screen.findByText(c.shown)).toBeInTheDocument();
    expect(screen.getByText("Not sent")).toBeInTheDocument();
    expect(screen.queryByText("Your Form is Submitted Successfully")).toBeNull();
    expect(nav.log).toEqual([]);
    expect(screen.getByLabelText("Full Name")).toHaveValue("Lakshmi Iyer");
    expect(orders(api)).toEqual([]);
  });

  it("Submit waits for a running upload and sends its photo", async () => {
    const { api: sent, usersave } = await customer();
    renderPage(<IdAddressCheckWidget />, { usersave });
    type("Full Name", "Lakshmi Iyer");
    type("Full Address", "4 Park Street, Pune");
    fireEvent.click(screen.getByRole("button", { name: "Upload a photo" }));
    submit();
    await new Promise((r) => setTimeout(r, 50));
    expect(sent.paths()).toEqual([]);
    upload.release(PHOTO);
    fireEvent.click(await screen.findByRole("button", { name: "Thank You" }));
    expect(sent.bodiesTo("/appflow/idAddressCheck.php")).toEqual([expect.objectContaining({ img: PHOTO })]);
    await waitFor(() => expect(orders(sent)).toEqual([expect.objectContaining({ kind: "idAddress" })]));
    expect(orders(sent)[0]?.data).toMatchObject({ img: PHOTO });
  });

  it("signed out: the customer's fields start empty, not with a placeholder", () => {
    standInApi();
    renderPage(<CrcCheckWidget />);
    for (const label of ["Your Name", "Mobile Number", "Email"]) expect(screen.getByLabelText(label)).toHaveValue("");
  });

  // what the order forms refuse at the field: the message there, the first refused field focused
  const POLICE = { name: "Enter Name", mobile: "Enter Number", email: "Enter Email" };
  const CUSTOMER_BLOCK = { name: "Your Name", mobile: "Mobile Number", email: "Email" };
  it.each([
    {
      form: "police, sent empty",
      page: <PoliceVerificationWidget />,
      values: { [POLICE.name]: "", [POLICE.mobile]: "", [POLICE.email]: "" },
      refused: {
        [POLICE.name]: FIELD_REQUIRED_MESSAGE,
        [POLICE.mobile]: FIELD_REQUIRED_MESSAGE,
        [POLICE.email]: FIELD_REQUIRED_MESSAGE,
      },
    },
    {
      form: "police, a name of signs and a short number",
      page: <PoliceVerificationWidget />,
      values: { [POLICE.name]: "@", [POLICE.mobile]: "12" },
      refused: { [POLICE.name]: NAME_LETTERS_MESSAGE, [POLICE.mobile]: PHONE_DIGITS_MESSAGE },
    },
    {
      form: "police, blanks and an eleven-digit number",
      page: <PoliceVerificationWidget />,
      values: { [POLICE.name]: "   ", [POLICE.mobile]: "90000000011" },
      refused: { [POLICE.name]: FIELD_REQUIRED_MESSAGE, [POLICE.mobile]: PHONE_DIGITS_MESSAGE },
    },
    {
      form: "court record",
      page: <CrcCheckWidget />,
      values: {
        "Full Name": "@",
        "Full Address": "4 Park Street",
        [CUSTOMER_BLOCK.name]: "@",
        [CUSTOMER_BLOCK.mobile]: "12",
      },
      refused: {
        "Full Name": NAME_LETTERS_MESSAGE,
        [CUSTOMER_BLOCK.name]: NAME_LETTERS_MESSAGE,
        [CUSTOMER_BLOCK.mobile]: PHONE_DIGITS_MESSAGE,
      },
    },
    {
      form: "ID check",
      page: <IdCheckFormWidget />,
      values: { "ID Card Number": " ", "Full Name": "12345", [CUSTOMER_BLOCK.mobile]: "+91 98765" },
      refused: {
        "ID Card Number": FIELD_REQUIRED_MESSAGE,
        "Full Name": NAME_LETTERS_MESSAGE,
        [CUSTOMER_BLOCK.mobile]: PHONE_DIGITS_MESSAGE,
      },
    },
    {
      form: "ID-card address",
      page: <IdAddressCheckWidget />,
      values: { "Full Name": "@", "Full Address": "", [CUSTOMER_BLOCK.name]: "" },
      refused: {
        "Full Name": NAME_LETTERS_MESSAGE,
        "Full Address": FIELD_REQUIRED_MESSAGE,
        [CUSTOMER_BLOCK.name]: FIELD_REQUIRED_MESSAGE,
      },
    },
    {
      form: "address",
      page: <AddressCheckWidget />,
      values: {
        "Full Name": "12",
        "Full Address": "4 Park Street",
        [CUSTOMER_BLOCK.name]: "@",
        [CUSTOMER_BLOCK.mobile]: "98 76 54",
      },
      refused: {
        "Full Name": NAME_LETTERS_MESSAGE,
        [CUSTOMER_BLOCK.name]: NAME_LETTERS_MESSAGE,
        [CUSTOMER_BLOCK.mobile]: PHONE_DIGITS_MESSAGE,
      },
    },
  ])("$form: refused at the field, the first one focused, nothing sent", async (c) => {
    const { api: sent, usersave } = await customer();
    renderPage(c.page, { usersave });
    for (const [label, value] of Object.entries(c.values)) type(label, value);
    submit();
    const labels = Object.keys(c.refused);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText(labels[0] as string)));
    for (const [label, message] of Object.entries(c.refused)) {
      const field = screen.getByLabelText(label);
      expect(field).toHaveAccessibleDescription(expect.stringContaining(message));
    }
    await new Promise((r) => setTimeout(r, 20));
    expect(sent.paths()).toEqual([]);
  });

  it.each(["+91 90000 00009", "+919000000009", "09000000009"])(
    "police: %s is the same ten-digit number, sent in that form",
    async (typed) => {
      const { api: sent, usersave } = await customer();
      renderPage(<PoliceVerificationWidget />, { usersave });
      type(POLICE.mobile, typed);
      submit();
      fireEvent.click(await screen.findByRole("button", { name: "Thank You" }));
      expect(sent.bodiesTo("/appflow/policeVerification.php")).toEqual([
        expect.objectContaining({ cust_mobile: "9000000009" }),
      ]);
    },
  );
});
