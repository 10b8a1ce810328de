import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { KxAppState } from "../../app_state";
import { currentLocalizations, registerTexts } from "../../kexon/internationalization";
import texts from "../../kexon/translations/RegisterWidget";
import { answer, cleanUpPageTest, type FakeEndpoint, fakeOwnApi, renderPage } from "../../test/page_test_support";
import { usernameValidator } from "./register_model";
import RegisterWidget, { CHOOSE_OPTION_MESSAGE, WELCOME_SUBJECT } from "./register_widget";

const NEW_USER = [{ user_id: "5002", username: "Asha Rao", phone: "9111111111", role_id: "4" }];
const NEW_CUSTOMER = [{ ...NEW_USER[0], role_id: "3" }];
const NEW_CANDIDATE = [{ emp_id: "5002", name: "Asha Rao" }];
const JOB = "Looking for job (मुझे नौकरी चाहिए)";
const HIRE = "Looking for helper services";

afterEach(cleanUpPageTest);

function api(extra: Record<string, FakeEndpoint> = {}) {
  return fakeOwnApi({
    "/appflow/otpv.php": () => ({ status: "success" }),
    "/appflow/otpverify.php": () => ({ status: "success" }),
    "/appflow/empregister.php": () => NEW_USER,
    "/appflow/appmail.php": () => ({ status: "success" }),
    "/appflow/newregister_whatsapp.php": () => ({ status: "success" }),
    "/appflow/empinfo.php": () => NEW_CANDIDATE,
    ...extra,
  });
}

async function fill(opts: { code?: string; name?: string; email?: string; option?: string | null; untick?: boolean }) {
  await screen.findByText("OTP Sent.");
  const { code = "1234", name = "Asha Rao", email = "asha@example.com", option = JOB } = opts;
  if (code) await userEvent.type(screen.getByLabelText("OTP"), code);
  if (name) await userEvent.type(screen.getByLabelText("Name"), name);
  if (email) await userEvent.type(screen.getByLabelText("Email"), email);
  if (option) await userEvent.click(screen.getByLabelText(option));
  if (opts.untick) await userEvent.click(screen.getByLabelText("I agree to T&C and Privacy Policy"));
}

const verify = () => userEvent.click(screen.getByRole("button", { name: "Verify OTP" }));

