import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { routeVerdict } from "../../kexon/nav/route_gate";
import { routeByName } from "../../kexon/nav/routes";
import AddressVerificationWidget from "../../pages/address_verification/address_verification_widget";
import AddressVerificationPermanentWidget from "../../pages/address_verification_permanent/address_verification_permanent_widget";
import CrcVerificationWidget from "../../pages/crc_verification/crc_verification_widget";
import IdVerificationWidget from "../../pages/id_verification/id_verification_widget";
import VerificationCreateWidget from "../../pages/verification_create/verification_create_widget";
import { answer, cleanUpPageTest, type FakeEndpoint, fakeOwnApi, renderPage } from "../../test/page_test_support";
import { NAME_LETTERS_MESSAGE, PHONE_DIGITS_MESSAGE } from "./form_config";
import { SERVICE_REFUSED_WHAT } from "./resubmit";

const CUSTOMER = [{ user_id: "5001", username: "Ritu", phone: "9000000001", email: "ritu@example.in", role_id: "3" }];
const STAFF = [{ user_id: "5003", username: "Neha", phone: "9000000003", email: "neha@example.in", role_id: "2" }];
const RECORD = {
  id: "7",
  referenceId: "VRF-10001",
  userId: "5001",
  fName: "Lakshmi Iyer",
  docType: "PAN",
  docNo: "ABCPI1234K",
  line1: "12 Hiranandani Gardens",
  pincode: "400076",
  mobile: "9820000002",
  gender: "FEMALE",
};

const SERVICE = "/relay/verification/api/public/v2/createProfile/employee";
const ATTACH = "/relay/verification/api/public/v2/uploadAttachment";
const MIRROR = "/appflow/verificationUpdate.php";
const INSERT = "/appflow/verificationProfile.php";
const OWN = "/appflow/idVerificationCount.php";
const OK = () => ({ status: "success" });
const TAKEN = () => ({ referenceId: "VRF-10001", message: "updated" });

async function choose(combo: string, option: string) {
  await userEvent.click(screen.getByRole("combobox", { name: combo }));
  await userEvent.click(await screen.findByRole("option", { name: option }));
}
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
async function submitAgain() {
  await waitFor(() => expect(screen.getByRole("button", { name: "Submit" })).not.toHaveAttribute("aria-busy"));
  submit();
}

const params = { referenceVerify: RECORD, referenceId: "VRF-10001" };

interface Form {
  name: string;
  page: ReactNode;
  order: string;
  choose: () => Promise<void>;
  service: Record<string, unknown>;
  orderBody: Record<string, unknown>;
  mirror: Record<string, unknown>;
}

const FORMS: Form[] = [
  {
    name: "ID",
    page: <IdVerificationWidget {...params} />,
    order: "/appflow/idCheck.php",
    choose: () => choose("ID Verification Type*", "PAN"),
    service: {
      action: "UPDATE",
      referenceId: "VRF-10001",
      subscriptionCategory: "PAN",
      fName: "Lakshmi Iyer",
      gender: "",
      mobile: "",
    },
    orderBody: {
      idType: "PAN",
      idNumber: "ABCPI1234K",
      gender: "FEMALE",
      docType: "PAN",
      referenceId: "VRF-10001",
      cust_id: "5001",
    },
    mirror: { subscriptionCategory: "PAN", docType: "PAN", gender: "FEMALE", dob: "", cust_name: "Ritu" },
  },
  {
    name: "court record",
    page: <CrcVerificationWidget {...params} />,
    order: "/appflow/crcCheck.php",
    choose: () => choose("Address Type", "Present"),
    service: { action: "UPDATE", subscriptionCategory: "CRIMINAL RECORD", gender: "FEMALE", mobile: "", dob: "" },
    orderBody: {
      name: "Lakshmi Iyer",
      address: "12 Hiranandani Gardens",
      idType: "PAN",
      cust_email: "ritu@example.in",
    },
    mirror: { subscriptionCategory: "CRIMINAL RECORD", docType: "PAN", cust_name: "", email: "" },
  },
  {
    name: "current address",
    page: <AddressVerificationWidget {...params} />,
    order: "/appflow/addressCheck.php",
    choose: async () => {},
    service: { subscriptionCategory: "CURRENT ADDRESS", mobile: "9820000002" },
    orderBody: { name: "Lakshmi Iyer", address: "12 Hiranandani Gardens", img: "" },
    mirror: { subscriptionCategory: "CURRENT ADDRESS", docType: "PAN", mobile: "9820000002" },
  },
  {
    name: "permanent address",
    page: <AddressVerificationPermanentWidget {...params} />,
    order: "/appflow/addressCheck.php",
    choose: async () => {
      await choose("ID Verification Type*", "VOTER");
      await choose("Same As Above*", "VOTER_ID");
    },
    service: { subscriptionCategory: "PERMANENT ADDRESS" },
    orderBody: { name: "Lakshmi Iyer", cust_name: "Ritu" },
    mirror: { subscriptionCategory: "PERMANENT ADDRESS", docType: "VOTER_ID", cust_name: "Ritu" },
  },
];

