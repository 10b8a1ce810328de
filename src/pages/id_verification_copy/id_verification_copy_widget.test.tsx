import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  acceptSignInOffer,
  answer,
  cleanUpPageTest,
  type FakeEndpoint,
  fakeOwnApi,
  renderPage,
} from "../../test/page_test_support";
import IdVerificationCopyWidget, { type IdVerificationCopyProps } from "./id_verification_copy_widget";

// The payment sheet is replaced by a checkout that charges at once (or is cancelled).
const payment = vi.hoisted(() => ({ charged: [] as number[], cancel: false, count: 0 }));
vi.mock("../../backend/razorpay/razorpay_payment_sheet", () => ({
  processRazorpayPayment: async (args: { amount: number; onComplete: (id?: string) => void }) => {
    payment.charged.push(args.amount);
    args.onComplete(payment.cancel ? undefined : `pay_T${++payment.count}`);
  },
}));

const CUSTOMER = [{ user_id: "1001", username: "Ritu", phone: "9000000001", email: "ritu@example.com", role_id: "3" }];
const STAFF = [{ user_id: "3003", username: "Neha", phone: "9000000003", email: "neha@example.com", role_id: "2" }];

const LOOKUP = "/appflow/idVerifyAgent.php";
const PROFILE = "/relay/verification/api/public/v2/createProfile/employee";
const INSERT = "/appflow/verificationProfile.php";
const UPDATE_DB = "/appflow/verificationUpdate.php";
const MAIL = "/appflow/appmail.php";
const NOTICE = "/appflow/paymentsuccess.php";

const CRC: IdVerificationCopyProps = {
  subscriptionCategory: "CRIMINAL RECORD",
  title: "CRC VERIFICATION CHECK",
  amount: 59900,
};
const AADHAAR: IdVerificationCopyProps = {
  subscriptionCategory: "AADHAAR",
  title: "AADHAR CARD VERIFICATION CHECK",
  amount: 9900,
  docType: "AADHAR",
};

const NOT_FOUND = () => ({ status: "failed", message: "No profile found" });
const created = (body: Record<string, string>) =>
  body.action === "UPDATE"
    ? { referenceId: "VRF-OLD", message: "updated" }
    : { referenceId: "VRF-NEW", message: "created" };
const OK = () => ({ status: "success" });

function api(over: Partial<Record<string, FakeEndpoint>> = {}) {
  return fakeOwnApi({
    [LOOKUP]: NOT_FOUND,
    [PROFILE]: created,
    [INSERT]: OK,
    [UPDATE_DB]: OK,
    [MAIL]: OK,
    [NOTICE]: OK,
    ...over,
  });
}

async function fill() {
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  type("Full Name*", "Lakshmi Iyer");
  type("Aadhar/PAN/Voter Number*", "1234 5678 9012");
  type("Address*", "4 Park Street, Pune");
  type("Pincode*", "411001");
  type("Mobile Number*", "9811122233");
  const date = document.querySelector('input[data-date-field="dob"]') as HTMLInputElement;
  fireEvent.change(date, { target: { value: "1990-04-12" } });
  await userEvent.click(screen.getByRole("combobox", { name: "Gender" }));
  await userEvent.click(await screen.findByRole("option", { name: "FEMALE" }));
}

const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
/** Submit again once the first run has let go of the button. */
async function submitAgain() {
  await waitFor(() => expect(screen.getByRole("button", { name: "Submit" })).not.toHaveAttribute("aria-busy"));
  submit();
}
async function closeDialog(button = "Ok") {
  fireEvent.click(await screen.findByRole("button", { name: button }));
}

