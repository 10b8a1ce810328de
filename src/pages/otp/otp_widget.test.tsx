import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { KxAppState } from "../../app_state";
import { answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import OtpWidget from "./otp_widget";

const CUSTOMER = SAMPLE_PHONES.customerWithCredits;
const HELPER = SAMPLE_PHONES.helper;

afterEach(cleanUpPageTest);

/** The stand-in, and what its look-up gives a visitor for `phone` before the code check (as the login page hands it on). */
async function lookedUp(phone: string) {
  // Reads made through api.read do not count as page requests: the offline test looks up a record
  // this way and still expects api.sent to be empty.
  const api = standInApi();
  return { api, userinfo: await api.read("/appflow/userinfo.php", { phoneNumber: phone }) };
}

async function submit(code: string) {
  await screen.findByText("OTP sent on WhatsApp No.");
  await userEvent.type(screen.getByLabelText("One-time code"), code);
  await userEvent.click(screen.getByRole("button", { name: "Submit" }));
}

/** A code that is not the one sent. */
const wrongCode = (sent: string) => (sent === "9999" ? "9998" : "9999");

describe("code page", () => {
  it("asks for a code to the record's number on load and shows the number", async () => {
    const { api, userinfo } = await lookedUp(CUSTOMER);
    renderPage(<OtpWidget userinfo={userinfo} />);
    expect(await screen.findByText("OTP sent on WhatsApp No.")).toBeInTheDocument();
    expect(api.bodiesTo("/appflow/otpv.php")).toEqual([{ phoneNumber: CUSTOMER }]);
    expect(screen.getByTestId("otp-phone")).toHaveTextContent(CUSTOMER);
    expect(await api.lastCode(CUSTOMER)).toMatch(/^\d{4,6}$/);
  });

  it("a code that was not sent: the Otp Error dialog, then the hint to type the code", async () => {
    const { api, userinfo } = await lookedUp(CUSTOMER);
    api.fail("/appflow/otpv.php", () => answer(500));
    renderPage(<OtpWidget userinfo={userinfo} />);
    expect(await screen.findByRole("dialog", { name: "Otp Error" })).toBeInTheDocument();
    // The hint depends on nothing having been typed: the page allows it while model.pinCode is
    // empty.
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(await screen.findByText("Enter SMS verification code.")).toBeInTheDocument();
  });

  it("offline: the Internet Issue dialog and no code request", async () => {
    const { api, userinfo } = await lookedUp(CUSTOMER);
    renderPage(<OtpWidget userinfo={userinfo} />, { online: false });
    expect(await screen.findByRole("dialog", { name: "Internet Issue" })).toBeInTheDocument();
    expect(api.sent).toEqual([]);
  });

  it.each([
    { name: "a customer lands on Home", phone: CUSTOMER, route: "Home" },
    { name: "a helper lands on the helper home with the candidate record", phone: HELPER, route: "HelperHomeNew" },
  ])("$name", async ({ phone, route }) => {
    const { api, userinfo } = await lookedUp(phone);
    const { nav, firebase } = renderPage(<OtpWidget userinfo={userinfo} />);
    await screen.findByText("OTP sent on WhatsApp No.");
    const code = await api.lastCode(phone);
    await submit(code);
    // Navigation comes after the code check, the second look-up and the sign-in, so one log entry
    // means the requests compared below have been made.
    await waitFor(() => expect(nav.log).toHaveLength(1));
    const record = (await api.read("/appflow/userinfo.php", { phoneNumber: phone })) as { user_id: string }[];
    // A helper's home gets two parameters: the candidate record as a JSON string and the user's
    // id. For a customer the query is undefined, and toEqual treats an undefined property like an
    // absent one.
    const query =
      route === "HelperHomeNew"
        ? {
            singleemp: JSON.stringify(await api.read("/appflow/empinfo.php", { emp_id: record[0].user_id })),
            empId: record[0].user_id,
          }
        : undefined;
    expect(nav.log).toEqual([{ kind: "go", name: route, opts: { queryParameters: query } }]);
    expect(api.bodiesTo("/appflow/otpverify.php")).toEqual([{ phoneNumber: phone, otp: code }]);
    // Exactly one look-up by the page itself: the record it was rendered with is not the one it
    // signs in. Its body also carries an empty role_id, unlike the test's own reads.
    expect(api.bodiesTo("/appflow/userinfo.php")).toEqual([{ phoneNumber: phone, role_id: "" }]);
    expect(KxAppState.instance.usersave).toEqual(record);
    expect(firebase.signIns()).toBe(1);
    expect(api.bodiesTo("/appflow/empinfo.php")).toEqual(route === "HelperHomeNew" ? [{ emp_id: "1001" }] : []);
  });

  it.each([
    { name: "a refused code", right: false, failSignIn: false, message: "Please Enter Valid OTP" },
    { name: "a failed anonymous sign-in", right: true, failSignIn: true, message: /^Error: / },
  ])("$name: nobody is signed in and the page stays", async ({ right, failSignIn, message }) => {
    const { api, userinfo } = await lookedUp(CUSTOMER);
    const { nav } = renderPage(<OtpWidget userinfo={userinfo} />, { failSignIn });
    await screen.findByText("OTP sent on WhatsApp No.");
    const sent = await api.lastCode(CUSTOMER);
    // The sign-in case needs the right code, or the page would stop at the code check and not
    // reach the sign-in.
    const typed = right ? sent : wrongCode(sent);
    await submit(typed);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(KxAppState.instance.usersave).toBeNull();
    expect(nav.log).toEqual([]);
    expect(screen.getByLabelText("One-time code")).toHaveValue(typed);
  });

  it.each([
    ["fails", () => answer(500)],
    ["answers no JSON", () => new Response("<html>busy</html>", { status: 200 })],
  ])("a right code whose record read again %s: nobody is signed in and the page stays", async (_what, userinfo) => {
    const { api, userinfo: record } = await lookedUp(CUSTOMER);
    // Set after lookedUp, so the page still starts with a good record and only its own second
    // look-up fails. The HTML answer has status 200, so it is the body and not the status that
    // must get it rejected.
    api.fail("/appflow/userinfo.php", userinfo);
    const { nav, firebase } = renderPage(<OtpWidget userinfo={record} />);
    await screen.findByText("OTP sent on WhatsApp No.");
    await submit(await api.lastCode(CUSTOMER));
    expect(await screen.findByText(/Could not check this number/)).toBeInTheDocument();
    expect(KxAppState.instance.usersave).toBeNull();
    // The record is read again before the sign-in, so a failure there leaves the count at 0.
    expect(firebase.signIns()).toBe(0);
    expect(nav.log).toEqual([]);
  });

  it('without a record: the placeholder number, "null" sent and refused, and nothing stored', async () => {
    const api = standInApi();
    const { nav } = renderPage(<OtpWidget />);
    // the server sends no code to "null"
    expect(await screen.findByRole("dialog", { name: "Otp Error" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    // The digits do not matter: the check goes out for the number "null", to which no code was
    // sent.
    await userEvent.type(screen.getByLabelText("One-time code"), "1234");
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    // Waiting for the check request keeps the empty results below from passing before Submit has
    // had an effect.
    await waitFor(() => expect(api.bodiesTo("/appflow/otpverify.php")).toHaveLength(1));
    expect(api.bodiesTo("/appflow/otpv.php")).toEqual([{ phoneNumber: "null" }]);
    expect(screen.getByTestId("otp-phone")).toHaveTextContent("+91 00000 00000");
    expect(KxAppState.instance.usersave).toBeNull();
    expect(nav.log).toEqual([]);
  });
});
