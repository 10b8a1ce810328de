import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import CandidateNameUpdateWidget from "../../pages/candidate_name_update/candidate_name_update_widget";
import CandidateRegistrationWidget from "../../pages/candidate_registration/candidate_registration_widget";
import { answer, cleanUpPageTest, fakeOwnApi, renderPage, standInApi } from "../../test/page_test_support";

const USERINFO = "/appflow/userinfo.php";
const REGISTER = "/appflow/employeeregistration.php";
const EMPINFO = "/appflow/empinfo.php";
const UPDATE = "/appflow/employeenameupdate.php";

const STAFF = [{ user_id: "7003", username: "Neha", phone: "9000000003", role_id: "2" }];
const HELPER = [{ user_id: "1001", username: "Sunita", phone: "9820000001", role_id: "4", email: "s@example.in" }];

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const fields = () => screen.getAllByRole<HTMLInputElement>("textbox").map((f) => f.value);

function fillRegistration(v: { name?: string; last?: string; mobile?: string; email?: string }) {
  type("First Name*", v.name ?? "Asha");
  type("Last Name*", v.last ?? "Pawar");
  type("Mobile No*", v.mobile ?? "9820000099");
  if (v.email !== undefined) type("Email", v.email);
}

describe("candidate registration", () => {
  afterEach(cleanUpPageTest);

  it.each([
    { mobile: "98765 4321", message: "Enter Mobile Number" },
    { mobile: "987654321", message: "Please Enter Minimum 10 Digit Mobile Number" },
    { mobile: "98765432101", message: "Please Enter Minimum 10 Digit Mobile Number" },
    { mobile: "", message: "Field is required" },
  ])("mobile $mobile: $message, nothing sent", async ({ mobile, message }) => {
    const api = fakeOwnApi({});
    renderPage(<CandidateRegistrationWidget />, { usersave: STAFF });
    fillRegistration({ mobile });
    tap("Register");
    expect(await screen.findByText(message, { exact: false })).toBeInTheDocument();
    expect(api.sent).toEqual([]);
  });

  it.each([
    ["Asha1", "Enter Only Alphabetical Characters"],
    ["", "Field is required"],
  ])("first name %j: %s", async (name, message) => {
    fakeOwnApi({});
    renderPage(<CandidateRegistrationWidget />, { usersave: STAFF });
    fillRegistration({ name });
    tap("Register");
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it("starts with the handed name and number; a number already taken registers nothing", async () => {
    const api = fakeOwnApi({ [USERINFO]: () => [{ user_id: "5001", phone: "9000000001" }] });
    renderPage(<CandidateRegistrationWidget name="Ravi" phoneNumber="9000000001" />, { usersave: STAFF });
    expect(fields()).toEqual(["Ravi", "", "9000000001", ""]);
    type("Last Name*", "Kumar");
    tap("Register");
    expect(await screen.findByText("Mobile Number Already Exists")).toBeInTheDocument();
    expect(api.paths()).toEqual([USERINFO]);
    expect(api.bodiesTo(USERINFO)).toEqual([{ phoneNumber: "9000000001", role_id: "" }]);
  });

  it.each([
    {
      name: "an unanswered duplicate check",
      handlers: { [USERINFO]: () => answer(500) },
      message: "The mobile number could not be checked",
      paths: [USERINFO],
    },
    {
      name: "a refused registration",
      handlers: {
        [USERINFO]: () => ({ status: "failed", message: "User not found" }),
        [REGISTER]: () =>
          answer(409, { status: "failed", message: "A candidate with this mobile number already exists" }),
      },
      message: "A candidate with this mobile number already exists",
      paths: [USERINFO, REGISTER],
    },
    {
      name: "a registration answer without a user id",
      handlers: {
        [USERINFO]: () => ({ status: "failed", message: "User not found" }),
        [REGISTER]: () => ({ status: "success" }),
      },
      message: "The candidate could not be registered",
      paths: [USERINFO, REGISTER],
    },
  ])("$name stops with a message and opens no wizard", async ({ handlers, message, paths }) => {
    const api = fakeOwnApi(handlers);
    const { nav } = renderPage(<CandidateRegistrationWidget />, { usersave: STAFF });
    fillRegistration({});
    tap("Register");
    expect(await screen.findByText(message, { exact: false })).toBeInTheDocument();
    expect(api.paths()).toEqual(paths);
    expect(nav.log).toEqual([]);
  });

  it("registers, reads the new record and opens the wizard with it", async () => {
    const record = { emp_id: "1042", name: "Asha", last_name: "Pawar", mobile_no: "9820000099" };
    const api = fakeOwnApi({
      [USERINFO]: () => ({ status: "failed", message: "User not found" }),
      [REGISTER]: () => ({ status: "success", user_id: "1042" }),
      [EMPINFO]: () => record,
    });
    const { nav } = renderPage(<CandidateRegistrationWidget />, { usersave: STAFF });
    fillRegistration({});
    tap("Register");
    await waitFor(() => expect(nav.log).toHaveLength(1));
    expect(api.bodiesTo(REGISTER)).toEqual([
      { name: "Asha", last_name: "Pawar", mobile: "9820000099", email: "", form_filled_up_by: "Neha" },
    ]);
    expect(api.bodiesTo(EMPINFO)).toEqual([{ emp_id: "1042" }]);
    expect(nav.log[0]).toMatchObject({
      kind: "push",
      name: "profile_page2Address",
      opts: { queryParameters: { empId: "1042", name: "Asha", mobile: "9820000099" } },
    });
    expect(JSON.parse(nav.log[0]?.opts?.queryParameters?.singleEmpData ?? "null")).toEqual(record);
  });
});

describe("name update", () => {
  afterEach(cleanUpPageTest);

  it("staff: the form holds the record as re-read, not as handed; an accepted update goes on", async () => {
    const api = fakeOwnApi({
      [EMPINFO]: () => ({ emp_id: "1001", name: "Sunita", mobile_no: "9820000001", email: "s@example.in" }),
      [UPDATE]: () => ({ status: "success", message: "Details updated" }),
    });
    const stale = { emp_id: "1001", name: "Old", last_name: "Name" };
    const { nav } = renderPage(<CandidateNameUpdateWidget empId="1001" empData={stale} />, { usersave: STAFF });
    await waitFor(() => expect(fields()).toEqual(["Sunita", "", "9820000001", "s@example.in"]));
    type("Last Name*", "Pawar");
    tap("Update");
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "profileCreation" }]));
    expect(api.bodiesTo(UPDATE)).toEqual([
      { emp_id: "1001", name: "Sunita", last_name: "Pawar", email: "s@example.in", mobileNumber: "9820000001" },
    ]);
  });

  it("one's own record from the signed-in record; a refused update stays with what was typed", async () => {
    const api = fakeOwnApi({ [UPDATE]: () => answer(404, { status: "failed", message: "No record with this id" }) });
    const { nav } = renderPage(<CandidateNameUpdateWidget empId="1001" />, { usersave: HELPER });
    await waitFor(() => expect(fields()).toEqual(["Sunita", "", "9820000001", "s@example.in"]));
    type("First Name*", "Sunitha");
    tap("Update");
    expect(await screen.findByText("Not saved")).toBeInTheDocument();
    tap("Ok");
    await waitFor(() => expect(fields()[0]).toBe("Sunitha"));
    expect(nav.log).toEqual([]);
    expect(api.paths()).toEqual([UPDATE]);
  });

  it("anybody else's record is not shown to a non-staff user", async () => {
    const api = fakeOwnApi({});
    const { nav } = renderPage(<CandidateNameUpdateWidget empId="1002" />, { usersave: HELPER });
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "Home" }]));
    expect(screen.queryByLabelText("First Name*")).toBeNull();
    expect(api.sent).toEqual([]);
  });

  it("her own new mobile: a code to that number first, saved once the code is confirmed; a wrong code saves nothing", async () => {
    const api = standInApi();
    const usersave = await api.signIn("9820000001");
    const { nav } = renderPage(<CandidateNameUpdateWidget empId="1001" />, { usersave });
    await waitFor(() => expect(fields()[2]).toBe("9820000001"));
    type("Mobile No*", "98765 43210");
    tap("Update");
    expect(await screen.findByText(/We sent a code to 9876543210/)).toBeInTheDocument();
    tap("Ok");
    const settled = () => new Promise((r) => setTimeout(r, 50));
    await settled();
    type("Code sent to the new number", "0000");
    tap("Update");
    expect(await screen.findByText(/That code is not right/)).toBeInTheDocument();
    tap("Ok");
    await settled();
    const code = (await (await api.app.request("/standin/last-otp?phone=9876543210")).json()) as { otp: string };
    type("Code sent to the new number", code.otp);
    tap("Update");
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "profileCreation" }]));
    expect(api.paths().filter((p) => p !== EMPINFO)).toEqual([
      "/appflow/otpv.php",
      "/appflow/otpverify.php",
      "/appflow/otpverify.php",
      UPDATE,
    ]);
    // the server took the new number: the code was confirmed from this session
    expect(api.bodiesTo(UPDATE)).toEqual([expect.objectContaining({ emp_id: "1001", mobileNumber: "98765 43210" })]);
  });
});
