// The roads a form's text must survive, on the real page stack: a Reload, Back then Forward, and
// not the form's own Back, a send, or a sign-out. Every form that sends is on the table.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { SAMPLE_PHONES } from "../../server/test_server";
import { KxAppState } from "../app_state";
import { signOutOnDevice } from "../auth/user_record";
import { standInApi } from "../test/page_test_support";
import { browser, names, setupRouter, shownPage, unmountRouter } from "./nav/nav_test_support";
import { routeByName } from "./nav/routes";
import { ParamType, serializeParam } from "./nav/serialization_util";

// Vitest hoists this call above the imports, so the factory loads its helper with its own
// import(). The route names here are the same ones FORMS uses; a form added to that table needs
// its page listed here too.
vi.mock("../pages/page_registry", async () =>
  (await import("./nav/nav_test_pages")).testPageRegistry({
    taskScreen: () => import("../pages/task_screen/task_screen_widget"),
    SubmitRequirement: () => import("../pages/submit_requirement/submit_requirement_widget"),
    nannyRequirementForm: () => import("../pages/nanny_requirement_form/nanny_requirement_form_widget"),
    payNow: () => import("../pages/pay_now/pay_now_widget"),
    updateProfile: () => import("../pages/update_profile/update_profile_widget"),
    Candidate_Add: () => import("../pages/candidate_add/candidate_add_widget"),
    Feedback: () => import("../pages/feedback/feedback_widget"),
    policeVerification: () => import("../pages/police_verification/police_verification_widget"),
    CandidateFeedback: () => import("../pages/candidate_feedback/candidate_feedback_widget"),
    quickReply: () => import("../pages/quick_reply/quick_reply_widget"),
    MailReply: () => import("../pages/mail_reply/mail_reply_widget"),
    HelperProfileUpdate: () => import("../pages/helper_profile_update/helper_profile_update_widget"),
  }),
);

/**
 * A row of the table. The name goes into the test titles, the phone picks the sample user who is
 * signed in, and params go out as query parameters, which is why they are strings.
 */
interface Form {
  name: string;
  route: string;
  params?: Record<string, string>;
  phone: string;
  /** opens the part of the page the fields are in */
  open?: () => void;
  /** field (accessible name) -> what she types */
  typed: Record<string, string>;
}

/**
 * Waits for the field, since the page behind it is loaded lazily. A string name must match the
 * whole accessible name, so "Details" doesn't find a field with a longer label.
 */
const box = (name: string) => screen.findByRole("textbox", { name });

/**
 * The sign-out test takes the second row by its index, so keep the requirement form there. Each
 * typed text has to differ from what the page fills in by itself for that user, or the checks for
 * an emptied form would fail.
 */
const FORMS: Form[] = [
  {
    name: "Create Task",
    route: "taskScreen",
    phone: SAMPLE_PHONES.staff,
    typed: { "Task Name": "Call Asha", Description: "About Monday" },
  },
  {
    name: "the requirement form",
    route: "SubmitRequirement",
    phone: SAMPLE_PHONES.customerWithCredits,
    typed: { "Full Name": "Ritu", Details: "A cook for weekdays" },
  },
  {
    name: "the nanny form",
    route: "nannyRequirementForm",
    phone: SAMPLE_PHONES.customerWithCredits,
    typed: { "Full Name": "Ritu Sharma", "Address where Nanny is required*": "12 MG Road, Pune" },
  },
  { name: "pay now", route: "payNow", phone: SAMPLE_PHONES.staff, typed: { Amount: "500" } },
  {
    name: "update profile",
    route: "updateProfile",
    phone: SAMPLE_PHONES.customerWithCredits,
    typed: { "Your Name": "Ritu S" },
  },
  {
    name: "a new candidate",
    route: "Candidate_Add",
    phone: SAMPLE_PHONES.staff,
    typed: { "Full Name": "Asha Rao", Email: "asha@example.com" },
  },
  {
    name: "the app feedback",
    route: "Feedback",
    phone: SAMPLE_PHONES.customerWithCredits,
    typed: { "Any additional Feedback": "Quick and kind" },
  },
  {
    name: "the police request",
    route: "policeVerification",
    phone: SAMPLE_PHONES.customerWithCredits,
    typed: { "Enter Email": "draft@example.in" },
  },
  {
    name: "a helper's feedback",
    route: "CandidateFeedback",
    params: { helperId: "1001", helperName: "Asha" },
    phone: SAMPLE_PHONES.customerWithCredits,
    typed: { Feedback: "Very kind" },
  },
  {
    name: "the quick replies",
    route: "quickReply",
    phone: SAMPLE_PHONES.staff,
    // Looks the button up at once, without waiting; fill and expectTyped both wait for it before
    // they call this.
    open: () => fireEvent.click(screen.getByRole("button", { name: "Quick Reply Form" })),
    typed: { Reply: "We will call you back" },
  },
  {
    name: "the mail reply",
    route: "MailReply",
    phone: SAMPLE_PHONES.staff,
    typed: { "Full Name": "Ritu Sharma", Details: "Please call me after 6 pm" },
  },
  {
    name: "the helper's own edit",
    route: "HelperProfileUpdate",
    params: { singleEmpData: serializeParam({ emp_id: "1001" }, ParamType.JSON) ?? "" },
    phone: SAMPLE_PHONES.helper,
    typed: { "Salary Expectations": "23500" },
  },
];

