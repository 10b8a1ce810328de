/*
 * Drives the registration page through its visible form against a test API, then checks the
 * requests made, the stored user and the navigation. The API is set up before the page is
 * rendered, because the page asks for a code as soon as it opens. From there a test fills the
 * form, taps "Verify OTP" and waits for a message or a navigation before looking at the rest. The
 * user lives in the shared KxAppState instance, so a cleanup runs after each test.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { appProvenNumberHeaders } from "../../../server/test_server";
import { KxAppState } from "../../app_state";
import { currentLocalizations, registerTexts } from "../../kexon/internationalization";
import texts from "../../kexon/translations/RegisterWidget";
import { answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import { usernameValidator } from "./register_model";
import RegisterWidget, { CHOOSE_OPTION_MESSAGE, WELCOME_SUBJECT } from "./register_widget";

const NUMBER = "9111111111";
const JOB = "Looking for job (मुझे नौकरी चाहिए)";
const HIRE = "Looking for helper services";

afterEach(cleanUpPageTest);

type Api = ReturnType<typeof standInApi>;

/** Fills the form; the code is the one the stand-in sent unless `code` says otherwise ("" leaves it empty). */
async function fill(
  api: Api,
  opts: { code?: string; name?: string; email?: string; option?: string | null; untick?: boolean },
) {
  // Waiting for this message first ensures that a code has been sent before lastCode asks for it.
  await screen.findByText("OTP Sent.");
  // Defaults apply only to undefined, so an empty name stays empty and a null option chooses
  // nothing.
  const { name = "Asha Rao", email = "asha@example.com", option = JOB } = opts;
  // With ?? an empty code is kept as given and the field stays blank; || would fetch the real code
  // instead.
  const code = opts.code ?? (await api.lastCode(NUMBER));
  if (code) await userEvent.type(screen.getByLabelText("OTP"), code);
  if (name) await userEvent.type(screen.getByLabelText("Name"), name);
  if (email) await userEvent.type(screen.getByLabelText("Email"), email);
  if (option) await userEvent.click(screen.getByLabelText(option));
  if (opts.untick) await userEvent.click(screen.getByLabelText("I agree to T&C and Privacy Policy"));
}

/** Another device registers the number first (after this page proved it, before it registers). */
async function registeredElsewhere(api: Api) {
  // This request goes straight to the app and does not appear among the page's recorded ones,
  // which is why the case using it still expects one registration.
  const proof = await appProvenNumberHeaders(api.app, NUMBER);
  await api.app.request("/appflow/empregister.php", {
    method: "POST",
    headers: { "content-type": "application/json", ...proof },
    body: JSON.stringify({ username: "Someone", mobile: NUMBER, email: "", role_id: HIRE, tnc: "1" }),
  });
  // Undefined lets the page's own request go on to the app, which by then knows the number and
  // refuses it.
  return undefined;
}

const verify = () => userEvent.click(screen.getByRole("button", { name: "Verify OTP" }));

