import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import AddressCheckWidget from "../../pages/address_check/address_check_widget";
import CrcCheckWidget from "../../pages/crc_check/crc_check_widget";
import IdAddressCheckWidget from "../../pages/id_address_check/id_address_check_widget";
import IdCheckFormWidget from "../../pages/id_check_form/id_check_form_widget";
import PoliceVerificationWidget from "../../pages/police_verification/police_verification_widget";
import { answer, cleanUpPageTest, fakeOwnApi, renderPage } from "../../test/page_test_support";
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

const CUSTOMER = [{ user_id: "1001", username: "Ritu", phone: "9000000001", email: "ritu@example.com", role_id: "3" }];
const PHOTO = "http://127.0.0.1/storage/users/anon-1/uploads/1.jpg";

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
async function choose(combo: string, option: string) {
  await userEvent.click(screen.getByRole("combobox", { name: combo }));
  await userEvent.click(await screen.findByRole("option", { name: option }));
}

const CUST = { cust_name: "Ritu", cust_mobile: "9000000001", cust_email: "ritu@example.com", cust_id: "1001" };

interface FormCase {
  name: string;
  page: ReactNode;
  path: string;
  fill: () => Promise<void>;
  body: Record<string, string>;
  end: { kind: string; name: string };
}

const FORMS: FormCase[] = [
  {
    name: "ID check",
    page: <IdCheckFormWidget />,
    path: "/appflow/idCheck.php",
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
      ...CUST,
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
    fill: async () => {
      type("Full Name", "Lakshmi Iyer");
      type("Full Address", "4 Park Street,\nPune");
    },
    body: {
      name: "Lakshmi Iyer",
      address: "4 Park Street,\nPune",
      img: "",
      ...CUST,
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
    fill: async () => {
      type("Full Name", "लक्ष्मी अय्यर");
      type("Full Address", "4 Park Street, Pune");
    },
    body: { name: "लक्ष्मी अय्यर", address: "4 Park Street, Pune", ...CUST, img: "" },
    end: { kind: "go", name: "thankYou" },
  },
  {
    name: "police",
    page: <PoliceVerificationWidget />,
    path: "/appflow/policeVerification.php",
    fill: async () => {
      type("Enter Number", "9000000009");
    },
    body: { ...CUST, cust_mobile: "9000000009" },
    end: { kind: "push", name: "policeVerificationThankyoy" },
  },
];

describe("request forms", () => {
  afterEach(cleanUpPageTest);

  it.each(FORMS)("$name: the body in its key order, the confirmation, then its end page", async (c) => {
    const sent = fakeOwnApi({ [c.path]: () => ({ status: "success" }), "/appflow/appmail.php": () => ({}) });
    const { nav } = renderPage(c.page, { usersave: CUSTOMER });
    await c.fill();
    submit();
    fireEvent.click(await screen.findByRole("button", { name: "Thank You" }));
    await waitFor(() => expect(nav.log).toEqual([{ ...c.end, opts: undefined }]));
    const [body] = sent.bodiesTo(c.path);
    expect(Object.keys(body)).toEqual(Object.keys(c.body));
    expect(body).toEqual(c.body);
    // only the police request mails, after it is recorded
    expect(sent.paths()).toEqual(c.name === "police" ? [c.path, "/appflow/appmail.php"] : [c.path]);
  });

  it.each([
    {
      name: "ID check, empty",
      page: <IdCheckFormWidget />,
      fill: () => type("Email", ""),
      shown: ["Field is required", "Enter Your Email ID"],
    },
    {
      name: "ID check, no ID type",
      page: <IdCheckFormWidget />,
      fill: () => type("ID Card Number", "X1"),
      shown: ["Select Any One ID Type"],
    },
    {
      name: "court record, empty",
      page: <CrcCheckWidget />,
      fill: () => {},
      shown: ["Enter name", "Enter Full Address"],
    },
    {
      name: "address, empty",
      page: <AddressCheckWidget />,
      fill: () => {},
      shown: ["Address is required", FIELD_REQUIRED_MESSAGE],
    },
    {
      name: "ID-card address, no photo",
      page: <IdAddressCheckWidget />,
      fill: () => {},
      shown: ["Please Upload A File"],
    },
  ])("$name: stops with its message, nothing is sent", async (c) => {
    const sent = fakeOwnApi({});
    renderPage(c.page, { usersave: CUSTOMER });
    c.fill();
    submit();
    for (const text of c.shown) expect(await screen.findByText(text)).toBeInTheDocument();
    expect(sent.paths()).toEqual([]);
  });

  it.each([
    {
      name: "refused with a message",
      reply: () => answer(400, { status: "failed", message: "Candidate name is required" }),
      shown: "Your request could not be sent. Candidate name is required.",
    },
    {
      name: "no answer",
      reply: () => {
        throw new TypeError("offline");
      },
      shown: "Your request could not be sent. Check your connection and try again.",
    },
  ])("a request $name: says so, keeps the form, no confirmation", async (c) => {
    fakeOwnApi({ "/appflow/addressCheck.php": c.reply });
    const { nav } = renderPage(<AddressCheckWidget />, { usersave: CUSTOMER });
    type("Full Name", "Lakshmi Iyer");
    type("Full Address", "4 Park Street, Pune");
    submit();
    expect(await screen.findByText(c.shown)).toBeInTheDocument();
    expect(screen.getByText("Not sent")).toBeInTheDocument();
    expect(screen.queryByText("Your Form is Submitted Successfully")).toBeNull();
    expect(nav.log).toEqual([]);
    expect(screen.getByLabelText("Full Address")).toHaveValue("4 Park Street, Pune");
  });

  it("Submit waits for a running upload and sends its photo", async () => {
    const sent = fakeOwnApi({ "/appflow/idAddressCheck.php": () => ({ status: "success" }) });
    renderPage(<IdAddressCheckWidget />, { usersave: CUSTOMER });
    type("Full Name", "Lakshmi Iyer");
    fireEvent.click(screen.getByRole("button", { name: "Upload a photo" }));
    submit();
    await new Promise((r) => setTimeout(r, 50));
    expect(sent.paths()).toEqual([]);
    upload.release(PHOTO);
    fireEvent.click(await screen.findByRole("button", { name: "Thank You" }));
    expect(sent.bodiesTo("/appflow/idAddressCheck.php")).toEqual([expect.objectContaining({ img: PHOTO })]);
  });

  it("signed out: the customer's fields start empty, not with a placeholder", () => {
    fakeOwnApi({});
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
    const sent = fakeOwnApi({});
    renderPage(c.page, { usersave: CUSTOMER });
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
});
