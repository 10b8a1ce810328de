import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { helperById } from "../../../server/helpers/helpers_store";
import { sampleHelpers } from "../../../server/seed";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { NO_ANSWER_IN_TIME_TITLE } from "../../kexon/failure_text";
import CandidateNameUpdateWidget from "../../pages/candidate_name_update/candidate_name_update_widget";
import CandidateRegistrationWidget from "../../pages/candidate_registration/candidate_registration_widget";
import { answer, cleanUpPageTest, heldRequestBounds, renderPage, standInApi } from "../../test/page_test_support";

/**
 * The order of these paths in api.paths() is part of what is tested: the duplicate check on
 * USERINFO comes before REGISTER, and EMPINFO reads one record by its emp_id.
 */
const USERINFO = "/appflow/userinfo.php";
const REGISTER = "/appflow/employeeregistration.php";
const EMPINFO = "/appflow/empinfo.php";
const UPDATE = "/appflow/employeenameupdate.php";

/** The stand-in signed in as `phone`: the server and the record the app keeps. */
async function signedIn(phone: string) {
  const api = standInApi();
  const usersave = (await api.signIn(phone)) as Record<string, string>[];
  return { api, usersave, me: usersave[0] };
}
const staff = () => signedIn(SAMPLE_PHONES.staff);
/** A sample helper's record as the server holds it (read as staff). */
const heldRecord = async (api: ReturnType<typeof standInApi>, empId: string) =>
  (await api.read(EMPINFO, { emp_id: empId })) as Record<string, string>;

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * The values come in page order: first name, last name, mobile, email. With no text box drawn yet
 * getAllByRole throws, which waitFor takes as "not yet" and tries again.
 */
const fields = () => screen.getAllByRole<HTMLInputElement>("textbox").map((f) => f.value);

/**
 * Only an undefined value gets the default: mobile "" stays empty and reaches the required check,
 * while a missing mobile becomes 9820000099. The email is left untouched unless given.
 */
function fillRegistration(v: { name?: string; last?: string; mobile?: string; email?: string }) {
  type("First Name*", v.name ?? "Asha");
  type("Last Name*", v.last ?? "Pawar");
  type("Mobile No*", v.mobile ?? "9820000099");
  if (v.email !== undefined) type("Email", v.email);
}