describe("registration page", () => {
  it("the name must end in a Latin letter", () => {
    // No page is rendered in this test, so the texts have to be registered by hand before a
    // message can be looked up.
    registerTexts(texts);
    const t = currentLocalizations();
    const cases: [string, string | null][] = [
      ["", "Please Enter Your Name*"],
      ["Asha Rao", null],
      ["R2D2 K. ", null],
      ["Asha 2", "Enter Only Alphabet Characters"],
      ["आशा", "Enter Only Alphabet Characters"],
    ];
    // Comparing pairs makes a failure show which name it was.
    for (const [text, message] of cases) expect([text, usernameValidator(t, text) ?? null]).toEqual([text, message]);
  });

  it.each([
    { name: "a job seeker lands on the helper home at once", option: JOB, role: "4", route: "HelperHomeNew" },
    { name: "a customer lands on Home", option: HIRE, role: "3", route: "Home" },
  ])("registers, signs in, sends the welcome mail and notice: $name", async ({ option, role, route }) => {
    const api = standInApi();
    const { nav, firebase } = renderPage(<RegisterWidget phoneNumber={NUMBER} />);
    await fill(api, { option });
    const code = await api.lastCode(NUMBER);
    await verify();
    // The flow is asynchronous, so the checks below start once the navigation has been logged.
    await waitFor(() => expect(nav.log).toHaveLength(1));
    const user = (await api.read("/appflow/userinfo.php", { phoneNumber: NUMBER })) as Record<string, string>[];
    expect(user).toEqual([expect.objectContaining({ username: "Asha Rao", phone: NUMBER, role_id: role })]);
    const id = user[0].user_id;
    // The helper's route carries the record and its id, while Home gets no query. The expected
    // record is read from the same API, so it need not be spelled out here.
    const query =
      route === "HelperHomeNew"
        ? { singleemp: JSON.stringify(await api.read("/appflow/empinfo.php", { emp_id: id })), empId: id }
        : undefined;
    expect(nav.log).toEqual([{ kind: "go", name: route, opts: { queryParameters: query } }]);
    // Exactly one read is expected from the page for a helper and none for a customer; the test's
    // own read above is not counted.
    expect(api.bodiesTo("/appflow/empinfo.php")).toEqual(route === "HelperHomeNew" ? [{ emp_id: id }] : []);
    expect(api.bodiesTo("/appflow/otpverify.php")).toEqual([{ phoneNumber: NUMBER, otp: code }]);
    expect(api.bodiesTo("/appflow/empregister.php")).toEqual([
      { username: "Asha Rao", mobile: NUMBER, email: "asha@example.com", role_id: option, tnc: "1" },
    ]);
    expect(KxAppState.instance.usersave).toEqual(user);
    expect(firebase.signIns()).toBe(1);
    const [mail] = api.bodiesTo("/appflow/appmail.php");
    expect(mail).toMatchObject({
      to: "asha@example.com",
      subject: WELCOME_SUBJECT,
      mailfor: "newregistration",
      username: "Asha Rao",
    });
    // The match is exact: the notice carries an empty email even though the form had an address,
    // unlike the mail above.
    expect(api.bodiesTo("/appflow/newregister_whatsapp.php")).toEqual([
      { username: "Asha Rao", mobile: NUMBER, email: "" },
    ]);
  });

  it.each([
    {
      name: "an empty form",
      fill: { code: "", name: "" },
      shown: ["Please Enter OTP Received On Whatsapp", "Please Enter Your Name*"],
    },
    { name: "no option chosen", fill: { option: null }, shown: [CHOOSE_OPTION_MESSAGE] },
  ])("$name: says so and sends nothing", async ({ fill: values, shown }) => {
    const api = standInApi();
    renderPage(<RegisterWidget phoneNumber={NUMBER} />);
    await fill(api, values);
    await verify();
    for (const text of shown) expect(await screen.findByText(text)).toBeInTheDocument();
    // The one request is the code sent on opening, so the failed checks stopped the tap before
    // anything was verified or registered.
    expect(api.paths()).toEqual(["/appflow/otpv.php"]);
  });

  // The registered number counts the page's registration requests, not successful ones: a refused
  // code stops before the request, while the other two cases make it and then fail.
  it.each<{
    name: string;
    wrongCode?: boolean;
    register?: (api: Api) => Promise<Response | undefined>;
    message: string;
    registered: number;
  }>([
    { name: "a refused code", wrongCode: true, message: "Please Enter Valid OTP", registered: 0 },
    {
      name: "a number registered elsewhere meanwhile",
      register: registeredElsewhere,
      message: "Mobile number already registered",
      registered: 1,
    },
    {
      name: "a registration without an answer",
      register: async () => answer(200),
      message: "Registration failed. Please try again.",
      registered: 1,
    },
  ])("$name: nothing stored, no mail, the form kept", async ({ wrongCode, register, message, registered }) => {
    const api = standInApi();
    // The handler runs when the page posts its registration, so the other device gets in after the
    // code was proved and before the page's own request is answered.
    if (register) api.fail("/appflow/empregister.php", () => register(api));
    const { nav } = renderPage(<RegisterWidget phoneNumber={NUMBER} />);
    await screen.findByText("OTP Sent.");
    const sent = await api.lastCode(NUMBER);
    // The wrong code must differ from the one sent: normally it is 9999, but if 9999 was sent it
    // becomes 9998.
    await fill(api, wrongCode ? { code: sent === "9999" ? "9998" : "9999" } : {});
    await verify();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(api.bodiesTo("/appflow/empregister.php")).toHaveLength(registered);
    expect(api.bodiesTo("/appflow/appmail.php")).toEqual([]);
    expect(KxAppState.instance.usersave).toBeNull();
    expect(nav.log).toEqual([]);
    expect(screen.getByLabelText("Name")).toHaveValue("Asha Rao");
  });

  it("after a failed registration a second tap registers again without re-checking the used code", async () => {
    let tries = 0;
    const api = standInApi();
    // The first call raises tries to 1 and answers 500; from the second on, undefined lets the
    // request reach the app.
    api.fail("/appflow/empregister.php", () => (++tries === 1 ? answer(500) : undefined));
    const { nav } = renderPage(<RegisterWidget phoneNumber={NUMBER} />);
    await fill(api, { untick: true });
    await verify();
    await screen.findByText("Registration failed. Please try again.");
    await verify();
    await waitFor(() => expect(nav.log).toHaveLength(1));
    // Two taps but one check: the page remembers that the code was accepted, so the second tap
    // goes straight to registering.
    expect(api.bodiesTo("/appflow/otpverify.php")).toHaveLength(1);
    // The unticked agreement is sent as "0" on both tries, so the retry keeps the form's state.
    expect(api.bodiesTo("/appflow/empregister.php").map((b) => b.tnc)).toEqual(["0", "0"]);
  });

  it("a failed anonymous sign-in clears the new record and sends no mail", async () => {
    const api = standInApi();
    const { nav } = renderPage(<RegisterWidget phoneNumber={NUMBER} />, { failSignIn: true });
    await fill(api, {});
    await verify();
    expect(await screen.findByText(/^Error: /)).toBeInTheDocument();
    // Registration has succeeded by this point, so the test shows that the user record does not
    // remain in the app state when the sign-in fails.
    expect(KxAppState.instance.usersave).toBeNull();
    expect(api.bodiesTo("/appflow/appmail.php")).toEqual([]);
    expect(nav.log).toEqual([]);
  });

  it('without a number: the Fslse dialog, then the hint, and "null" as the number', async () => {
    const api = standInApi();
    renderPage(<RegisterWidget />);
    expect(await screen.findByRole("dialog", { name: "Fslse" })).toBeInTheDocument();
    // The dialog has to be closed before the hint is looked for.
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(await screen.findByText("Enter SMS verification code.")).toBeInTheDocument();
    // The absent number is sent as the four-letter text "null", not left out of the request.
    expect(api.bodiesTo("/appflow/otpv.php")).toEqual([{ phoneNumber: "null" }]);
  });
});