describe("re-submissions", () => {
  afterEach(cleanUpPageTest);

  it.each(FORMS)("$name: prefilled from the re-read record; service, order, mirror; thanked", async (c) => {
    const sent = fakeOwnApi({ [OWN]: () => [RECORD], [SERVICE]: TAKEN, [ATTACH]: OK, [c.order]: OK, [MIRROR]: OK });
    const { nav } = renderPage(c.page, { usersave: CUSTOMER });
    expect(await screen.findByDisplayValue("Lakshmi Iyer")).toBeInTheDocument();
    await c.choose();
    submit();
    fireEvent.click(await screen.findByRole("button", { name: "Thank You" }));
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "thankYou", opts: undefined }]));
    expect(sent.bodiesTo(SERVICE)[0]).toMatchObject(c.service);
    expect(sent.bodiesTo(c.order)).toEqual([expect.objectContaining(c.orderBody)]);
    expect(sent.bodiesTo(MIRROR)).toEqual([expect.objectContaining({ referenceId: "VRF-10001", ...c.mirror })]);
  });

  it("the service refuses: its message, nothing stored, the form kept", async () => {
    const sent = fakeOwnApi({ [OWN]: () => [RECORD], [SERVICE]: () => answer(404, { message: "Profile not found" }) });
    const { nav } = renderPage(<CrcVerificationWidget {...params} />, { usersave: CUSTOMER });
    await screen.findByDisplayValue("Lakshmi Iyer");
    submit();
    expect(await screen.findByText(`${SERVICE_REFUSED_WHAT} Profile not found.`)).toBeInTheDocument();
    expect(screen.getByText("Error")).toBeInTheDocument();
    expect(sent.paths().filter((p) => p.startsWith("/appflow/") && p !== OWN)).toEqual([]);
    expect(nav.log).toEqual([]);
  });

  it("a refused mirror: an error; the retry sends only the mirror", async () => {
    let refuse = true;
    const sent = fakeOwnApi({
      [OWN]: () => [RECORD],
      [SERVICE]: TAKEN,
      "/appflow/crcCheck.php": OK,
      [MIRROR]: () => (refuse ? answer(500, { status: "error" }) : OK()),
    });
    const { nav } = renderPage(<CrcVerificationWidget {...params} />, { usersave: CUSTOMER });
    await screen.findByDisplayValue("Lakshmi Iyer");
    submit();
    expect(await screen.findByText("Not saved")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    refuse = false;
    await submitAgain();
    fireEvent.click(await screen.findByRole("button", { name: "Thank You" }));
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "thankYou", opts: undefined }]));
    expect(sent.bodiesTo(SERVICE)).toHaveLength(1);
    expect(sent.bodiesTo("/appflow/crcCheck.php")).toHaveLength(1);
    expect(sent.bodiesTo(MIRROR)).toHaveLength(2);
  });

  it("an unchosen starred drop-down stops Submit before anything is sent", async () => {
    const sent = fakeOwnApi({ [OWN]: () => [RECORD] });
    renderPage(<IdVerificationWidget {...params} />, { usersave: CUSTOMER });
    await screen.findByDisplayValue("Lakshmi Iyer");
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
      user: CUSTOMER,
      own: [],
      shown: "This verification is not among your orders.",
      asked: [OWN],
    },
    { name: "staff, any order", user: STAFF, own: [], shown: "", asked: [] },
    { name: "a customer, own list fails", user: CUSTOMER, own: null, shown: "Try again", asked: [OWN] },
  ])("$name", async (c) => {
    const own: FakeEndpoint = () => (c.own === null ? answer(500, { status: "error" }) : c.own);
    const sent = fakeOwnApi({ [OWN]: own });
    renderPage(<CrcVerificationWidget {...params} />, { usersave: c.user });
    // staff get the form itself, prefilled from the record they opened
    if (c.shown === "") expect(await screen.findByDisplayValue("Lakshmi Iyer")).toBeInTheDocument();
    else expect(await screen.findAllByText(c.shown, { exact: false })).not.toHaveLength(0);
    expect(sent.paths()).toEqual(c.asked);
  });

  it("signed out: the router offers the sign-in; the page itself asks nothing of a visitor", async () => {
    expect(routeVerdict(routeByName("idVerification")?.roles, null)).toBe("signIn");
    const sent = fakeOwnApi({});
    const { nav } = renderPage(<IdVerificationWidget {...params} />);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect([nav.log, sent.paths()]).toEqual([[], []]);
  });

  it("a new profile needs consent; with it, created and recorded", async () => {
    const sent = fakeOwnApi({ [SERVICE]: () => ({ referenceId: "VRF-NEW1" }), [INSERT]: OK });
    const { nav } = renderPage(<VerificationCreateWidget />, { usersave: STAFF });
    fireEvent.change(screen.getByLabelText("First Name"), { target: { value: "Geeta Rao" } });
    submit();
    expect(await screen.findByText(/candidate's consent/)).toBeInTheDocument();
    expect(sent.paths()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    await choose("Consent Taken", "true");
    await submitAgain();
    fireEvent.click(await screen.findByRole("button", { name: "Thank You" }));
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "thankYou", opts: undefined }]));
    expect(sent.bodiesTo(INSERT)).toEqual([
      expect.objectContaining({
        referenceId: "VRF-NEW1",
        userId: "5003",
        consentTaken: "true",
        fName: "Geeta Rao",
        gender: "",
        married: "",
      }),
    ]);
  });

  it("a court record re-submission with a name of signs and a short number: refused at the field, nothing sent", async () => {
    const sent = fakeOwnApi({ [OWN]: () => [RECORD] });
    renderPage(<CrcVerificationWidget {...params} />, { usersave: CUSTOMER });
    await screen.findByDisplayValue("Lakshmi Iyer");
    fireEvent.change(screen.getByLabelText("Full Name"), { target: { value: "@" } });
    fireEvent.change(screen.getByLabelText("Mobile Number"), { target: { value: "12" } });
    submit();
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText("Full Name")));
    expect(screen.getByLabelText("Full Name")).toHaveAccessibleDescription(
      expect.stringContaining(NAME_LETTERS_MESSAGE),
    );
    expect(screen.getByLabelText("Mobile Number")).toHaveAccessibleDescription(
      expect.stringContaining(PHONE_DIGITS_MESSAGE),
    );
    expect(sent.paths().filter((p) => p !== OWN)).toEqual([]);
  });
});