describe("candidate registration", () => {
  afterEach(cleanUpPageTest);

  // "98765 4321" is ten characters but nine digits and a space, so it gets the message for
  // something that is no number. Nine digits and eleven digits both get the "Minimum 10 Digit"
  // text, so that message covers too long as well as too short.
  it.each([
    { mobile: "98765 4321", message: "Enter Mobile Number" },
    { mobile: "987654321", message: "Please Enter Minimum 10 Digit Mobile Number" },
    { mobile: "98765432101", message: "Please Enter Minimum 10 Digit Mobile Number" },
    { mobile: "", message: "Field is required" },
  ])("mobile $mobile: $message, nothing sent", async ({ mobile, message }) => {
    const { api, usersave } = await staff();
    renderPage(<CandidateRegistrationWidget />, { usersave });
    fillRegistration({ mobile });
    tap("Register");
    expect(await screen.findByText(message, { exact: false })).toBeInTheDocument();
    // Checked only after the message is found, when the tap has been dealt with; before that an
    // empty list would prove nothing.
    expect(api.sent).toEqual([]);
  });

  it.each([
    ["Asha1", "Enter Only Alphabetical Characters"],
    ["", "Field is required"],
  ])("first name %j: %s", async (name, message) => {
    const { usersave } = await staff();
    renderPage(<CandidateRegistrationWidget />, { usersave });
    fillRegistration({ name });
    tap("Register");
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it("starts with the handed name and number; a number already taken registers nothing", async () => {
    const { api, usersave } = await staff();
    const taken = SAMPLE_PHONES.customerWithCredits;
    renderPage(<CandidateRegistrationWidget name="Ravi" phoneNumber={taken} />, { usersave });
    // Name and number are filled from the props, so only the last name has to be typed before the
    // form can be sent.
    expect(fields()).toEqual(["Ravi", "", taken, ""]);
    type("Last Name*", "Kumar");
    tap("Register");
    expect(await screen.findByText("Mobile Number Already Exists")).toBeInTheDocument();
    // One path only: the answer to the duplicate check ends the action before REGISTER is asked.
    expect(api.paths()).toEqual([USERINFO]);
    expect(api.bodiesTo(USERINFO)).toEqual([{ phoneNumber: taken, role_id: "" }]);
  });

  // Each row stops one step further on: no answer to the check, a refusal by the server after the
  // check has passed, then a 200 that says success but carries no user id. The paths show how far
  // the action got.
  it.each([
    {
      name: "an unanswered duplicate check",
      fault: { path: USERINFO, reply: () => answer(500) },
      message: "The mobile number could not be checked",
      paths: [USERINFO],
    },
    {
      // a helper's record with this number, though no account: the server refuses a second one
      name: "a refused registration",
      mobile: sampleHelpers()[1].mobile_no,
      message: "A candidate with this mobile number already exists",
      paths: [USERINFO, REGISTER],
    },
    {
      name: "a registration answer without a user id",
      fault: { path: REGISTER, reply: () => answer(200, { status: "success" }) },
      message: "The candidate could not be registered",
      paths: [USERINFO, REGISTER],
    },
  ])("$name stops with a message and opens no wizard", async ({ fault, mobile, message, paths }) => {
    const { api, usersave } = await staff();
    if (fault) api.fail(fault.path, fault.reply);
    const { nav } = renderPage(<CandidateRegistrationWidget />, { usersave });
    fillRegistration({ mobile });
    tap("Register");
    expect(await screen.findByText(message, { exact: false })).toBeInTheDocument();
    expect(api.paths()).toEqual(paths);
    expect(nav.log).toEqual([]);
  });

  it("a duplicate check past the app's bound offers Try again, which asks again and goes on", async () => {
    const { api, usersave } = await staff();
    // Taken before the page is drawn, so that the bound of the check's request is among those held
    // and at(-1) finds the latest one.
    const bounds = heldRequestBounds();
    api.fail(USERINFO, () => {
      // the check's own bound, ended as the app's timer would; the fault is lifted for the next ask
      bounds.at(-1)?.abort(new DOMException("The operation timed out.", "TimeoutError"));
      api.heal(USERINFO);
      // This promise never settles, so the request can end only through the abort above, not
      // through an answer.
      return new Promise<undefined>(() => {});
    });
    const { nav } = renderPage(<CandidateRegistrationWidget />, { usersave });
    fillRegistration({});
    tap("Register");
    const dialog = await screen.findByRole("dialog", { name: NO_ANSWER_IN_TIME_TITLE });
    fireEvent.click(within(dialog).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(nav.log.map((n) => n.name)).toEqual(["profile_page2Address"]));
    // USERINFO twice but REGISTER once: trying again repeats the check and does not register
    // twice. EMPINFO is left out because reading the new record is not the point here.
    expect(api.paths().filter((p) => p !== EMPINFO)).toEqual([USERINFO, USERINFO, REGISTER]);
  });

  it("registers, reads the new record and opens the wizard with it", async () => {
    const { api, usersave, me } = await staff();
    const { nav } = renderPage(<CandidateRegistrationWidget />, { usersave });
    fillRegistration({});
    tap("Register");
    await waitFor(() => expect(nav.log).toHaveLength(1));
    expect(api.bodiesTo(REGISTER)).toEqual([
      { name: "Asha", last_name: "Pawar", mobile: "9820000099", email: "", form_filled_up_by: me.username },
    ]);
    // The new id is expected to be one above the highest sample id: were that 1008, this would be
    // "1009". Number makes the comparison numeric, and the result goes back to a string as ids are
    // sent as text.
    const empId = String(Math.max(...sampleHelpers().map((h) => Number(h.emp_id))) + 1);
    expect(api.bodiesTo(EMPINFO)).toEqual([{ emp_id: empId }]);
    expect(nav.log[0]).toMatchObject({
      kind: "push",
      name: "profile_page2Address",
      opts: { queryParameters: { empId, name: "Asha", mobile: "9820000099" } },
    });
    const record = await heldRecord(api, empId);
    expect(record).toMatchObject({ name: "Asha", last_name: "Pawar", mobile_no: "9820000099" });
    // The wizard gets the whole record as JSON text in a query parameter. If it is missing, "null"
    // parses to null and the comparison fails plainly, where parsing undefined would throw.
    expect(JSON.parse(nav.log[0]?.opts?.queryParameters?.singleEmpData ?? "null")).toEqual(record);
  });
});

describe("name update", () => {
  afterEach(cleanUpPageTest);

  it("staff: the form holds the record as re-read, not as handed; an accepted update goes on", async () => {
    const { api, usersave } = await staff();
    const held = await heldRecord(api, "1001");
    // Differs from the held record on purpose: if the form kept what it was handed, the first
    // field would read "Old".
    const stale = { emp_id: "1001", name: "Old", last_name: "Name" };
    const { nav } = renderPage(<CandidateNameUpdateWidget empId="1001" empData={stale} />, { usersave });
    await waitFor(() => expect(fields()).toEqual([held.name, held.last_name, held.mobile_no, held.email]));
    type("Last Name*", "Patil");
    tap("Update");
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "profileCreation" }]));
    // The record calls the number mobile_no, the update sends it as mobileNumber. All the fields
    // go along, not just the changed last name.
    expect(api.bodiesTo(UPDATE)).toEqual([
      { emp_id: "1001", name: held.name, last_name: "Patil", email: held.email, mobileNumber: held.mobile_no },
    ]);
    expect(await heldRecord(api, "1001")).toMatchObject({ name: held.name, last_name: "Patil" });
  });

  it("one's own record from the signed-in record; a refused update stays with what was typed", async () => {
    const { api, usersave, me } = await signedIn(SAMPLE_PHONES.helper);
    const { nav } = renderPage(<CandidateNameUpdateWidget empId={me.user_id} />, { usersave });
    // The signed-in record has other keys than a helper's record: username fills the first name
    // and phone the mobile.
    await waitFor(() => expect(fields()).toEqual([me.username, me.last_name, me.phone, me.email]));
    // the session is somebody else's by the time she saves: the server's own refusal
    await api.signIn(SAMPLE_PHONES.customerWithCredits);
    type("First Name*", "Sunitha");
    tap("Update");
    expect(await screen.findByText("Not allowed")).toBeInTheDocument();
    await waitFor(() => expect(fields()[0]).toBe("Sunitha"));
    expect(nav.log).toEqual([]);
    // No EMPINFO request: her form was filled from the record the app already had.
    expect(api.paths()).toEqual([UPDATE]);
    expect(helperById(api.db, me.user_id)?.name).toBe(me.username);
  });

  it("anybody else's record is not shown to a non-staff user", async () => {
    const { api, usersave } = await signedIn(SAMPLE_PHONES.helper);
    const { nav } = renderPage(<CandidateNameUpdateWidget empId={sampleHelpers()[1].emp_id} />, { usersave });
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "Home" }]));
    expect(screen.queryByLabelText("First Name*")).toBeNull();
    // The page turns her away by itself, before asking the server for the record.
    expect(api.sent).toEqual([]);
  });

  it("her own new mobile: a code to that number first, saved once the code is confirmed; a wrong code saves nothing", async () => {
    const { api, usersave, me } = await signedIn(SAMPLE_PHONES.helper);
    const { nav } = renderPage(<CandidateNameUpdateWidget empId={me.user_id} />, { usersave });
    await waitFor(() => expect(fields()[2]).toBe(me.phone));
    // Written with a space, yet the code goes to 9876543210: here the space is dropped, not
    // refused.
    type("Mobile No*", "98765 43210");
    tap("Update");
    expect(await screen.findByText(/We sent a code to 9876543210/)).toBeInTheDocument();
    tap("Ok");
    // Update's action ends once its dialog is closed: the next tap must find it free
    const settled = () =>
      waitFor(() => expect(screen.getByRole("button", { name: "Update" })).not.toHaveAttribute("aria-busy"));
    await settled();
    type("Code sent to the new number", "0000");
    tap("Update");
    expect(await screen.findByText(/That code is not right/)).toBeInTheDocument();
    tap("Ok");
    await settled();
    type("Code sent to the new number", await api.lastCode("9876543210"));
    tap("Update");
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "profileCreation" }]));
    // One code is sent and checked twice, the wrong try and the right one; UPDATE comes once,
    // after the check that passed.
    expect(api.paths().filter((p) => p !== EMPINFO)).toEqual([
      "/appflow/otpv.php",
      "/appflow/otpverify.php",
      "/appflow/otpverify.php",
      UPDATE,
    ]);
    // the server took the new number: the code was confirmed from this session
    expect(api.bodiesTo(UPDATE)).toEqual([expect.objectContaining({ emp_id: me.user_id, mobileNumber: "9876543210" })]);
  });

  // The last name is emptied too in the first row, but only the first name and the mobile are
  // listed as refused. The order in the list matters: its first entry is the field expected to get
  // the focus.
  it.each([
    {
      what: "emptied",
      typed: { "First Name*": "", "Mobile No*": "", "Last Name*": "" },
      refused: ["First Name*", "Mobile No*"],
    },
    { what: "junk", typed: { "First Name*": "12", "Mobile No*": "12" }, refused: ["First Name*", "Mobile No*"] },
  ])("staff: a record $what is refused at the fields, nothing sent", async (c) => {
    const { api, usersave } = await staff();
    const held = await heldRecord(api, "1001");
    renderPage(<CandidateNameUpdateWidget empId="1001" />, { usersave });
    // The record must have arrived before anything is typed, since the case is about replacing
    // loaded values.
    await waitFor(() => expect(fields()[0]).toBe(held.name));
    for (const [label, text] of Object.entries(c.typed)) type(label, text);
    tap("Update");
    await waitFor(() => expect(screen.getByLabelText(c.refused[0] as string)).toHaveFocus());
    for (const label of c.refused) expect(screen.getByLabelText(label)).toHaveAttribute("aria-invalid", "true");
    expect(api.bodiesTo(UPDATE)).toEqual([]);
  });

  it("staff: the e-mail may be cleared, and a number written +91… is the same number", async () => {
    const { api, usersave } = await staff();
    const held = await heldRecord(api, "1001");
    const { nav } = renderPage(<CandidateNameUpdateWidget empId="1001" />, { usersave });
    await waitFor(() => expect(fields()[0]).toBe(held.name));
    // The fourth text box is the email, by the same page order that fields() relies on.
    const email = screen.getAllByRole("textbox")[3] as HTMLInputElement;
    fireEvent.change(email, { target: { value: "" } });
    type("Mobile No*", `+91 ${held.mobile_no}`);
    tap("Update");
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "profileCreation" }]));
    // The +91 and the space are gone from what is sent, and the cleared email goes as an empty
    // string, so the server can store it as cleared.
    expect(api.bodiesTo(UPDATE)).toEqual([expect.objectContaining({ email: "", mobileNumber: held.mobile_no })]);
    expect(await heldRecord(api, "1001")).toMatchObject({ email: "", mobile_no: held.mobile_no });
  });
});