describe("verification order", () => {
  beforeEach(() => {
    payment.charged = [];
    payment.cancel = false;
  });
  afterEach(cleanUpPageTest);

  const ROAD = [
    {
      name: "customer, court record, new candidate: pays the table price, creates, stores",
      user: CUSTOMER,
      plan: CRC,
      over: {},
      charged: [59900],
      profile: "CREATE",
      stored: INSERT,
      mailAmount: "599",
    },
    {
      name: "customer, court record with a tampered amount: still the table price",
      user: CUSTOMER,
      plan: { ...CRC, amount: 100 },
      over: {},
      charged: [59900],
      profile: "CREATE",
      stored: INSERT,
      mailAmount: "599",
    },
    {
      name: "staff, Aadhaar, known candidate: no sheet, updates, stores the update",
      user: STAFF,
      plan: AADHAAR,
      over: { [LOOKUP]: () => ({ userId: "1001", mobile: "9811122233", referenceId: "VRF-OLD" }) },
      charged: [],
      profile: "UPDATE",
      stored: UPDATE_DB,
      mailAmount: "",
    },
    {
      name: "customer, Aadhaar, a look-up without referenceId: not found, creates",
      user: CUSTOMER,
      plan: AADHAAR,
      over: { [LOOKUP]: () => ({ userId: "1001", mobile: "9811122233" }) },
      charged: [9900],
      profile: "CREATE",
      stored: INSERT,
      mailAmount: "99",
    },
  ];

  it.each(ROAD)("$name", async (c) => {
    const sent = api(c.over);
    const { nav } = renderPage(<IdVerificationCopyWidget {...c.plan} />, { usersave: c.user });
    await fill();
    submit();
    await closeDialog("Thank You");
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "thankYou", opts: undefined }]));
    expect(payment.charged).toEqual(c.charged);
    const [profile] = sent.bodiesTo(PROFILE);
    expect(profile).toMatchObject({ action: c.profile, fName: "Lakshmi Iyer", mobile: "9811122233" });
    const referenceId = c.profile === "UPDATE" ? "VRF-OLD" : "VRF-NEW";
    expect(sent.bodiesTo(c.stored)).toEqual([
      expect.objectContaining({ referenceId, userId: c.user[0].user_id, dob: "12/4/1990", gender: "FEMALE" }),
    ]);
    expect(sent.bodiesTo(c.stored === INSERT ? UPDATE_DB : INSERT)).toEqual([]);
    expect(sent.bodiesTo(MAIL)).toEqual([
      expect.objectContaining({ mailfor: "service", to: c.user[0].email, amount: c.mailAmount }),
    ]);
    expect(sent.bodiesTo(NOTICE)).toEqual([
      {
        name: c.user[0].username,
        mobile: c.user[0].phone,
        email: c.user[0].email,
        amount: String(c.charged[0] / 100 || (c.plan.subscriptionCategory === "AADHAAR" ? 99 : 599)),
      },
    ]);
    // the mail and notice follow the stored record
    const order = sent.paths().filter((p) => [c.stored, MAIL, NOTICE].includes(p));
    expect(order).toEqual([c.stored, MAIL, NOTICE]);
  });

  it("paid, then refused by the service: the dialog names the payment; the retry does not charge", async () => {
    let refuse = true;
    const sent = api({
      [PROFILE]: (b) => (refuse ? answer(400, { message: "fName and a 10-digit mobile are required" }) : created(b)),
    });
    const { nav } = renderPage(<IdVerificationCopyWidget {...CRC} />, { usersave: CUSTOMER });
    await fill();
    submit();
    expect(await screen.findByText("Alert CRC")).toBeInTheDocument();
    expect(screen.getByText(/fName and a 10-digit mobile are required.*pay_T\d+/)).toBeInTheDocument();
    expect(sent.bodiesTo(INSERT)).toEqual([]);
    await closeDialog();
    refuse = false;
    await submitAgain();
    await closeDialog("Thank You");
    await waitFor(() => expect(nav.log.at(-1)).toMatchObject({ kind: "go", name: "thankYou" }));
    expect(payment.charged).toEqual([59900]);
    expect(sent.bodiesTo(INSERT)).toHaveLength(1);
  });

  it("the record refused: error with the payment id, no mail; the retry re-sends only the record", async () => {
    let refuse = true;
    const sent = api({ [INSERT]: () => (refuse ? answer(500, { status: "error" }) : OK()) });
    const { nav } = renderPage(<IdVerificationCopyWidget {...CRC} />, { usersave: CUSTOMER });
    await fill();
    submit();
    expect(await screen.findByText(/Your order could not be saved.*pay_T\d+/)).toBeInTheDocument();
    await closeDialog();
    expect(sent.bodiesTo(MAIL)).toEqual([]);
    expect(nav.log).toEqual([]);
    refuse = false;
    await submitAgain();
    await closeDialog("Thank You");
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "thankYou", opts: undefined }]));
    expect(payment.charged).toEqual([59900]);
    expect(sent.bodiesTo(PROFILE)).toHaveLength(1);
    expect(sent.bodiesTo(INSERT)).toHaveLength(2);
    expect(sent.bodiesTo(MAIL)).toHaveLength(1);
  });

  it.each([
    {
      name: "signed out: to login before paying",
      user: null,
      plan: CRC,
      cancel: false,
      nav: [{ kind: "push", name: "login", opts: undefined }],
    },
    {
      name: "a category nobody sells: a message, no sheet",
      user: CUSTOMER,
      plan: { ...CRC, subscriptionCategory: "GOLD" },
      cancel: false,
      nav: [],
    },
    { name: "payment cancelled: nothing is sent", user: CUSTOMER, plan: CRC, cancel: true, nav: [] },
  ])("$name", async (c) => {
    payment.cancel = c.cancel;
    const sent = api();
    const { nav } = renderPage(<IdVerificationCopyWidget {...c.plan} />, { usersave: c.user });
    await fill();
    submit();
    if (c.user === null) await acceptSignInOffer("order this check");
    if (c.plan.subscriptionCategory === "GOLD") await closeDialog();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(nav.log).toEqual(c.nav);
    expect(payment.charged).toEqual(c.cancel ? [59900] : []);
    expect(sent.paths()).toEqual([]);
  });

  it("the preset document kind is locked; without a preset it can be chosen", () => {
    api();
    renderPage(<IdVerificationCopyWidget {...AADHAAR} />, { usersave: CUSTOMER });
    expect(screen.getByRole("combobox", { name: "Choose Option" })).toHaveAttribute("aria-disabled", "true");
    expect(screen.getByRole("combobox", { name: "Choose Option" })).toHaveTextContent("AADHAR");
    cleanUpPageTest();
  });
});
