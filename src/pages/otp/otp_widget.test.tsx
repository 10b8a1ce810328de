import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { KxAppState } from "../../app_state";
import { answer, cleanUpPageTest, type FakeEndpoint, fakeOwnApi, renderPage } from "../../test/page_test_support";
import OtpWidget from "./otp_widget";

// What the look-up gives before the code check: only that the number is registered.
const CUSTOMER = [{ user_id: "5001", phone: "9000000001" }];
const HELPER = [{ user_id: "1001", phone: "9820000001" }];
// The whole records, read again once the code is right.
const RECORDS: Record<string, unknown> = {
  "9000000001": [{ user_id: "5001", username: "Ritu", phone: "9000000001", role_id: "3" }],
  "9820000001": [{ user_id: "1001", username: "Sunita", phone: "9820000001", role_id: "4" }],
};
const CANDIDATE = { emp_id: "1001", name: "Sunita" };

afterEach(cleanUpPageTest);

function api(verify: "success" | "failed", extra: Record<string, FakeEndpoint> = {}) {
  return fakeOwnApi({
    "/appflow/otpv.php": () => ({ status: "success", message: "OTP sent on WhatsApp" }),
    "/appflow/otpverify.php": () => ({ status: verify }),
    "/appflow/userinfo.php": (b) => RECORDS[b.phoneNumber] ?? { status: "failed", message: "User not found" },
    "/appflow/empinfo.php": () => CANDIDATE,
    ...extra,
  });
}

async function submit(code: string) {
  await screen.findByText("OTP sent on WhatsApp No.");
  await userEvent.type(screen.getByLabelText("One-time code"), code);
  await userEvent.click(screen.getByRole("button", { name: "Submit" }));
}

describe("code page", () => {
  it("asks for a code to the record's number on load and shows the number", async () => {
    const server = api("success");
    renderPage(<OtpWidget userinfo={CUSTOMER} />);
    expect(await screen.findByText("OTP sent on WhatsApp No.")).toBeInTheDocument();
    expect(server.bodiesTo("/appflow/otpv.php")).toEqual([{ phoneNumber: "9000000001" }]);
    expect(screen.getByTestId("otp-phone")).toHaveTextContent("9000000001");
  });

  it("a code that was not sent: the Otp Error dialog, then the hint to type the code", async () => {
    api("failed", { "/appflow/otpv.php": () => answer(400, { status: "failed", message: "Enter a valid number" }) });
    renderPage(<OtpWidget userinfo={CUSTOMER} />);
    expect(await screen.findByRole("dialog", { name: "Otp Error" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(await screen.findByText("Enter SMS verification code.")).toBeInTheDocument();
  });

  it("offline: the Internet Issue dialog and no code request", async () => {
    const server = api("success");
    renderPage(<OtpWidget userinfo={CUSTOMER} />, { online: false });
    expect(await screen.findByRole("dialog", { name: "Internet Issue" })).toBeInTheDocument();
    expect(server.sent).toEqual([]);
  });

  it.each([
    {
      name: "a customer lands on Home",
      record: CUSTOMER,
      nav: { kind: "go", name: "Home", opts: { queryParameters: undefined } },
    },
    {
      name: "a helper lands on the helper home with the candidate record",
      record: HELPER,
      nav: {
        kind: "go",
        name: "HelperHomeNew",
        opts: { queryParameters: { singleemp: JSON.stringify(CANDIDATE), empId: "1001" } },
      },
    },
  ])("$name", async ({ record, nav: expected }) => {
    const server = api("success");
    const { nav, firebase } = renderPage(<OtpWidget userinfo={record} />);
    await submit("1234");
    await waitFor(() => expect(nav.log).toEqual([expected]));
    expect(server.bodiesTo("/appflow/otpverify.php")).toEqual([{ phoneNumber: record[0].phone, otp: "1234" }]);
    expect(server.bodiesTo("/appflow/userinfo.php")).toEqual([{ phoneNumber: record[0].phone, role_id: "" }]);
    expect(KxAppState.instance.usersave).toEqual(RECORDS[record[0].phone]);
    expect(firebase.signIns()).toBe(1);
    expect(server.bodiesTo("/appflow/empinfo.php")).toEqual(record === HELPER ? [{ emp_id: "1001" }] : []);
  });

  it.each([
    { name: "a refused code", verify: "failed" as const, failSignIn: false, message: "Please Enter Valid OTP" },
    { name: "a failed anonymous sign-in", verify: "success" as const, failSignIn: true, message: /^Error: / },
  ])("$name: nobody is signed in and the page stays", async ({ verify, failSignIn, message }) => {
    api(verify);
    const { nav } = renderPage(<OtpWidget userinfo={CUSTOMER} />, { failSignIn });
    await submit("9999");
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(KxAppState.instance.usersave).toBeNull();
    expect(nav.log).toEqual([]);
    expect(screen.getByLabelText("One-time code")).toHaveValue("9999");
  });

  it.each([
    ["fails", () => answer(500)],
    ["answers no record", () => ({ status: "failed", message: "User not found" })],
  ])("a right code whose record read again %s: nobody is signed in and the page stays", async (_what, userinfo) => {
    api("success", { "/appflow/userinfo.php": userinfo });
    const { nav, firebase } = renderPage(<OtpWidget userinfo={CUSTOMER} />);
    await submit("1234");
    expect(await screen.findByText(/Could not check this number/)).toBeInTheDocument();
    expect(KxAppState.instance.usersave).toBeNull();
    expect(firebase.signIns()).toBe(0);
    expect(nav.log).toEqual([]);
  });

  it('without a record: the placeholder number, "null" sent, and nothing stored', async () => {
    const server = api("success");
    const { nav } = renderPage(<OtpWidget />);
    await submit("1234");
    await waitFor(() => expect(server.bodiesTo("/appflow/otpverify.php")).toHaveLength(1));
    expect(server.bodiesTo("/appflow/otpv.php")).toEqual([{ phoneNumber: "null" }]);
    expect(screen.getByTestId("otp-phone")).toHaveTextContent("+91 00000 00000");
    expect(KxAppState.instance.usersave).toBeNull();
    expect(nav.log).toEqual([]);
  });
});