const HOME = routeByName("Home")?.path ?? "/";

// Drafts are kept in sessionStorage, which outlives a test; one left behind would be put back into
// the next test's form.
beforeEach(() => sessionStorage.clear());
afterEach(() => {
  unmountRouter();
  KxAppState.reset();
});

/**
 * Signs the user in before the router starts, then pushes the form on top of Home. That leaves a
 * Home entry beneath the form in the history, which the Back steps of the tests rely on.
 */
async function openForm(form: Form) {
  KxAppState.instance.usersave = await standInApi().signIn(form.phone);
  const router = setupRouter(HOME);
  await waitFor(() => expect(shownPage()).toBe("HomeWidget"));
  act(() => router.nav.pushNamed(form.route, { queryParameters: form.params }));
  return router;
}

async function fill(form: Form) {
  if (form.open) {
    await screen.findByRole("button", { name: "Quick Reply Form" });
    form.open();
  }
  // One change event sets the whole text of a field, and the fields are filled one after the other
  // in the order of the row.
  for (const [name, text] of Object.entries(form.typed)) fireEvent.change(await box(name), { target: { value: text } });
}

/**
 * Opens the form's section again where it has one, because a page made anew can't be counted on to
 * have it open. With typed true it polls, as the text may arrive after the field does. With typed
 * false it only rules out the typed text, so a value the page loads for the user is accepted.
 */
async function expectTyped(form: Form, typed: boolean) {
  if (form.open) {
    await screen.findByRole("button", { name: "Quick Reply Form" });
    form.open();
  }
  for (const [name, text] of Object.entries(form.typed)) {
    const field = await box(name);
    if (typed) await waitFor(() => expect(field).toHaveValue(text));
    else expect(field).not.toHaveValue(text);
  }
}

it.each(FORMS)("$name: what she typed is back after a Reload and after Back then Forward", async (form) => {
  await openForm(form);
  await fill(form);

  // Reload: the page is made anew from the same history entry
  unmountRouter();
  // With null no start address is given, so the router takes up the entry the history is at, here
  // the form's.
  setupRouter(null);
  await expectTyped(form, true);
  // and once more: the draft put back is still the page's
  unmountRouter();
  setupRouter(null);
  await expectTyped(form, true);

  await browser("back");
  // Makes sure the form has been left, so the fields found after Forward belong to a newly made
  // page.
  expect(shownPage()).toBe("HomeWidget");
  await browser("forward");
  await expectTyped(form, true);
});

it.each(FORMS)("$name: left by its own Back, the form is empty when Forward makes it again", async (form) => {
  const { nav, stack } = await openForm(form);
  await fill(form);
  // what the page's Back arrow or Cancel does
  act(() => nav.pop());
  // Forward must not start until the pop has settled and Home alone is on the stack.
  await waitFor(() => expect(names(stack)).toEqual(["Home"]));
  await browser("forward");
  await expectTyped(form, false);
  // Checked after the form was made again, so it also shows that a form nobody has typed in stores
  // no draft.
  expect(Object.keys(sessionStorage).filter((k) => k.startsWith("kx_draft:"))).toEqual([]);
});

it("signing out drops every draft of the tab; another user never gets one", async () => {
  const form = FORMS[1] as Form;
  await openForm(form);
  await fill(form);
  // Without this check the empty list after the sign-out would prove nothing.
  expect(Object.keys(sessionStorage).some((k) => k.startsWith("kx_draft:"))).toBe(true);
  act(() => signOutOnDevice());
  // Read straight after the call, with no waiting: the drafts must be gone by the time
  // signOutOnDevice returns.
  expect(Object.keys(sessionStorage).filter((k) => k.startsWith("kx_draft:"))).toEqual([]);

  // a draft of one customer, found on the tab by another (the same form, the same entry)
  unmountRouter();
  await openForm(form);
  await fill(form);
  const other = await standInApi().signIn(SAMPLE_PHONES.customerWithoutCredits);
  unmountRouter();
  // The user is swapped while no page is mounted. The first customer's form never sees the other
  // user, and the form made next sees only the other one. Storage isn't cleared in between.
  KxAppState.instance.usersave = other;
  setupRouter(null);
  await expectTyped(form, false);
});