describe("registration page", () => {
  it("the name must end in a Latin letter", () => {
    registerTexts(texts);
    const t = currentLocalizations();
    const cases: [string, string | null][] = [
      ["", "Please Enter Your Name*"],
      ["Asha Rao", null],
      ["R2D2 K. ", null],
      ["Asha 2", "Enter Only Alphabet Characters"],
      ["आशा", "Enter Only Alphabet Characters"],
    ];
    for (const [text, message] of cases) expect([text, usernameValidator(t, text) ?? null]).toEqual([text, message]);
  });

  it.each([
    {
      name: "a job seeker lands on the helper home at once",
      option: JOB,
      user: NEW_USER,
      nav: {
        kind: "go",
        name: "HelperHomeNew",
        opts: { queryParameters: { singleemp: JSON.stringify(NEW_CANDIDATE), empId: "5002" } },
      },
      empinfo: [{ emp_id: "5002" }],
    },
    {
      name: "a customer lands on Home",
      option: HIRE,
      user: NEW_CUSTOMER,
      nav: { kind: "go", name: "Home", opts: { queryParameters: undefined } },
      empinfo: [],
    },
  ])(
    "registers, signs in, sends the welcome mail and notice: $name",
    async ({ option, user, nav: expected, empinfo }) => {
      const server = api({ "/appflow/empregister.php": () => user });
      const { nav, firebase } = renderPage(<RegisterWidget phoneNumber="9111111111" />);
      await fill({ option });
      await verify();
      await waitFor(() => expect(nav.log).toEqual([expected]));
      expect(server.bodiesTo("/appflow/empinfo.php")).toEqual(empinfo);
      expect(server.bodiesTo("/appflow/otpverify.php")).toEqual([{ phoneNumber: "9111111111", otp: "1234" }]);
      expect(server.bodiesTo("/appflow/empregister.php")).toEqual([
        {
          username: "Asha Rao",
          mobile: "9111111111",
          email: "asha@example.com",
          role_id: option,
          tnc: "1",
        },
      ]);
      expect(KxAppState.instance.usersave).toEqual(user);
      expect(firebase.signIns()).toBe(1);
      const [mail] = server.bodiesTo("/appflow/appmail.php");
      expect(mail).toMatchObject({
        to: "asha@example.com",
        subject: WELCOME_SUBJECT,
        mailfor: "newregistration",
        username: "Asha Rao",
      });
      expect(server.bodiesTo("/appflow/newregister_whatsapp.php")).toEqual([
        { username: "Asha Rao", mobile: "9111111111", email: "" },
      ]);
    },
  );

  it.each([
    {
      name: "an empty form",
      fill: { code: "", name: "" },
      shown: ["Please Enter OTP Received On Whatsapp", "Please Enter Your Name*"],
    },
    { name: "no option chosen", fill: { option: null }, shown: [CHOOSE_OPTION_MESSAGE] },
  ])("$name: says so and sends nothing", async ({ fill: values, shown }) => {
    const server = api();
    renderPage(<RegisterWidget phoneNumber="9111111111" />);
    await fill(values);
    await verify();
    for (const text of shown) expect(await screen.findByText(text)).toBeInTheDocument();
    expect(server.paths()).toEqual(["/appflow/otpv.php"]);
  });

  it.each<{ name: string; server: Record<string, FakeEndpoint>; message: string; registered: number }>([
    {
      name: "a refused code",
      server: { "/appflow/otpverify.php": () => ({ status: "failed" }) },
      message: "Please Enter Valid OTP",
      registered: 0,
    },
    {
      name: "a refused registration",
      server: {
        "/appflow/empregister.php": () =>
          answer(409, { status: "failed", message: "Mobile number already registered" }),
      },
      message: "Mobile number already registered",
      registered: 1,
    },
    {
      name: "a registration without an answer",
      server: { "/appflow/empregister.php": () => answer(200) },
      message: "Registration failed. Please try again.",
      registered: 1,
    },
  ])("$name: nothing stored, no mail, the form kept", async ({ server: endpoints, message, registered }) => {
    const server = api(endpoints);
    const { nav } = renderPage(<RegisterWidget phoneNumber="9111111111" />);
    await fill({});
    await verify();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(server.bodiesTo("/appflow/empregister.php")).toHaveLength(registered);
    expect(server.bodiesTo("/appflow/appmail.php")).toEqual([]);
    expect(KxAppState.instance.usersave).toBeNull();
    expect(nav.log).toEqual([]);
    expect(screen.getByLabelText("Name")).toHaveValue("Asha Rao");
  });

  it("after a failed registration a second tap registers again without re-checking the used code", async () => {
    let tries = 0;
    const server = api({ "/appflow/empregister.php": () => (++tries === 1 ? answer(500) : NEW_USER) });
    const { nav } = renderPage(<RegisterWidget phoneNumber="9111111111" />);
    await fill({ untick: true });
    await verify();
    await screen.findByText("Registration failed. Please try again.");
    await verify();
    await waitFor(() => expect(nav.log).toHaveLength(1));
    expect(server.bodiesTo("/appflow/otpverify.php")).toHaveLength(1);
    expect(server.bodiesTo("/appflow/empregister.php").map((b) => b.tnc)).toEqual(["0", "0"]);
  });

  it("a failed anonymous sign-in clears the new record and sends no mail", async () => {
    const server = api();
    const { nav } = renderPage(<RegisterWidget phoneNumber="9111111111" />, { failSignIn: true });
    await fill({});
    await verify();
    expect(await screen.findByText(/^Error: /)).toBeInTheDocument();
    expect(KxAppState.instance.usersave).toBeNull();
    expect(server.bodiesTo("/appflow/appmail.php")).toEqual([]);
    expect(nav.log).toEqual([]);
  });

  it('without a number: the Fslse dialog, then the hint, and "null" as the number', async () => {
    const server = api({ "/appflow/otpv.php": () => answer(400, { status: "failed" }) });
    renderPage(<RegisterWidget />);
    expect(await screen.findByRole("dialog", { name: "Fslse" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(await screen.findByText("Enter SMS verification code.")).toBeInTheDocument();
    expect(server.bodiesTo("/appflow/otpv.php")).toEqual([{ phoneNumber: "null" }]);
  });
});
